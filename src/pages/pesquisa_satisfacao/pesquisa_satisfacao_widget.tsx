import { Image } from 'expo-image';
import { useContext, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NIVEIS_SATISFACAO } from '../../actions';
import type { LevelFlag } from '../../actions/nivel_satisfacao';
import { useRecordStream } from '../../backend/backend';
import { ProvedorRecord } from '../../backend/schema/provedor_record';
import { useDrawer } from '../../components/side_menu/drawer';
import { MenuPage } from '../../components/side_menu/menu_page';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { CVMenuAppBar } from '../../corvane/corvane_app_bar';
import { FocusArea } from '../../corvane/corvane_model';
import { CorvaneRadioButton } from '../../corvane/corvane_radio_button';
import { CVForm, CVTextField, type CVTextFieldDecoration } from '../../corvane/corvane_text_field';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { MaterialIcons } from '../../corvane/icons';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage, type Page } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import type { DocumentReference } from '../../platform/firestore';
import { enviarPesquisa, escolherNivel, pesquisaSatisfacaoOnLoad, type NivelTile } from './pesquisa_satisfacao_actions';
import { PesquisaSatisfacaoModel } from './pesquisa_satisfacao_model';

export const DEPARTAMENTOS = ['Atendimento / Call center', 'Serviços / Conexão', 'Pós-Vendas', 'Outros'];

interface NivelVisivel extends NivelTile {
  image: number;
  color: string;
}

/** How each level tile shows, and its tap event. */
const NIVEL_VISUAL: Record<LevelFlag, Omit<NivelVisivel, 'texto' | 'flag'>> = {
  muitoSatisfeito: {
    trigger: 'PESQUISA_SATISFACAO_Container_7twfnk2n_O',
    image: require('../../../assets/images/sorrindo.png') as number,
    color: palette.surveyDarkGreen,
  },
  razoavelmenteSatisfeito: {
    trigger: 'PESQUISA_SATISFACAO_Container_djoz2hwk_O',
    image: require('../../../assets/images/sorrir.png') as number,
    color: palette.surveyGreen,
  },
  umPoucoInsatisfeito: {
    trigger: 'PESQUISA_SATISFACAO_Container_9l33v6sm_O',
    image: require('../../../assets/images/neutro.png') as number,
    color: palette.surveyYellow,
  },
  totalmenteInsatisfeito: {
    trigger: 'PESQUISA_SATISFACAO_Container_rpz4ptzr_O',
    image: require('../../../assets/images/bravo.png') as number,
    color: appTheme.error,
  },
};

const NIVEIS: readonly NivelVisivel[] = NIVEIS_SATISFACAO.map(([texto, flag]) => ({ texto, flag, ...NIVEL_VISUAL[flag] }));

const FOCUSED_BORDER = palette.surveyFocusedBorder;

const text = {
  heading: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 20, fontWeight: 500, color: appTheme.primaryText }),
  radio: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 400, color: appTheme.primaryText }),
  nivel: TextStyleHelper.override(appTheme.bodySmall, { fontSize: 9, fontWeight: 400, lineHeight: 1.15, color: appTheme.primaryText }),
};
const ENVIAR: CVButtonOptions = {
  height: 40,
  color: appTheme.tertiary,
  elevation: 3,
  borderRadius: 8,
  textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 16, fontWeight: 500, color: appTheme.primaryBackground }),
};
const MENSAGEM: CVTextFieldDecoration = { borderColor: appTheme.accent3, focusedBorderColor: FOCUSED_BORDER, errorBorderColor: appTheme.error };

/**
 * The satisfaction survey: the department to rate, one of four levels and a message, sent as one
 * document of the provider. Opened without a provider it stays on its spinner.
 */
export function PesquisaSatisfacaoWidget({ refProvedor }: RouteProps<'PesquisaSatisfacao'>) {
  const page = usePage(PesquisaSatisfacaoModel, 'PesquisaSatisfacao');
  useOnLoad(pesquisaSatisfacaoOnLoad);
  const provedor = useRecordStream(refProvedor ? ProvedorRecord.getDocument(refProvedor) : null);
  const provedores = useMemo(() => (provedor === undefined ? undefined : [provedor]), [provedor]);
  return (
    <MenuPage page={page} provedores={provedores} backgroundColor={appTheme.primaryBackground} testID="pesquisa">
      {(gated) => <PesquisaContent page={page} refProvedor={gated.reference} />}
    </MenuPage>
  );
}

function PesquisaContent({ page, refProvedor }: { page: Page<PesquisaSatisfacaoModel>; refProvedor: DocumentReference }) {
  const { model, app } = page;
  const drawer = useDrawer();
  const insets = useContext(SafeAreaInsetsContext);

  const onMenu = () => {
    logFirebaseEvent('PESQUISA_SATISFACAO_PAGE_menu_ICN_ON_TAP');
    logFirebaseEvent('IconButton_drawer');
    drawer.open();
  };

  return (
    <View style={styles.fill}>
      <CVMenuAppBar title="Pesquisa de satisfação" onMenu={onMenu} titleWeight={500} fitTitle />
      <FocusArea focus={model.pageFocusNode}>
        <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 12 + (insets?.bottom ?? 0) }]} keyboardShouldPersistTaps="handled">
          <Text style={[text.heading, styles.center]}>O que você deseja avaliar?</Text>
          <View style={[styles.card, styles.padded]}>
            <CVForm formKey={model.formKey1}>
              {model.departamentoValueController ? (
                <CorvaneRadioButton
                  options={DEPARTAMENTOS}
                  controller={model.departamentoValueController}
                  onChanged={() => page.rebuild()}
                  textStyle={text.radio}
                  selectedTextStyle={text.radio}
                />
              ) : null}
            </CVForm>
          </View>
          <Text style={[text.heading, styles.center]}>Qual o seu nível de satisfação?</Text>
          <View style={[styles.card, styles.padded, styles.niveis]} testID="pesquisa-niveis">
            {NIVEIS.map((nivel) => (
              <View key={nivel.flag} style={styles.nivel}>
                <View style={[styles.nivelFrame, { backgroundColor: nivel.color }]}>
                  <Pressable
                    role="button"
                    accessibilityLabel={nivel.texto}
                    accessibilityState={{ selected: app[nivel.flag] }}
                    onPress={() => void escolherNivel(page, nivel)}
                    style={styles.nivelBox}
                  >
                    <Image source={nivel.image} contentFit="cover" style={styles.face} />
                    <Text style={[text.nivel, styles.center]} numberOfLines={2}>
                      {nivel.texto}
                    </Text>
                  </Pressable>
                </View>
                {app[nivel.flag] ? (
                  <View style={styles.check} testID={`pesquisa-check-${nivel.flag}`}>
                    <MaterialIcons name="check" size={24} color={appTheme.secondaryText} />
                  </View>
                ) : null}
              </View>
            ))}
          </View>
          <Text style={text.heading}>Deixe sua mensagem?</Text>
          <View style={[styles.card, styles.padded, styles.message]}>
            <CVForm formKey={model.formKey2}>
              <CVTextField
                controller={model.mensagemController}
                focusNode={model.mensagemFocusNode}
                label="Mensagem"
                minLines={4}
                style={styles.field}
                decoration={MENSAGEM}
                testID="pesquisa-mensagem"
              />
            </CVForm>
            <CVButtonWidget
              text="Enviar pesquisa"
              onPressed={() => enviarPesquisa(page, refProvedor)}
              options={ENVIAR}
              testID="pesquisa-enviar"
            />
          </View>
        </ScrollView>
      </FocusArea>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 12, gap: 10 },
  center: { textAlign: 'center' },
  card: { backgroundColor: appTheme.secondaryBackground, borderRadius: 10 },
  padded: { padding: 12 },
  niveis: { height: 150, flexDirection: 'row', justifyContent: 'space-between' },
  nivel: { alignItems: 'center' },
  nivelFrame: { width: 80, height: 90, borderRadius: 8, paddingTop: 12, paddingHorizontal: 2 },
  // Grows past 50 for a two-line label; the sides stay narrow so "Razoavelmente" fits whole.
  nivelBox: {
    minHeight: 50,
    backgroundColor: appTheme.primaryBackground,
    borderRadius: 8,
    paddingVertical: 5,
    paddingHorizontal: 3,
    alignItems: 'center',
  },
  face: { width: 30, height: 28 },
  check: { marginTop: 5 },
  message: { gap: 10 },
  field: { width: 370, maxWidth: '100%' },
});
