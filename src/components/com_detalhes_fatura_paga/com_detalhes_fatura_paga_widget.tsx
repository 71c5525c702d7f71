import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../corvane/corvane_divider';
import { appTheme } from '../../corvane/corvane_theme';
import { useSheet } from '../../corvane/page';
import { ConfirmSheetFrame, ConfirmSheetHead, sheetText } from '../pagar_fatura/confirm_sheet_frame';
import { exibeData, exibeMoeda } from '../pagar_fatura/fatura_texto';
import { COMdetalhesFaturaPagaModel } from './com_detalhes_fatura_paga_model';

const text = { heading: sheetText(20), label: sheetText(14, 400, appTheme.primary), value: sheetText(13) };

export interface COMdetalhesFaturaPagaWidgetProps {
  dataVencimento: string;
  dataPagamento: string;
  valorFatura: string;
  valorPago: string;
  numeroDocumento: string;
}

/** One paid invoice: document number, due and payment dates, invoice and paid values. */
export function COMdetalhesFaturaPagaWidget({
  dataVencimento,
  dataPagamento,
  valorFatura,
  valorPago,
  numeroDocumento,
}: COMdetalhesFaturaPagaWidgetProps) {
  useSheet(COMdetalhesFaturaPagaModel);

  const pair = (title: string, shown: string, testID: string, end = false) => (
    <View style={end ? styles.end : null}>
      <Text style={text.label}>{title}</Text>
      <Text style={[text.value, end ? styles.endText : null]} testID={testID}>
        {shown}
      </Text>
    </View>
  );

  return (
    <ConfirmSheetFrame triggerEvent="C_O_MDETALHES_FATURA_PAGA_OK,_ENTENDI_BT">
      <ConfirmSheetHead
        title="Detalhes da fatura"
        subtitle={numeroDocumento}
        text={{ title: text.heading, subtitle: text.heading }}
        subtitleTestID="detalhes-numero-documento"
      />
      <Divider marginVertical={8} />
      <View style={styles.row}>
        {pair('Vencimento', exibeData(dataVencimento), 'detalhes-vencimento')}
        {pair('Data do pagamento', exibeData(dataPagamento), 'detalhes-pagamento', true)}
      </View>
      <Divider marginVertical={8} />
      <View style={styles.row}>
        {pair('Valor da fatura', exibeMoeda(valorFatura), 'detalhes-valor-fatura')}
        {pair('Valor pago', exibeMoeda(valorPago), 'detalhes-valor-pago', true)}
      </View>
      <Divider marginVertical={8} />
    </ConfirmSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
});
