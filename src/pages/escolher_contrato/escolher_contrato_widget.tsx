import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CVAppState, useCVAppState } from '../../app_state';
import { APIKavoraGroup, ZeltListarContratosCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { useConfigDoProvedor, useProvedorAtual } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, useModel } from '../../corvane/corvane_model';
import { CorvaneTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { useLatestRef, useMountedRef, useSafeSetState } from '../../corvane/corvane_util';
import { getJsonField, jsonText } from '../../corvane/json_path';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { withoutNulls } from '../../corvane/nav/cv_parameters';
import { useCVNavigator } from '../../corvane/nav/navigator';
import { serializeParam } from '../../corvane/nav/serialization_util';
import { useOnLoad, useScreenView } from '../../corvane/page_hooks';
import { requestPermission } from '../../corvane/permissions_util';
import { useApiRequest, useChangeCount, type RefreshKey } from '../../corvane/use_api_request';
import { getFCMaction, lockOrientation } from '../../custom_code/actions';
import { logger } from '../../logger';
import { EscolherContratoModel } from './escolher_contrato_model';

/** The contracts of a list reply, in its order; anything but a list under "$.contratos" gives none. */
export function contratosDaResposta(reply: ApiCallResponse | undefined): unknown[] {
  const list = getJsonField(reply?.jsonBody ?? null, '$.contratos');
  return Array.isArray(list) ? list : [];
}

export function EscolherContratoWidget() {
  const model = useModel(EscolherContratoModel);
  const app = useCVAppState();
  const [version, rebuild] = useSafeSetState();
  const nav = useCVNavigator();
  // A chain still waiting when the customer leaves does not push over the page they went to.
  const mounted = useMountedRef();
  const theme = CorvaneTheme.of();
  const insets = useContext(SafeAreaInsetsContext);

  useScreenView('Escolher_Contrato');
  useOnLoad(async () => {
    logFirebaseEvent('ESCOLHER_CONTRATO_Escolher_Contrato_ON_I');
    logFirebaseEvent('Escolher_Contrato_custom_action');
    await lockOrientation();
  });

  const provedores = useProvedorAtual();
  const provedor = provedores?.[0];
  const configs = useConfigDoProvedor(provedor?.reference ?? null);
  // A new provider or Config snapshot counts as a rebuild of the body.
  const provedoresVistos = useChangeCount(provedores);
  const configsVistos = useChangeCount(configs);

  const provedorRef = useLatestRef(provedor);

  const onContrato = async (contrato: unknown) => {
    const state = CVAppState.instance;
    logFirebaseEvent('ESCOLHER_CONTRATO_Container_x3wmnzx5_ON_');
    logFirebaseEvent('Container_update_app_state');
    state.contratoSelecionado = contrato;
    state.nomeCliente = jsonText(getJsonField(contrato, '$.razaosocial'));
    state.contratoEscolhido = jsonText(getJsonField(contrato, '$.contrato'));
    state.planoInternet = jsonText(getJsonField(contrato, '$.planointernet'));
    rebuild();
    logFirebaseEvent('Container_request_permissions');
    await requestPermission();
    logFirebaseEvent('Container_custom_action');
    model.setFcmToken(await getFCMaction());
    logFirebaseEvent('Container_backend_call');
    // A failed registration (never thrown: the client answers -1) does not hold the customer back.
    await APIKavoraGroup.cadastroNotificacoesPushCall.call({
      cpfcnpj: state.cpfcnpj,
      nomeCliente: state.nomeCliente,
      token: provedorRef.current?.token ?? '',
      tokenFCM: model.fcmToken,
    });
    if (!mounted.current) return;
    logFirebaseEvent('Container_navigate_to');
    nav.pushNamed(state.boasVindas ? 'Home' : 'Boas_Vindas');
    rebuild();
  };

  const onOutraConta = () => {
    logFirebaseEvent('ESCOLHER_CONTRATO_ACESSAR_COM_OUTRA_CONT');
    logFirebaseEvent('Button_navigate_to');
    nav.pushNamed('Login', withoutNulls({ referenceProvedor: serializeParam(provedorRef.current?.reference) }));
  };

  const onBack = () => {
    logFirebaseEvent('ESCOLHER_CONTRATO_arrow_back_rounded_ICN');
    logFirebaseEvent('IconButton_navigate_back');
    nav.pop();
  };

  if (provedores === undefined) {
    return <CVLoadingIndicator fill backgroundColor={theme.primaryBackground} testID="escolher-contrato-loading" />;
  }
  if (provedor === undefined) return <View style={[styles.page, { backgroundColor: theme.primaryBackground }]} />;

  const config = configs?.[0];
  let body = null;
  if (configs === undefined) {
    body = <CVLoadingIndicator fill />;
  } else if (config !== undefined) {
    // Every build of the body asks for the list again: app-state changes, provider and
    // Config snapshots and the page's own rebuilds.
    const refreshKey: RefreshKey = [app.getVersion(), version, provedoresVistos, configsVistos];
    body = (
      <View style={styles.page}>
        <ContratosList refreshKey={refreshKey} onContrato={onContrato} />
        <View style={styles.outraConta}>
          <CVButtonWidget
            text="Acessar com outra conta"
            onPressed={onOutraConta}
            testID="escolher-contrato-outra-conta"
            options={{
              width: undefined,
              height: 40,
              color: theme.tertiary,
              textStyle: TextStyleHelper.override(theme.titleSmall, { fontSize: 16, fontWeight: 600, color: '#000000' }),
            }}
          />
        </View>
      </View>
    );
  }

  return (
    <FocusArea focus={model.pageFocusNode} style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <CVBackAppBar title="Escolha o contrato" onBack={onBack} testID="escolher-contrato-voltar" />
      <View style={[styles.body, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>{body}</View>
    </FocusArea>
  );
}

function ContratosList({
  refreshKey,
  onContrato,
}: {
  refreshKey: RefreshKey;
  onContrato: (contrato: unknown) => Promise<void>;
}) {
  const app = useCVAppState();
  const theme = CorvaneTheme.of();
  const { data } = useApiRequest(
    () => ZeltListarContratosCall.call({ cpfcnpj: app.cpfcnpj, senha: app.password, urlAPI: app.urlApi }),
    refreshKey,
  );
  // One chain at a time: a second tap while one runs would register and navigate twice.
  const running = useRef(false);
  const choose = async (contrato: unknown) => {
    if (running.current) return;
    running.current = true;
    try {
      await onContrato(contrato);
    } finally {
      running.current = false;
    }
  };

  if (data === undefined) {
    return <CVLoadingIndicator fill testID="escolher-contrato-lista-loading" />;
  }
  const contratos = contratosDaResposta(data);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="escolher-contrato-lista">
      {contratos.map((contrato, index) => {
        const numero = jsonText(getJsonField(contrato, '$.contrato'));
        return (
          <Pressable
            key={`${index}:${numero}`}
            accessibilityRole="button"
            accessibilityLabel={`Contrato: ${numero}`}
            testID={`contrato-${index}`}
            onPress={() => {
              choose(contrato).catch((error: unknown) =>
                logger.warn(`Contract choice failed: ${error instanceof Error ? error.name : 'unknown error'}`),
              );
            }}
            style={[styles.card, { backgroundColor: theme.secondaryBackground }]}
          >
            <FontAwesome5 name="file-alt" solid size={30} color={theme.alternate} />
            <View style={styles.cardText}>
              <Text style={TextStyleHelper.override(theme.bodyMedium, { fontSize: 14, fontWeight: 600, lineHeight: 1.2 })}>
                {`Contrato: ${numero}`}
              </Text>
              <Text style={TextStyleHelper.override(theme.bodyMedium, { fontSize: 12, fontWeight: 400, color: theme.secondaryText })}>
                Clique para selecionar
              </Text>
            </View>
            <MaterialIcons name="arrow-forward-ios" size={20} color={theme.primaryText} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  list: { alignItems: 'center', paddingBottom: 16, gap: 12 },
  card: {
    width: '100%',
    maxWidth: 350,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.1)',
  },
  cardText: { flex: 1, marginHorizontal: 14 },
  outraConta: { marginTop: 16 },
});
