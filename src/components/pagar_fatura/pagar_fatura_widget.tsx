import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CVAppState, useCVAppState } from '../../app_state';
import { ZeltCheckoutCartaoCall } from '../../backend/api_requests/api_calls';
import { queryFormasPagamentoRecord, useRecordStream } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { argbColor, CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { delay, useMountedRef, useSafeSetState } from '../../corvane/corvane_util';
import { getJsonField, jsonEquals, jsonText } from '../../corvane/json_path';
import { isWebLink, launchURL } from '../../corvane/launch_url';
import { useModel } from '../../corvane/corvane_model';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import type { Overlays, SheetHandle } from '../../corvane/overlay_api';
import { useOverlays, useSheetHandle } from '../../corvane/overlay_host';
import { copiarAreaTrasferencia } from '../../custom_code/actions/copiar_area_trasferencia';
import { customTab } from '../../custom_code/actions/custom_tab';
import { logger } from '../../logger';
import { COMboletoWidget } from '../com_boleto/com_boleto_widget';
import { COMChavePIXWidget } from '../com_chave_pix/com_chave_pix_widget';
import { COMlinhaDigitavelWidget } from '../com_linha_digitavel/com_linha_digitavel_widget';
import { DEFAULT_SHEET_BARRIER, sheetButtonOptions } from './confirm_sheet_frame';
import { exibeData, exibeMoeda } from './fatura_texto';
import { PagarFaturaModel } from './pagar_fatura_model';

/** The invoice to pay, as seven texts ("null" for a value the caller's reply lacked). */
export interface PagarFaturaWidgetProps {
  faturaId: string;
  dataVencimento: string;
  valorFatura: string;
  valorAtualizado: string;
  codigoPix: string;
  codigoLinhaDigitavel: string;
  linkBoleto: string;
}

export const BOLETO_DELAY_MS = 2000;
const PIX_SHEET_BARRIER = argbColor(0x27000000);

/** The payment options, switched on by the provider's payment-methods document. */
export function PagarFaturaWidget(props: PagarFaturaWidgetProps) {
  const { faturaId, dataVencimento, valorFatura, valorAtualizado, codigoPix, codigoLinhaDigitavel, linkBoleto } = props;
  const model = useModel(PagarFaturaModel);
  useCVAppState();
  const overlays = useOverlays();
  const sheet = useSheetHandle();
  const mounted = useMountedRef();
  const [, rebuild] = useSafeSetState();
  const formas = useRecordStream(queryFormasPagamentoRecord());
  const theme = CorvaneTheme.of();
  const text = useMemo(
    () => ({
      title: TextStyleHelper.override(theme.bodyMedium, { fontSize: 18, fontWeight: 400, color: theme.primary }),
      id: TextStyleHelper.override(theme.bodyMedium, { fontSize: 22, fontWeight: 400 }),
      label: TextStyleHelper.override(theme.bodyMedium, { fontSize: 14, fontWeight: 400, color: theme.primary }),
      value: TextStyleHelper.override(theme.bodyMedium, { fontSize: 13, fontWeight: 400 }),
      prompt: TextStyleHelper.override(theme.bodyMedium, { fontSize: 16, fontWeight: 400 }),
    }),
    [theme],
  );

  const afterClose = (opened: SheetHandle) => opened.closed.then(() => {
    if (mounted.current) rebuild();
  });

  const onPix = async () => {
    logFirebaseEvent('PAGAR_FATURA_COMP_CHAVE_P_I_X_BTN_ON_TAP');
    if (codigoPix === '') {
      logFirebaseEvent('Button_alert_dialog');
      await overlays.showAlertDialog(
        'Ops!',
        'Não tem chave PIX para essa fatura. Por favor, escoolha outra forma de pagamento.',
      );
      return;
    }
    logFirebaseEvent('Button_custom_action');
    await copiarAreaTrasferencia({ overlays }, codigoPix, 'Chave copiada!');
    logFirebaseEvent('Button_bottom_sheet');
    sheet?.close();
    logFirebaseEvent('Button_bottom_sheet');
    await afterClose(
      overlays.showBottomSheet({
        builder: () => <COMChavePIXWidget codigoPix={codigoPix} />,
        heightFactor: 0.75,
        barrierColor: PIX_SHEET_BARRIER,
      }),
    );
  };

  const onLinhaDigitavel = async () => {
    logFirebaseEvent('PAGAR_FATURA_LINHA_DIGITAVEL_BTN_ON_TAP');
    if (codigoLinhaDigitavel === '') {
      logFirebaseEvent('Button_alert_dialog');
      await overlays.showAlertDialog(
        'Ops!',
        'Não tem linha digitável disponível para essa fatura, por favor, escolha outra forma de pagamento.',
      );
      return;
    }
    logFirebaseEvent('Button_custom_action');
    await copiarAreaTrasferencia({ overlays }, codigoLinhaDigitavel, 'Llinha digitável copiada!');
    logFirebaseEvent('Button_bottom_sheet');
    sheet?.close();
    logFirebaseEvent('Button_bottom_sheet');
    await afterClose(
      overlays.showBottomSheet({
        builder: () => <COMlinhaDigitavelWidget codigoLinhaDigitavel={codigoLinhaDigitavel} />,
        heightFactor: 0.6,
        barrierColor: DEFAULT_SHEET_BARRIER,
      }),
    );
  };

  const onBoleto = async () => {
    logFirebaseEvent('PAGAR_FATURA_BOLETO_BANCÁRIO_BTN_ON_TAP');
    if (linkBoleto === '') {
      logFirebaseEvent('Button_alert_dialog');
      await overlays.showAlertDialog(
        'Ops!',
        'Não tem boleto disponível para essa fatura, por favor. Escolha outra forma de pagamento.',
      );
      return;
    }
    logFirebaseEvent('Button_bottom_sheet');
    await afterClose(
      overlays.showBottomSheet({
        builder: () => <COMboletoWidget />,
        heightFactor: 0.45,
        barrierColor: DEFAULT_SHEET_BARRIER,
      }),
    );
    logFirebaseEvent('Button_wait__delay');
    await delay(BOLETO_DELAY_MS);
    logFirebaseEvent('Button_launch_u_r_l');
    // A boleto address that is not a web address, or a launcher failure, ends the chain here.
    if (!isWebLink(linkBoleto)) {
      logger.warn('Boleto not opened: not an http(s) address');
      return;
    }
    try {
      await launchURL(linkBoleto);
    } catch {
      logger.warn('Boleto could not be opened');
      return;
    }
    logFirebaseEvent('Button_bottom_sheet');
    sheet?.close();
  };

  const onCheckout = async () => {
    logFirebaseEvent('PAGAR_FATURA_COMP_CartaoCheckout_ON_TAP');
    await runCheckout(model, overlays, sheet, faturaId);
    if (mounted.current) rebuild();
  };

  const onCartaoDados = () => {
    logger.debug('CartaoCredito pressed ...');
  };

  let body: ReactNode;
  if (formas === undefined) {
    body = <CVLoadingIndicator fill testID="pagar-fatura-loading" />;
  } else if (formas.length === 0) {
    body = null;
  } else {
    const formasPagamento = formas[0];
    const options = sheetButtonOptions();
    const option = (key: string, label: string, onPressed: () => Promise<void> | void) => (
      <View key={key} style={styles.option}>
        <CVButtonWidget text={label} options={options} onPressed={onPressed} testID={`pagar-fatura-${key}`} />
      </View>
    );
    body = (
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <Text style={[text.title, styles.centred]}>Fatura</Text>
        <Text style={[text.id, styles.centred]} testID="pagar-fatura-id">
          {faturaId}
        </Text>
        <View style={styles.divider} />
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
        <View style={styles.divider} />
        <Text style={[text.prompt, styles.prompt]}>Escolha uma das opções abaixo para pagamento.</Text>
        {formasPagamento.pix && codigoPix !== 'null' ? option('pix', 'Chave PIX', onPix) : null}
        {formasPagamento.linhaDigitavel && codigoLinhaDigitavel !== 'null'
          ? option('linha-digitavel', 'Linha digitavel', onLinhaDigitavel)
          : null}
        {formasPagamento.boleto && linkBoleto !== 'null' ? option('boleto', 'Boleto bancário', onBoleto) : null}
        {formasPagamento.cartaoDados ? option('cartao-dados', 'Cartão de crédito', onCartaoDados) : null}
        {formasPagamento.cartaoCheckout ? option('cartao-checkout', 'Cartão de crédito', onCheckout) : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.panel} testID="pagar-fatura">
      {body}
    </View>
  );
}

/** The card checkout: asks for a checkout page and opens it in a browser tab, or says why not. */
async function runCheckout(
  model: PagarFaturaModel,
  overlays: Overlays,
  sheet: SheetHandle | null,
  faturaId: string,
): Promise<void> {
  const app = CVAppState.instance;
  logFirebaseEvent('CartaoCheckout_backend_call');
  const resposta = await ZeltCheckoutCartaoCall.call({
    contrato: app.contratoEscolhido,
    cpfcnpj: app.cpfcnpj,
    fatura: faturaId,
    senha: app.password,
    urlAPI: app.urlApi,
  });
  model.checkoutResposta = resposta;
  if (!resposta.succeeded) {
    logFirebaseEvent('CartaoCheckout_alert_dialog');
    await overlays.showAlertDialog('Notificação', 'Por favor, tente novamente.');
    return;
  }
  const status = ZeltCheckoutCartaoCall.status(resposta.jsonBody);
  const esperado = getJsonField(app.comparaStatusCheckout, '$.status');
  const link = jsonText(ZeltCheckoutCartaoCall.link(resposta.jsonBody));
  if (jsonEquals(status, esperado) && isWebLink(link)) {
    logFirebaseEvent('CartaoCheckout_custom_action');
    await customTab(link);
    logFirebaseEvent('CartaoCheckout_bottom_sheet');
    sheet?.close();
    return;
  }
  logFirebaseEvent('CartaoCheckout_alert_dialog');
  await overlays.showAlertDialog(
    'Notificação',
    'Escolha outra forma de pagamento, esta fatura não tem opção de pagamento por cartão.',
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: appTheme.secondaryBackground,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    overflow: 'hidden',
  },
  content: { padding: 15 },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#E0E3E7', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  prompt: { marginBottom: 10 },
  option: { marginTop: 10 },
});
