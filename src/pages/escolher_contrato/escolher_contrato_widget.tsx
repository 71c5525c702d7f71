import { useContext } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useCVAppState } from '../../app_state';
import { ZeltListarContratosCall } from '../../backend/api_requests/api_calls';
import { contratosDaResposta, lerContrato } from '../../backend/api_requests/zelt_replies';
import { useConfigDoProvedor, useProvedorAtual } from '../../backend/backend';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { PageGate, useLive, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import { refreshKeyOf, useApiRequest, type RefreshSource } from '../../corvane/use_api_request';
import { logger } from '../../logger';
import { acessarOutraConta, escolherContrato, escolherContratoOnLoad, voltar } from './escolher_contrato_actions';
import { EscolherContratoModel } from './escolher_contrato_model';
import { FontAwesomeSolid, MaterialIcons } from '../../corvane/icons';

const text = {
  contrato: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 600, lineHeight: 1.2 }),
  dica: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 12, fontWeight: 400, color: appTheme.secondaryText }),
};
const OUTRA_CONTA: CVButtonOptions = {
  width: undefined,
  height: 40,
  color: appTheme.tertiary,
  textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 16, fontWeight: 600, color: palette.black }),
};

export function EscolherContratoWidget() {
  const page = usePage(EscolherContratoModel, 'Escolher_Contrato');
  const insets = useContext(SafeAreaInsetsContext);
  useOnLoad(escolherContratoOnLoad);

  const provedores = useProvedorAtual();
  const provedor = provedores?.[0];
  const configs = useConfigDoProvedor(provedor?.reference ?? null);

  // The chains read the provider of the moment they run.
  const live = useLive(page, { provedor });

  const config = configs?.[0];
  let body = null;
  if (configs === undefined) {
    body = <CVLoadingIndicator fill />;
  } else if (config !== undefined) {
    body = (
      <View style={styles.page}>
        <ContratosList
          refresh={page}
          onContrato={(contrato) => {
            escolherContrato(live, contrato).catch((error: unknown) =>
              logger.warn(`Contract choice failed: ${error instanceof Error ? error.name : 'unknown error'}`),
            );
          }}
        />
        <View style={styles.outraConta}>
          <CVButtonWidget
            text="Acessar com outra conta"
            onPressed={() => acessarOutraConta(live)}
            testID="escolher-contrato-outra-conta"
            options={OUTRA_CONTA}
          />
        </View>
      </View>
    );
  }

  return (
    <PageGate records={provedores} backgroundColor={appTheme.primaryBackground} testID="escolher-contrato">
      {() => (
        <FocusArea focus={page.model.pageFocusNode} style={styles.screen}>
          <CVBackAppBar title="Escolha o contrato" onBack={() => voltar(page)} testID="escolher-contrato-voltar" />
          <View style={[styles.body, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>{body}</View>
        </FocusArea>
      )}
    </PageGate>
  );
}

/**
 * The customer's contracts. The list is asked for on opening, at the page's refresh points and when
 * the stored identity it sends changes; a provider or Config snapshot alone sends nothing.
 */
function ContratosList({ refresh, onContrato }: { refresh: RefreshSource; onContrato: (contrato: unknown) => void }) {
  const app = useCVAppState();
  const { cpfcnpj, password: senha, urlApi: urlAPI } = app;
  const { data } = useApiRequest(
    () => ZeltListarContratosCall.call({ cpfcnpj, senha, urlAPI }),
    refreshKeyOf(refresh, cpfcnpj, senha, urlAPI),
  );

  if (data === undefined) {
    return <CVLoadingIndicator fill testID="escolher-contrato-lista-loading" />;
  }
  const contratos = contratosDaResposta(data);
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      testID="escolher-contrato-lista"
      data={contratos}
      keyExtractor={(contrato, index) => `${index}:${lerContrato(contrato).contrato}`}
      renderItem={({ item: contrato, index }) => {
        const numero = lerContrato(contrato).contrato;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Contrato: ${numero}`}
            testID={`contrato-${index}`}
            onPress={() => onContrato(contrato)}
            style={styles.card}
          >
            <FontAwesomeSolid name="file-lines" size={30} color={appTheme.alternate} />
            <View style={styles.cardText}>
              <Text style={text.contrato}>{`Contrato: ${numero}`}</Text>
              <Text style={text.dica}>Clique para selecionar</Text>
            </View>
            <MaterialIcons name="arrow-forward-ios" size={20} color={appTheme.primaryText} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { flex: 1, backgroundColor: appTheme.primaryBackground },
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
    backgroundColor: appTheme.secondaryBackground,
    boxShadow: `0px 1px 6px ${palette.contractCardShadow}`,
  },
  cardText: { flex: 1, marginHorizontal: 14 },
  outraConta: { marginTop: 16 },
});
