import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { runDesbloqueio } from '../../actions/desbloqueio_confianca';
import { CVAppState, useCVAppState } from '../../app_state';
import {
  ZeltGeraFaturaPIXCall,
  ZeltListarTitulosCall,
  ZeltSegundaViaURACall,
} from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { servidorDaConta } from '../../backend/api_requests/zelt_server';
import { queryProvedorRecordOnce, useProvedorAtual, whereProvedorAtual } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { COMdetalhesFaturaPagaWidget } from '../../components/com_detalhes_fatura_paga/com_detalhes_fatura_paga_widget';
import { DEFAULT_SHEET_BARRIER } from '../../components/pagar_fatura/confirm_sheet_frame';
import { exibeData, exibeMoeda } from '../../components/pagar_fatura/fatura_texto';
import { PagarFaturaWidget } from '../../components/pagar_fatura/pagar_fatura_widget';
import { DrawerHost, useDrawer } from '../../components/side_menu/drawer';
import { SideMenuWidget } from '../../components/side_menu/side_menu_widget';
import { AnimateOnPageLoad, AnimationInfo } from '../../corvane/corvane_animations';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, useModel, wrapWithModel } from '../../corvane/corvane_model';
import { argbColor, CorvaneTheme, TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { delay, getJsonField, useLatestRef, useMountedRef, useSafeSetState } from '../../corvane/corvane_util';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import type { Overlays } from '../../corvane/overlay_api';
import { useOverlays } from '../../corvane/overlay_host';
import { useBackRefusal, useOnLoad, useScreenView } from '../../corvane/page_hooks';
import { useApiRequest, useChangeCount, type RefreshKey } from '../../corvane/use_api_request';
import { lockOrientation } from '../../custom_code/actions/lock_orientation';
import { FaturasModel } from './faturas_model';
import { campo, faturaDaSegundaVia, faturasComStatus, listaDeFaturas } from './faturas_lista';

export const PAGAR_DELAY_MS = 2000;
const PAGAR_SHEET_HEIGHT = 0.75;
const PAGAR_BARRIER = argbColor(0x92000000);
const FATURA_SHEET_HEIGHT = 0.8;
const FATURA_BARRIER = argbColor(0xb5000000);
const DETALHES_SHEET_HEIGHT = 0.4;

const BACKGROUND = appTheme.primaryBackground;
const GREEN = argbColor(0xff0dc089);
const PAGAR_FILL = argbColor(0xff19bb7a);
const DESBLOQUEIO_FILL = appTheme.secondary;
const TAB_INDICATOR = appTheme.secondaryText;
const MAX_WIDTH = 650;

const columnOnPageLoadAnimation = new AnimationInfo({ effects: [{ kind: 'fade', begin: 0, end: 1, duration: 600 }] });
const buttonOnPageLoadAnimation = new AnimationInfo({
  effects: [{ kind: 'shake', delay: 4000, duration: 1000, hz: 10, rotation: 0.017 }],
});

const TABS = ['Próximas faturas', 'Faturas pagas'] as const;
export const SEM_FATURAS_ABERTAS = 'Nenhuma fatura em aberto.';
export const SEM_FATURAS_PAGAS = 'Nenhuma fatura paga.';
export const FATURAS_FALHOU = 'Não foi possível carregar suas faturas. Tente novamente.';

/**
 * "Minhas faturas": the customer's plan, the current invoice's second copy with "Pagar" and
 * "Desbloqueio", and the contract's open and paid invoices in two tabs.
 */
export function FaturasWidget() {
  const model = useModel(FaturasModel);
  const app = useCVAppState();
  const [version, rebuild] = useSafeSetState();
  useScreenView('Faturas');
  useBackRefusal();

  useEffect(() => model.tabsController.addListener(() => rebuild()), [model, rebuild]);

  useOnLoad(async () => {
    await carregaSegundaVia(model);
    rebuild();
  });

  const provedores = useProvedorAtual();
  const providerTick = useChangeCount(provedores);

  if (provedores === undefined) {
    return <CVLoadingIndicator fill backgroundColor={BACKGROUND} testID="faturas-loading" />;
  }
  const provedor = provedores[0];
  if (provedor === undefined) return <View style={styles.fill} testID="faturas-empty" />;

  return (
    <View style={[styles.fill, { backgroundColor: BACKGROUND }]} testID="faturas-scaffold">
      <DrawerHost
        elevation={16}
        drawer={wrapWithModel({
          model: model.sideMenuModel,
          child: <SideMenuWidget referenceProvedor={provedor.reference} />,
          updateCallback: () => rebuild(),
        })}
      >
        <FaturasContent
          model={model}
          provedor={provedor}
          refreshKey={[version, app.getVersion(), providerTick]}
          rebuild={rebuild}
        />
      </DrawerHost>
    </View>
  );
}

function FaturasContent({
  model,
  provedor,
  refreshKey,
  rebuild,
}: {
  model: FaturasModel;
  provedor: ProvedorRecord;
  refreshKey: RefreshKey;
  rebuild: (update?: () => void) => void;
}) {
  const app = CVAppState.instance;
  const theme = CorvaneTheme.of();
  const drawer = useDrawer();
  const overlays = useOverlays();
  // Leaving the tab ends the page: a payment or unlock chain still waiting then opens nothing.
  const mounted = useMountedRef();
  const insets = useContext(SafeAreaInsetsContext);
  // The chains read the provider of the moment they run.
  const live = useLatestRef(provedor);

  const text = useMemo(
    () => ({
      appBar: TextStyleHelper.override(theme.bodyMedium, { fontSize: 20, fontWeight: 500, color: BACKGROUND }),
      label: TextStyleHelper.override(theme.bodyMedium, { fontSize: 14, fontWeight: 400, color: theme.primary }),
      plano: TextStyleHelper.override(theme.bodyMedium, { fontSize: 18, fontWeight: 500 }),
    }),
    [theme],
  );

  const onMenu = () => {
    logFirebaseEvent('FATURAS_PAGE_menu_outlined_ICN_ON_TAP');
    logFirebaseEvent('IconButton_drawer');
    drawer.open();
  };

  const onMostrarDetalhes = () => {
    logFirebaseEvent('FATURAS_arrow_downward_rounded_ICN_ON_TA');
    logFirebaseEvent('IconButton_update_app_state');
    app.mostraDetalhesTelaFaturas = true;
    rebuild();
  };

  const onOcultarDetalhes = () => {
    logFirebaseEvent('FATURAS_PAGE_arrow_upward_ICN_ON_TAP');
    logFirebaseEvent('IconButton_update_app_state');
    app.mostraDetalhesTelaFaturas = false;
    rebuild();
  };

  const onPagar = async (segundaVia: ApiCallResponse) => {
    await pagar(model, overlays, segundaVia, live.current, mounted);
    rebuild();
  };

  const onDesbloqueio = async () => {
    await desbloqueio(model, overlays, () => live.current, rebuild, mounted);
    rebuild();
  };

  const mostraDetalhes = app.mostraDetalhesTelaFaturas === true;

  return (
    <View style={styles.fill}>
      <View style={[styles.appBar, { backgroundColor: theme.primary, paddingTop: insets?.top ?? 0 }]}>
        <View style={styles.appBarRow}>
          <CorvaneIconButton
            icon={<MaterialIcons name="menu" size={30} color={BACKGROUND} />}
            onPressed={onMenu}
            borderRadius={30}
            size={56}
            accessibilityLabel="Menu"
            testID="faturas-menu"
          />
          <Text style={[text.appBar, styles.appBarTitle]} role="heading">
            Minhas faturas
          </Text>
          <View style={styles.appBarSpacer} />
        </View>
      </View>
      <FocusArea focus={model.pageFocusNode} style={[styles.fill, styles.body]}>
        <View style={[styles.card, styles.planCard]} testID="faturas-plano">
          <Text style={text.label}>Meu Plano</Text>
          <Text style={text.plano}>{app.planoInternet}</Text>
          <View style={styles.divider} />
          {model.temSegundaVia ? (
            <SegundaViaBlock
              provedor={provedor}
              contrato={app.contratoEscolhido}
              mostraDetalhes={mostraDetalhes}
              refreshKey={refreshKey}
              onPagar={onPagar}
              onDesbloqueio={onDesbloqueio}
            />
          ) : null}
          <View style={styles.toggle}>
            {mostraDetalhes ? (
              <CorvaneIconButton
                icon={<MaterialIcons name="arrow-upward" size={24} color={theme.primaryText} />}
                onPressed={onOcultarDetalhes}
                borderRadius={20}
                size={40}
                accessibilityLabel="Ocultar detalhes"
                testID="faturas-ocultar-detalhes"
              />
            ) : (
              <CorvaneIconButton
                icon={<MaterialIcons name="arrow-downward" size={24} color={theme.primaryText} />}
                onPressed={onMostrarDetalhes}
                borderRadius={20}
                size={40}
                accessibilityLabel="Mostrar detalhes"
                testID="faturas-mostrar-detalhes"
              />
            )}
          </View>
        </View>
        <FaturasCard
          model={model}
          provedor={provedor}
          overlays={overlays}
          refreshKey={refreshKey}
          rebuild={rebuild}
        />
      </FocusArea>
    </View>
  );
}

/** The on-load chain: the current provider once, then its second copy, which decides `temSegundaVia`. */
async function carregaSegundaVia(model: FaturasModel): Promise<void> {
  logFirebaseEvent('FATURAS_PAGE_Faturas_ON_INIT_STATE');
  logFirebaseEvent('Faturas_custom_action');
  await lockOrientation();
  logFirebaseEvent('Faturas_firestore_query');
  model.provedorConsulta = (await queryProvedorRecordOnce({ queryBuilder: whereProvedorAtual }))[0] ?? null;
  logFirebaseEvent('Faturas_backend_call');
  const consulta = model.provedorConsulta;
  model.segundaViaResposta = await ZeltSegundaViaURACall.call({
    app: consulta?.tokenNome ?? '',
    contrato: CVAppState.instance.contratoEscolhido,
    token: consulta?.token ?? '',
    urlAPI: servidorDaConta(consulta),
  });
  logFirebaseEvent('Faturas_update_page_state');
  model.temSegundaVia = getJsonField(model.segundaViaResposta.jsonBody ?? '', '$.links') !== null;
}

/**
 * "Pagar": asks for the PIX code of the second copy's first entry, waits 2 s, then opens the
 * payment sheet with that entry; settles when the sheet has closed, or early when the page is gone.
 */
async function pagar(
  model: FaturasModel,
  overlays: Overlays,
  segundaVia: ApiCallResponse,
  provedor: ProvedorRecord,
  mounted: { readonly current: boolean },
): Promise<void> {
  const app = CVAppState.instance;
  logFirebaseEvent('FATURAS_PAGE_PAGAR_BTN_ON_TAP');
  logFirebaseEvent('Button_backend_call');
  const body = segundaVia.jsonBody;
  model.pixResposta = await ZeltGeraFaturaPIXCall.call({
    contrato: app.contratoEscolhido,
    cpfcnpj: app.cpfcnpj,
    fatura: faturaDaSegundaVia(body),
    senha: app.password,
    urlAPI: servidorDaConta(provedor),
  });
  if (!mounted.current) return;
  logFirebaseEvent('Button_wait__delay');
  await delay(PAGAR_DELAY_MS);
  if (!mounted.current) return;
  logFirebaseEvent('Button_bottom_sheet');
  const pix = model.pixResposta.jsonBody ?? '';
  const sheet = overlays.showBottomSheet({
    heightFactor: PAGAR_SHEET_HEIGHT,
    barrierColor: PAGAR_BARRIER,
    backgroundColor: 'transparent',
    enableDrag: false,
    builder: () => (
      <FocusArea focus={model.pageFocusNode}>
        <PagarFaturaWidget
          faturaId={campo(body, '$.links..[0].id')}
          dataVencimento={campo(body, '$.links..[0].vencimento_original')}
          valorFatura={campo(body, '$.links..[0].valor_original')}
          valorAtualizado={campo(body, '$.links..[0].valor')}
          codigoPix={campo(pix, '$.pix')}
          codigoLinhaDigitavel={campo(body, '$.links..[0].linhadigitavel')}
          linkBoleto={campo(body, '$.links..[0].link')}
        />
      </FocusArea>
    ),
  });
  await sheet.closed;
}

/** "Desbloqueio": the trust unlock, its reply kept in the model. */
function desbloqueio(
  model: FaturasModel,
  overlays: Overlays,
  provedor: () => ProvedorRecord,
  rebuild: () => void,
  mounted: { readonly current: boolean },
): Promise<unknown> {
  return runDesbloqueio({
    overlays,
    triggerEvent: 'FATURAS_PAGE_DESBLOQUEIO_BTN_ON_TAP',
    prefix: 'Button_',
    setResposta: (r) => {
      model.desbloqueioResposta = r;
    },
    numeroWhatsappFinanceiro: () => provedor().whatsappFinanceiro,
    refresh: () => rebuild(),
    pageFocusNode: model.pageFocusNode,
    isMounted: () => mounted.current,
  });
}

/** The current invoice's second copy: its details (when shown), "Pagar" and "Desbloqueio". */
function SegundaViaBlock({
  provedor,
  contrato,
  mostraDetalhes,
  refreshKey,
  onPagar,
  onDesbloqueio,
}: {
  provedor: ProvedorRecord;
  contrato: string;
  mostraDetalhes: boolean;
  refreshKey: RefreshKey;
  onPagar: (reply: ApiCallResponse) => Promise<void>;
  onDesbloqueio: () => Promise<void>;
}) {
  const theme = CorvaneTheme.of();
  const reply = useApiRequest<ApiCallResponse>(
    () =>
      ZeltSegundaViaURACall.call({
        app: provedor.tokenNome,
        contrato,
        token: provedor.token,
        urlAPI: servidorDaConta(provedor),
      }),
    refreshKey,
  );
  const text = useMemo(
    () => ({
      label: TextStyleHelper.override(theme.bodyMedium, { fontSize: 13, fontWeight: 400, color: theme.primary }),
      value: TextStyleHelper.override(theme.bodyMedium, { fontSize: 13, fontWeight: 400 }),
    }),
    [theme],
  );

  if (reply.data === undefined) {
    return <CVLoadingIndicator style={styles.blockSpinner} testID="segunda-via-loading" />;
  }
  const resposta = reply.data;
  const body = resposta.jsonBody;
  if (ZeltSegundaViaURACall.status(body) !== 1) return null;

  const pair = (label: string, value: string, testID: string, end = false) => (
    <View style={end ? styles.end : null}>
      <Text style={text.label}>{label}</Text>
      <Text style={[text.value, end ? styles.endText : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
  const buttonText = TextStyleHelper.override(theme.titleSmall, { fontSize: 14, color: BACKGROUND });
  const buttonOptions = (color: string): CVButtonOptions => ({
    height: 40,
    color,
    textStyle: buttonText,
    borderRadius: 8,
    padding: 0,
    iconPadding: { end: 6 },
  });

  return (
    <View testID="segunda-via">
      {mostraDetalhes ? (
        <AnimateOnPageLoad info={columnOnPageLoadAnimation}>
          <View testID="segunda-via-detalhes">
            <View style={styles.detailsRow}>
              <View style={styles.detailsStart}>
                {pair('Contrato', contrato, 'segunda-via-contrato')}
                {pair('Fatura', campo(body, '$..[0].id'), 'segunda-via-fatura')}
              </View>
              {pair('Vencimento', exibeData(campo(body, '$..[0].vencimento_original')), 'segunda-via-vencimento', true)}
            </View>
            <View style={styles.divider} />
            <View style={styles.detailsRow}>
              {pair('Valor da fatura', exibeMoeda(campo(body, '$..[0].valor_original')), 'segunda-via-valor')}
              {pair('Valor atualizado', exibeMoeda(campo(body, '$..[0].valor')), 'segunda-via-valor-atualizado', true)}
            </View>
          </View>
        </AnimateOnPageLoad>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.buttonCell}>
          <AnimateOnPageLoad info={buttonOnPageLoadAnimation}>
            <CVButtonWidget
              text="Pagar"
              icon={<MaterialIcons name="arrow-downward" size={15} color={BACKGROUND} />}
              options={buttonOptions(PAGAR_FILL)}
              onPressed={() => onPagar(resposta)}
              testID="faturas-pagar"
            />
          </AnimateOnPageLoad>
        </View>
        <View style={styles.buttonCell}>
          <CVButtonWidget
            text="Desbloqueio"
            icon={<FontAwesome5 name="unlock-alt" solid size={15} color={BACKGROUND} />}
            options={buttonOptions(DESBLOQUEIO_FILL)}
            onPressed={onDesbloqueio}
            testID="faturas-desbloqueio"
          />
        </View>
      </View>
    </View>
  );
}

/** The contract's invoices in two tabs: open ones open the payment sheet, paid ones their details. */
function FaturasCard({
  model,
  provedor,
  overlays,
  refreshKey,
  rebuild,
}: {
  model: FaturasModel;
  provedor: ProvedorRecord;
  overlays: Overlays;
  refreshKey: RefreshKey;
  rebuild: (update?: () => void) => void;
}) {
  const app = CVAppState.instance;
  const theme = CorvaneTheme.of();
  const reply = useApiRequest<ApiCallResponse>(
    () =>
      ZeltListarTitulosCall.call({
        contrato: app.contratoEscolhido,
        cpfcnpj: app.cpfcnpj,
        senha: app.password,
        urlAPI: servidorDaConta(provedor),
      }),
    refreshKey,
  );
  const text = useMemo(
    () => ({
      tab: TextStyleHelper.override(theme.bodyMedium, { fontSize: 14, fontWeight: 500 }),
      row: TextStyleHelper.override(theme.bodyMedium, { fontSize: 14, fontWeight: 400 }),
      valor: TextStyleHelper.override(theme.bodyMedium, { fontSize: 15, fontWeight: 500, color: GREEN }),
    }),
    [theme],
  );

  const onFaturaAberta = async (fatura: unknown) => {
    logFirebaseEvent('FATURAS_PAGE_Column_u42yx9x2_ON_TAP');
    logFirebaseEvent('Column_bottom_sheet');
    const sheet = overlays.showBottomSheet({
      heightFactor: FATURA_SHEET_HEIGHT,
      barrierColor: FATURA_BARRIER,
      backgroundColor: 'transparent',
      enableDrag: false,
      builder: () => (
        <FocusArea focus={model.pageFocusNode}>
          <PagarFaturaWidget
            faturaId={campo(fatura, '$.id')}
            dataVencimento={campo(fatura, '$.vencimento')}
            valorFatura={campo(fatura, '$.valor')}
            valorAtualizado={campo(fatura, '$.valorcorrigido')}
            codigoPix={campo(fatura, '$.codigopix')}
            codigoLinhaDigitavel={campo(fatura, '$.linhadigitavel')}
            linkBoleto={campo(fatura, '$.link')}
          />
        </FocusArea>
      ),
    });
    await sheet.closed;
    rebuild();
  };

  const onFaturaPaga = async (fatura: unknown) => {
    logFirebaseEvent('FATURAS_PAGE_Column_gclt4zdn_ON_TAP');
    logFirebaseEvent('Column_bottom_sheet');
    const sheet = overlays.showBottomSheet({
      heightFactor: DETALHES_SHEET_HEIGHT,
      barrierColor: DEFAULT_SHEET_BARRIER,
      backgroundColor: 'transparent',
      enableDrag: false,
      builder: () => (
        <FocusArea focus={model.pageFocusNode}>
          <COMdetalhesFaturaPagaWidget
            dataVencimento={campo(fatura, '$.vencimento')}
            dataPagamento={campo(fatura, '$.data_pagamento')}
            valorFatura={campo(fatura, '$.valor')}
            valorPago={campo(fatura, '$.valorcorrigido')}
            numeroDocumento={campo(fatura, '$.numero_documento')}
          />
        </FocusArea>
      ),
    });
    await sheet.closed;
    rebuild();
  };

  if (reply.data === undefined) {
    return (
      <View style={[styles.card, styles.listCard, styles.centre]}>
        <CVLoadingIndicator testID="faturas-lista-loading" />
      </View>
    );
  }

  const listed = listaDeFaturas(reply.data);
  const faturas = listed ?? [];
  const tab = model.tabsController.index;
  const abertas = tab === 0 && model.temSegundaVia ? faturasComStatus(faturas, app.statusGerado) : [];
  const pagas = tab === 1 ? faturasComStatus(faturas, app.statusPago) : [];
  const empty = tab === 0 ? abertas.length === 0 : pagas.length === 0;
  const notice = listed === null ? FATURAS_FALHOU : empty ? (tab === 0 ? SEM_FATURAS_ABERTAS : SEM_FATURAS_PAGAS) : null;

  return (
    <View style={[styles.card, styles.listCard]} testID="faturas-lista">
      <View style={styles.tabBar} role="tablist">
        {TABS.map((label, i) => {
          const selected = i === tab;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={selected}
              onPress={() => {
                model.tabsController.index = i;
              }}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              testID={`faturas-tab-${i}`}
            >
              <Text style={[text.tab, { color: selected ? theme.primary : theme.secondaryText }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.tabPage} contentContainerStyle={styles.tabPageContent}>
        {notice !== null ? (
          <Text style={[text.row, styles.notice]} testID="faturas-aviso">
            {notice}
          </Text>
        ) : null}
        {tab === 0
          ? abertas.map((fatura, i) => (
              <FaturaRow
                key={`${campo(fatura, '$.id')}:${i}`}
                icon={<MaterialIcons name="timer" size={24} color={theme.alternate} />}
                title={exibeData(campo(fatura, '$.vencimento'))}
                valor={exibeMoeda(campo(fatura, '$.valorcorrigido'))}
                arrowColor={theme.primaryText}
                textStyle={text.row}
                valorStyle={text.valor}
                onPress={() => void onFaturaAberta(fatura)}
                testID="fatura-aberta"
              />
            ))
          : pagas.map((fatura, i) => (
              <FaturaRow
                key={`${campo(fatura, '$.id')}:${i}`}
                icon={<MaterialIcons name="check-circle" size={24} color={GREEN} />}
                title={`Documento: ${campo(fatura, '$.numero_documento')}`}
                valor={exibeMoeda(campo(fatura, '$.valorcorrigido'))}
                arrowColor="#000000"
                textStyle={text.row}
                valorStyle={text.valor}
                onPress={() => void onFaturaPaga(fatura)}
                testID="fatura-paga"
              />
            ))}
      </ScrollView>
    </View>
  );
}

function FaturaRow({
  icon,
  title,
  valor,
  arrowColor,
  textStyle,
  valorStyle,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  valor: string;
  arrowColor: string;
  textStyle: object;
  valorStyle: object;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} role="button" aria-label={`${title} ${valor}`}>
      <View style={styles.row}>
        {icon}
        <Text style={[textStyle, styles.rowTitle]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={valorStyle}>{valor}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={arrowColor} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  appBar: {},
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  appBarTitle: { flex: 1, textAlign: 'center' },
  appBarSpacer: { width: 56 },
  body: { padding: 15, alignItems: 'center' },
  card: { backgroundColor: appTheme.secondaryBackground, borderRadius: 12, width: '100%', maxWidth: MAX_WIDTH },
  planCard: { padding: 10, marginBottom: 15 },
  listCard: { flex: 1, padding: 15 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#E0E3E7', marginVertical: 8 },
  toggle: { alignItems: 'center' },
  blockSpinner: { marginVertical: 8 },
  detailsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  detailsStart: { flexDirection: 'row', gap: 20 },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 15, marginBottom: 5 },
  buttonCell: { flex: 1 },
  tabBar: { flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: TAB_INDICATOR },
  tabPage: { flex: 1, marginTop: 20 },
  tabPageContent: { paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  rowTitle: { flex: 1 },
  notice: { textAlign: 'center', paddingVertical: 16 },
});
