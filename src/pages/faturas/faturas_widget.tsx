import { useEffect, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSegundaVia } from '../../actions/carrega_segunda_via';
import { ZeltListarTitulosCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  detalhesDaSegundaVia,
  faturasComStatus,
  lerFatura,
  listaDeFaturas,
  segundaViaVisivel,
  type FaturaDaLista,
} from '../../backend/api_requests/zelt_replies';
import { servidorDaConta } from '../../backend/api_requests/zelt_server';
import { useProvedorAtual } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { exibeData, exibeMoeda } from '../../components/pagar_fatura/fatura_texto';
import { useDrawer } from '../../components/side_menu/drawer';
import { MenuPage } from '../../components/side_menu/menu_page';
import { AnimateOnPageLoad, AnimationInfo } from '../../corvane/corvane_animations';
import { CVMenuAppBar } from '../../corvane/corvane_app_bar';
import { Divider } from '../../corvane/corvane_divider';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { useLive, usePage, type Page } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import { refreshKeyOf, useApiRequest, type RefreshSource } from '../../corvane/use_api_request';
import {
  ABERTAS,
  abrirFatura,
  desbloqueio,
  faturasOnLoad,
  mostrarDetalhes,
  PAGAS,
  pagar,
  type AbaDeFaturas,
} from './faturas_actions';
import { FaturasModel } from './faturas_model';
import { FontAwesomeSolid, MaterialIcons } from '../../corvane/icons';

const BACKGROUND = appTheme.primaryBackground;
const GREEN = palette.seaGreen;
const PAGAR_FILL = palette.pagarFill;
const DESBLOQUEIO_FILL = appTheme.secondary;
const TAB_INDICATOR = appTheme.secondaryText;
const MAX_WIDTH = 650;

const planoText = {
  label: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 400, color: appTheme.primary }),
  plano: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 18, fontWeight: 500 }),
};
const segundaViaText = {
  label: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 13, fontWeight: 400, color: appTheme.primary }),
  value: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 13, fontWeight: 400 }),
};
const listaText = {
  tab: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 500 }),
  row: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 400 }),
  valor: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 15, fontWeight: 500, color: GREEN }),
};

function segundaViaButton(color: string): CVButtonOptions {
  return {
    height: 40,
    color,
    textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 14, color: BACKGROUND }),
    borderRadius: 8,
    padding: 0,
    iconPadding: { end: 6 },
  };
}
const PAGAR_BUTTON = segundaViaButton(PAGAR_FILL);
const DESBLOQUEIO_BUTTON = segundaViaButton(DESBLOQUEIO_FILL);

const columnOnPageLoadAnimation = new AnimationInfo({ effects: [{ kind: 'fade', begin: 0, end: 1, duration: 600 }] });
const buttonOnPageLoadAnimation = new AnimationInfo({
  effects: [{ kind: 'shake', delay: 4000, duration: 1000, hz: 10, rotation: 0.017 }],
});

export const SEM_FATURAS_ABERTAS = 'Nenhuma fatura em aberto.';
export const SEM_FATURAS_PAGAS = 'Nenhuma fatura paga.';
export const FATURAS_FALHOU = 'Não foi possível carregar suas faturas. Tente novamente.';

/** How each tab draws its invoices and what it says without any. */
interface AbaVisivel {
  label: string;
  aba: AbaDeFaturas;
  vazio: string;
  testID: string;
  icon: () => ReactNode;
  title: (fatura: FaturaDaLista) => string;
  arrowColor: string;
}

const ABAS: readonly AbaVisivel[] = [
  {
    label: 'Próximas faturas',
    aba: ABERTAS,
    vazio: SEM_FATURAS_ABERTAS,
    testID: 'fatura-aberta',
    icon: () => <MaterialIcons name="timer" size={24} color={appTheme.alternate} />,
    title: (f) => exibeData(f.vencimento),
    arrowColor: appTheme.primaryText,
  },
  {
    label: 'Faturas pagas',
    aba: PAGAS,
    vazio: SEM_FATURAS_PAGAS,
    testID: 'fatura-paga',
    icon: () => <MaterialIcons name="check-circle" size={24} color={GREEN} />,
    title: (f) => `Documento: ${f.numeroDocumento}`,
    arrowColor: palette.black,
  },
];

/**
 * "Minhas faturas": the customer's plan, the current invoice's second copy with "Pagar" and
 * "Desbloqueio", and the contract's open and paid invoices in two tabs.
 */
export function FaturasWidget() {
  const page = usePage(FaturasModel, 'Faturas', { refuseBack: true });
  const { model, refresh } = page;
  useEffect(() => model.tabsController.addListener(() => refresh()), [model, refresh]);
  useOnLoad(() => faturasOnLoad(page));

  const provedores = useProvedorAtual();
  return (
    <MenuPage page={page} provedores={provedores} backgroundColor={BACKGROUND} testID="faturas">
      {(provedor) => <FaturasContent page={page} provedor={provedor} />}
    </MenuPage>
  );
}

function FaturasContent({ page, provedor }: { page: Page<FaturasModel>; provedor: ProvedorRecord }) {
  const { model, app } = page;
  const drawer = useDrawer();
  // The chains read the provider of the moment they run.
  const live = useLive(page, { provedor });

  const onMenu = () => {
    logFirebaseEvent('FATURAS_PAGE_menu_outlined_ICN_ON_TAP');
    logFirebaseEvent('IconButton_drawer');
    drawer.open();
  };

  const mostraDetalhes = app.mostraDetalhesTelaFaturas === true;

  return (
    <View style={styles.fill}>
      <CVMenuAppBar title="Minhas faturas" onMenu={onMenu} titleWeight={500} height={56} inset={4} testID="faturas-menu" />
      <FocusArea focus={model.pageFocusNode} style={[styles.fill, styles.body]}>
        <View style={[styles.card, styles.planCard]} testID="faturas-plano">
          <Text style={planoText.label}>Meu Plano</Text>
          <Text style={planoText.plano}>{app.planoInternet}</Text>
          <Divider marginVertical={8} />
          {model.temSegundaVia ? (
            <SegundaViaBlock
              provedor={provedor}
              contrato={app.contratoEscolhido}
              mostraDetalhes={mostraDetalhes}
              refresh={page}
              initial={model.segundaViaResposta}
              onPagar={(reply) => pagar(live, reply)}
              onDesbloqueio={() => desbloqueio(live)}
            />
          ) : null}
          <View style={styles.toggle}>
            {mostraDetalhes ? (
              <CorvaneIconButton
                icon={<MaterialIcons name="arrow-upward" size={24} color={appTheme.primaryText} />}
                onPressed={() => mostrarDetalhes(page, false)}
                borderRadius={20}
                size={40}
                accessibilityLabel="Ocultar detalhes"
                testID="faturas-ocultar-detalhes"
              />
            ) : (
              <CorvaneIconButton
                icon={<MaterialIcons name="arrow-downward" size={24} color={appTheme.primaryText} />}
                onPressed={() => mostrarDetalhes(page, true)}
                borderRadius={20}
                size={40}
                accessibilityLabel="Mostrar detalhes"
                testID="faturas-mostrar-detalhes"
              />
            )}
          </View>
        </View>
        <FaturasCard page={page} provedor={provedor} />
      </FocusArea>
    </View>
  );
}

/** The current invoice's second copy: its details (when shown), "Pagar" and "Desbloqueio". */
function SegundaViaBlock({
  provedor,
  contrato,
  mostraDetalhes,
  refresh,
  initial,
  onPagar,
  onDesbloqueio,
}: {
  provedor: ProvedorRecord;
  contrato: string;
  mostraDetalhes: boolean;
  refresh: RefreshSource;
  /** The second copy the page's on-load chain already asked for. */
  initial: ApiCallResponse | null;
  onPagar: (reply: ApiCallResponse) => Promise<void>;
  onDesbloqueio: () => Promise<void>;
}) {
  const reply = useSegundaVia(provedor, contrato, refresh, initial);

  if (reply.data === undefined) {
    return <CVLoadingIndicator style={styles.blockSpinner} testID="segunda-via-loading" />;
  }
  const resposta = reply.data;
  if (!segundaViaVisivel(resposta.jsonBody)) return null;
  const detalhes = detalhesDaSegundaVia(resposta.jsonBody);

  const pair = (label: string, value: string, testID: string, end = false) => (
    <View style={end ? styles.end : null}>
      <Text style={segundaViaText.label}>{label}</Text>
      <Text style={[segundaViaText.value, end ? styles.endText : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
  return (
    <View testID="segunda-via">
      {mostraDetalhes ? (
        <AnimateOnPageLoad info={columnOnPageLoadAnimation}>
          <View testID="segunda-via-detalhes">
            <View style={styles.detailsRow}>
              <View style={styles.detailsStart}>
                {pair('Contrato', contrato, 'segunda-via-contrato')}
                {pair('Fatura', detalhes.id, 'segunda-via-fatura')}
              </View>
              {pair('Vencimento', exibeData(detalhes.vencimentoOriginal), 'segunda-via-vencimento', true)}
            </View>
            <Divider marginVertical={8} />
            <View style={styles.detailsRow}>
              {pair('Valor da fatura', exibeMoeda(detalhes.valorOriginal), 'segunda-via-valor')}
              {pair('Valor atualizado', exibeMoeda(detalhes.valor), 'segunda-via-valor-atualizado', true)}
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
              options={PAGAR_BUTTON}
              onPressed={() => onPagar(resposta)}
              testID="faturas-pagar"
            />
          </AnimateOnPageLoad>
        </View>
        <View style={styles.buttonCell}>
          <CVButtonWidget
            text="Desbloqueio"
            icon={<FontAwesomeSolid name="unlock-keyhole" size={15} color={BACKGROUND} />}
            options={DESBLOQUEIO_BUTTON}
            onPressed={onDesbloqueio}
            testID="faturas-desbloqueio"
          />
        </View>
      </View>
    </View>
  );
}

/** The contract's invoices in two tabs: open ones open the payment sheet, paid ones their details. */
function FaturasCard({ page, provedor }: { page: Page<FaturasModel>; provedor: ProvedorRecord }) {
  const { model, app } = page;
  const urlAPI = servidorDaConta(provedor);
  const { contratoEscolhido: contrato, cpfcnpj, password: senha } = app;
  const reply = useApiRequest<ApiCallResponse>(
    () => ZeltListarTitulosCall.call({ contrato, cpfcnpj, senha, urlAPI }),
    refreshKeyOf(page, urlAPI, contrato, cpfcnpj, senha),
  );

  if (reply.data === undefined) {
    return (
      <View style={[styles.card, styles.listCard, styles.centre]}>
        <CVLoadingIndicator testID="faturas-lista-loading" />
      </View>
    );
  }

  const listed = listaDeFaturas(reply.data);
  const tab = model.tabsController.index;
  const shown = ABAS[tab];
  // The open tab lists nothing without a second copy, whatever the list holds.
  const faturas =
    listed === null || (shown.aba === ABERTAS && !model.temSegundaVia) ? [] : faturasComStatus(listed, shown.aba.status());
  const notice = listed === null ? FATURAS_FALHOU : faturas.length === 0 ? shown.vazio : null;

  return (
    <View style={[styles.card, styles.listCard]} testID="faturas-lista">
      <View style={styles.tabBar} role="tablist">
        {ABAS.map(({ label }, i) => {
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
              <Text style={[listaText.tab, { color: selected ? appTheme.primary : appTheme.secondaryText }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        style={styles.tabPage}
        contentContainerStyle={styles.tabPageContent}
        testID="faturas-lista-itens"
        data={faturas.map(lerFatura)}
        keyExtractor={(fatura, i) => `${fatura.id}:${i}`}
        ListHeaderComponent={
          notice !== null ? (
            <Text style={[listaText.row, styles.notice]} testID="faturas-aviso">
              {notice}
            </Text>
          ) : null
        }
        renderItem={({ item: fatura }) => (
          <FaturaRow
            aba={shown}
            fatura={fatura}
            textStyle={listaText.row}
            valorStyle={listaText.valor}
            onPress={() => void abrirFatura(page, shown.aba, fatura)}
          />
        )}
      />
    </View>
  );
}

function FaturaRow({
  aba,
  fatura,
  textStyle,
  valorStyle,
  onPress,
}: {
  aba: AbaVisivel;
  fatura: FaturaDaLista;
  textStyle: object;
  valorStyle: object;
  onPress: () => void;
}) {
  const title = aba.title(fatura);
  const valor = exibeMoeda(fatura.valorCorrigido);
  return (
    <Pressable onPress={onPress} testID={aba.testID} role="button" aria-label={`${title} ${valor}`}>
      <View style={styles.row}>
        {aba.icon()}
        <Text style={[textStyle, styles.rowTitle]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={valorStyle}>{valor}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={aba.arrowColor} />
      </View>
      <Divider marginVertical={8} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 15, alignItems: 'center' },
  card: { backgroundColor: appTheme.secondaryBackground, borderRadius: 12, width: '100%', maxWidth: MAX_WIDTH },
  planCard: { padding: 10, marginBottom: 15 },
  listCard: { flex: 1, padding: 15 },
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
