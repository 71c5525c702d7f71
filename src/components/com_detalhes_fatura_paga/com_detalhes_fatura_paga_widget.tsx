import { StyleSheet, Text, View } from 'react-native';

import { CorvaneTheme } from '../../corvane/corvane_theme';
import { useSheet } from '../../corvane/page';
import { ConfirmSheetFrame, frameStyles, useSheetText } from '../pagar_fatura/confirm_sheet_frame';
import { exibeData, exibeMoeda } from '../pagar_fatura/fatura_texto';
import { COMdetalhesFaturaPagaModel } from './com_detalhes_fatura_paga_model';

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
  const heading = useSheetText(20);
  const label = useSheetText(14, 400, CorvaneTheme.of().primary);
  const value = useSheetText(13);

  const pair = (title: string, shown: string, testID: string, end = false) => (
    <View style={end ? styles.end : null}>
      <Text style={label}>{title}</Text>
      <Text style={[value, end ? styles.endText : null]} testID={testID}>
        {shown}
      </Text>
    </View>
  );

  return (
    <ConfirmSheetFrame triggerEvent="C_O_MDETALHES_FATURA_PAGA_OK,_ENTENDI_BT">
      <Text style={[heading, frameStyles.centred, frameStyles.gap10]}>Detalhes da fatura</Text>
      <Text style={[heading, frameStyles.centred]} testID="detalhes-numero-documento">
        {numeroDocumento}
      </Text>
      <View style={frameStyles.divider} />
      <View style={styles.row}>
        {pair('Vencimento', exibeData(dataVencimento), 'detalhes-vencimento')}
        {pair('Data do pagamento', exibeData(dataPagamento), 'detalhes-pagamento', true)}
      </View>
      <View style={frameStyles.divider} />
      <View style={styles.row}>
        {pair('Valor da fatura', exibeMoeda(valorFatura), 'detalhes-valor-fatura')}
        {pair('Valor pago', exibeMoeda(valorPago), 'detalhes-valor-pago', true)}
      </View>
      <View style={frameStyles.divider} />
    </ConfirmSheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
});
