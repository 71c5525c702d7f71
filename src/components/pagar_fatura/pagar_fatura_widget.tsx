import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FaturaParaPagar } from '../../backend/api_requests/zelt_replies';
import { queryFormasPagamentoRecord, useRecordStream } from '../../backend/backend';
import { Divider } from '../../corvane/corvane_divider';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { useSheet } from '../../corvane/page';
import { SheetAction, SheetPanel, sheetButtonOptions } from '../sheet_panel/sheet_panel';
import { exibeData, exibeMoeda } from './fatura_texto';
import {
  abrirBoleto,
  cartaoDados,
  CHAVE_PIX,
  copiarCodigo,
  LINHA_DIGITAVEL,
  pagarComCartao,
} from './pagar_fatura_actions';
import { PagarFaturaModel } from './pagar_fatura_model';

const text = {
  title: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 18, fontWeight: 400, color: appTheme.primary }),
  id: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 22, fontWeight: 400 }),
  label: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 400, color: appTheme.primary }),
  value: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 13, fontWeight: 400 }),
  prompt: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 16, fontWeight: 400 }),
};
const OPTION = sheetButtonOptions({ padding: 0 });

/** The invoice to pay, as seven texts ("null" for a value the caller's reply lacked). */
export type PagarFaturaWidgetProps = FaturaParaPagar;

/** The payment options, switched on by the provider's payment-methods document. */
export function PagarFaturaWidget(props: PagarFaturaWidgetProps) {
  const { faturaId, dataVencimento, valorFatura, valorAtualizado, codigoPix, codigoLinhaDigitavel, linkBoleto } = props;
  const sheet = useSheet(PagarFaturaModel);
  const formas = useRecordStream(queryFormasPagamentoRecord());

  let body: ReactNode;
  if (formas === undefined) {
    body = <CVLoadingIndicator fill testID="pagar-fatura-loading" />;
  } else if (formas.length === 0) {
    body = null;
  } else {
    const formasPagamento = formas[0];
    const option = (key: string, label: string, onPressed: () => Promise<void> | void) => (
      <SheetAction key={key} gap={10}>
        <CVButtonWidget text={label} options={OPTION} onPressed={onPressed} testID={`pagar-fatura-${key}`} />
      </SheetAction>
    );
    body = (
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <Text style={[text.title, styles.centred]}>Fatura</Text>
        <Text style={[text.id, styles.centred]} testID="pagar-fatura-id">
          {faturaId}
        </Text>
        <Divider marginVertical={10} />
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={text.label}>Vencimento</Text>
            <Text style={text.value} testID="pagar-fatura-vencimento">
              {exibeData(dataVencimento)}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={text.label}>Valor  da fatura</Text>
            <Text style={text.value} testID="pagar-fatura-valor">
              {exibeMoeda(valorFatura)}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={text.label}>Atualizado</Text>
            <Text style={text.value} testID="pagar-fatura-atualizado">
              {exibeMoeda(valorAtualizado)}
            </Text>
          </View>
        </View>
        <Divider marginVertical={10} />
        <Text style={[text.prompt, styles.prompt]}>Escolha uma das opções abaixo para pagamento.</Text>
        {formasPagamento.pix && codigoPix !== 'null' ? option('pix', 'Chave PIX', () => copiarCodigo(sheet, CHAVE_PIX, codigoPix)) : null}
        {formasPagamento.linhaDigitavel && codigoLinhaDigitavel !== 'null'
          ? option('linha-digitavel', 'Linha digitavel', () => copiarCodigo(sheet, LINHA_DIGITAVEL, codigoLinhaDigitavel))
          : null}
        {formasPagamento.boleto && linkBoleto !== 'null' ? option('boleto', 'Boleto bancário', () => abrirBoleto(sheet, linkBoleto)) : null}
        {formasPagamento.cartaoDados ? option('cartao-dados', 'Cartão de crédito', cartaoDados) : null}
        {formasPagamento.cartaoCheckout ? option('cartao-checkout', 'Cartão de crédito', () => pagarComCartao(sheet, faturaId)) : null}
      </ScrollView>
    );
  }

  return (
    <SheetPanel radius={35} clip testID="pagar-fatura">
      {body}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  prompt: { marginBottom: 10 },
});
