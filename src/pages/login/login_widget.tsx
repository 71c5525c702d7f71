import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useCallback, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CVAppState, useCVAppState } from '../../app_state';
import { ZeltListarContratosCall } from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { useConfigDoProvedor, useProvedorAtual, useRecordStream } from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ProvedorRecord } from '../../backend/schema/provedor_record';
import { AnimateOnPageLoad, AnimationInfo } from '../../corvane/corvane_animations';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { CorvaneTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { getJsonField, jsonText, useLatestRef, useMountedRef, useSafeSetState } from '../../corvane/corvane_util';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { FocusArea, useModel } from '../../corvane/corvane_model';
import { formataCPFCNPJ, removerPontuacao } from '../../corvane/custom_functions';
import { useCVNavigator } from '../../corvane/nav/navigator';
import { useOverlays } from '../../corvane/overlay_host';
import { useOnLoad, useScreenView } from '../../corvane/page_hooks';
import { lockOrientation } from '../../custom_code/actions';
import type { DocumentReference } from '../../platform/firestore';
import { FieldFocusNode, LoginModel, TextFieldController } from './login_model';

const LOGO = require('../../../assets/images/logo_Velumar.png') as number;

export interface LoginWidgetProps {
  referenceProvedor: DocumentReference | null;
}

/** Page-load effect of the login page: up from 20 below and in from transparent, after `delay`. */
function riseIn(delay: number): AnimationInfo {
  return new AnimationInfo({
    effects: [
      { kind: 'fade', delay, duration: 500, begin: 0, end: 1 },
      { kind: 'move', delay, duration: 500, begin: { x: 0, y: 20 }, end: { x: 0, y: 0 } },
    ],
  });
}

const ANIMATIONS = {
  logo: riseIn(50),
  title: riseIn(150),
  subtitle: riseIn(250),
  cpfcnpj: riseIn(300),
  senha: riseIn(450),
  acessar: riseIn(600),
  voltar: riseIn(700),
};

/**
 * The message of a refused login, with the typed CPF/CNPJ masked. The digits are masked, so a
 * number typed with its punctuation reads the same as one typed bare.
 */
export function mensagemNaoEncontrado(typed: string): string {
  return (
    'Não encontramos nenhum assinante com o CPF/CNPJ: ' +
    formataCPFCNPJ(removerPontuacao(typed)) +
    ' que você digitou. Verifique a informação correta e tente novamente.'
  );
}

/** "$.auth" of a login reply as text; a failed request or a body that is not JSON gives "null". */
function authOf(reply: ApiCallResponse): string {
  return jsonText(getJsonField(reply.jsonBody ?? '', '$.auth'));
}

/** The provider to sign in to: the one passed in, or the current provider when none was. */
function useProvider(referenceProvedor: DocumentReference | null): ProvedorRecord | undefined {
  useCVAppState();
  const byReference = useRecordStream(referenceProvedor ? `Provedor/doc:${referenceProvedor.path}` : null, () =>
    ProvedorRecord.getDocument(referenceProvedor as DocumentReference),
  );
  const current = useProvedorAtual(!referenceProvedor);
  return referenceProvedor ? byReference : current?.[0];
}

export function LoginWidget({ referenceProvedor }: LoginWidgetProps) {
  const model = useModel(LoginModel);
  useCVAppState();
  const [, rebuild] = useSafeSetState();
  const nav = useCVNavigator();
  // A chain still waiting when the customer leaves does not push over the page they went to.
  const mounted = useMountedRef();
  const overlays = useOverlays();
  const theme = CorvaneTheme.of();
  const insets = useContext(SafeAreaInsetsContext);
  const [cpfcnpjError, setCpfcnpjError] = useState<string | null>(null);

  useScreenView('Login');
  useOnLoad(async () => {
    logFirebaseEvent('LOGIN_PAGE_Login_ON_INIT_STATE');
    logFirebaseEvent('Login_custom_action');
    await lockOrientation();
    logFirebaseEvent('Login_update_app_state');
    const state = CVAppState.instance;
    state.deleteCpfcnpj();
    state.cpfcnpj = '';
    rebuild();
  });

  const provedor = useProvider(referenceProvedor);
  const configRef = referenceProvedor ?? provedor?.reference ?? null;
  const configs = useConfigDoProvedor(configRef);
  const config = configs?.[0];
  const comSenha = config?.loginCPFSenhaZelt ?? false;

  // The chains read the provider as it is when they run.
  const provedorRef = useLatestRef(provedor);

  // The form of the variant on display; the chains validate through it.
  useLayoutEffect(() => {
    if (config === undefined) {
      model.formKey.attach(null);
      return undefined;
    }
    model.formKey.attach({
      validate: () => {
        if (!comSenha) return true;
        const message = model._cpfcnpjControllerValidator(model.cpfcnpjController?.text);
        setCpfcnpjError(message);
        return message === null;
      },
    });
    return () => model.formKey.attach(null);
  }, [config, comSenha, model]);

  /** Stores the accepted customer's identity with the server that accepted. */
  const storeIdentity = (typed: string, urlApi: string) => {
    const p = provedorRef.current;
    const state = CVAppState.instance;
    state.cpfcnpj = removerPontuacao(typed);
    state.token = p?.token ?? '';
    state.tokenNome = p?.tokenNome ?? '';
    state.urlApi = urlApi;
    rebuild();
  };

  /** The accepted branch of both buttons: the identity, then the contract list unless the customer left. */
  const aceitar = (botao: 'Login1' | 'Login2', typed: string, urlApi: string) => {
    logFirebaseEvent(`Button-${botao}_update_app_state`);
    storeIdentity(typed, urlApi);
    if (!mounted.current) return;
    logFirebaseEvent(`Button-${botao}_navigate_to`);
    nav.pushNamed('Escolher_Contrato');
  };

  const acessarComSenha = async () => {
    const state = CVAppState.instance;
    logFirebaseEvent('LOGIN_PAGE_Button-Login1_ON_TAP');
    logFirebaseEvent('Button-Login1_validate_form');
    if (!model.formKey.currentState || !model.formKey.currentState.validate()) return;
    const typed = model.cpfcnpjController?.text ?? '';
    logFirebaseEvent('Button-Login1_CarregaPassword');
    state.password = model.senhaController?.text ?? '';
    rebuild();
    logFirebaseEvent('Button-Login1_backend_call');
    const servidor1 = provedorRef.current?.servidor1Zelt ?? '';
    const resposta = await ZeltListarContratosCall.call({
      cpfcnpj: removerPontuacao(typed),
      senha: state.password,
      urlAPI: servidor1,
    });
    model.setLoginResposta(resposta);
    logFirebaseEvent('Button-Login1_update_app_state');
    state.loginAuth = authOf(resposta);
    rebuild();
    if (state.loginAuth === 'true') {
      aceitar('Login1', typed, servidor1);
    } else {
      logFirebaseEvent('Button-Login1_alert_dialog');
      await overlays.showAlertDialog('Ops!', mensagemNaoEncontrado(typed));
      logFirebaseEvent('Button-Login1_backend_call');
      logFirebaseEvent('Button-Login1_update_app_state');
      logFirebaseEvent('Button-Login1_not_defined');
    }
    rebuild();
  };

  const acessarSemSenha = async () => {
    const state = CVAppState.instance;
    logFirebaseEvent('LOGIN_PAGE_Button-Login2_ON_TAP');
    logFirebaseEvent('Button-Login2_validate_form');
    if (!model.formKey.currentState || !model.formKey.currentState.validate()) return;
    const typed = model.cpfcnpjSemSenhaController?.text ?? '';
    logFirebaseEvent('Button-Login2_CarregaPassword');
    state.password = typed;
    rebuild();
    logFirebaseEvent('Button-Login2_backend_call');
    const servidor1 = provedorRef.current?.servidor1Zelt ?? '';
    const resposta = await ZeltListarContratosCall.call({
      cpfcnpj: removerPontuacao(typed),
      senha: state.password,
      urlAPI: servidor1,
    });
    model.setLoginSemSenhaResposta(resposta);
    logFirebaseEvent('Button-Login2_update_app_state');
    state.loginAuth = authOf(resposta);
    rebuild();
    if (state.loginAuth === 'true') {
      aceitar('Login2', typed, servidor1);
    } else {
      // The second server is asked with the text as typed.
      logFirebaseEvent('Button-Login2_backend_call');
      const servidor2 = provedorRef.current?.servidor2Zelt ?? '';
      const resposta2 = await ZeltListarContratosCall.call({
        cpfcnpj: typed,
        senha: state.password,
        urlAPI: servidor2,
      });
      model.setLoginServidor2Resposta(resposta2);
      logFirebaseEvent('Button-Login2_update_app_state');
      state.loginAuth = authOf(resposta2);
      logFirebaseEvent('Button-Login2_not_defined');
      if (state.loginAuth === 'true') {
        aceitar('Login2', typed, servidor2);
      } else {
        logFirebaseEvent('Button-Login2_alert_dialog');
        await overlays.showAlertDialog('Ops!', mensagemNaoEncontrado(typed));
      }
    }
    rebuild();
  };

  const voltarAoInicio = () => {
    logFirebaseEvent('LOGIN_PAGE_Button-ForgotPassword_ON_TAP');
    logFirebaseEvent('Button-ForgotPassword_navigate_to');
    nav.pushNamed('Inicio');
  };

  const text = useMemo(
    () => ({
      title: TextStyleHelper.override(theme.displaySmall, { fontSize: 24, fontWeight: 600 }),
      subtitle: TextStyleHelper.override(theme.bodySmall, { fontSize: 14, fontWeight: 600, color: theme.secondaryText }),
    }),
    [theme],
  );

  if (provedor === undefined) {
    return <CVLoadingIndicator fill backgroundColor={theme.primaryBackground} testID="login-loading" />;
  }

  let form: ReactNode;
  if (configs === undefined) {
    form = <CVLoadingIndicator style={styles.formSpinner} testID="login-config-loading" />;
  } else if (config === undefined) {
    form = null;
  } else if (comSenha) {
    form = (
      <View testID="login-form-senha">
        <AnimateOnPageLoad info={ANIMATIONS.cpfcnpj}>
          <LoginField
            label="CPF/CNPJ"
            hint="Digite seu CPF ou CNPJ"
            controller={model.cpfcnpjController}
            focusNode={model.cpfcnpjFocusNode}
            keyboardType="number-pad"
            error={cpfcnpjError}
            testID="login-cpfcnpj"
            onSubmit={() => model.senhaFocusNode?.requestFocus()}
          />
        </AnimateOnPageLoad>
        <AnimateOnPageLoad info={ANIMATIONS.senha}>
          <LoginField
            label="Senha"
            hint="Digite sua senha"
            controller={model.senhaController}
            focusNode={model.senhaFocusNode}
            secure={!model.passwordVisibility}
            testID="login-senha"
            accessory={
              <Pressable
                onPress={() => rebuild(() => model.togglePasswordVisibility())}
                focusable={false}
                tabIndex={-1}
                accessibilityRole="button"
                accessibilityLabel={model.passwordVisibility ? 'Ocultar senha' : 'Mostrar senha'}
                testID="login-senha-visibilidade"
                hitSlop={8}
                style={styles.eye}
              >
                <MaterialCommunityIcons
                  name={model.passwordVisibility ? 'eye-outline' : 'eye-off-outline'}
                  size={22}
                  color={theme.secondaryText}
                />
              </Pressable>
            }
          />
        </AnimateOnPageLoad>
        <LoginButtons onAcessar={acessarComSenha} onVoltar={voltarAoInicio} acessarTestID="login-acessar" />
      </View>
    );
  } else {
    form = (
      <View testID="login-form-cpf">
        <AnimateOnPageLoad info={ANIMATIONS.cpfcnpj}>
          <LoginField
            label="CPF/CNPJ"
            hint="Digite seu CPF ou CNPJ"
            controller={model.cpfcnpjSemSenhaController}
            focusNode={model.cpfcnpjSemSenhaFocusNode}
            keyboardType="number-pad"
            testID="login-cpfcnpj-sem-senha"
          />
        </AnimateOnPageLoad>
        <LoginButtons onAcessar={acessarSemSenha} onVoltar={voltarAoInicio} acessarTestID="login-acessar-sem-senha" />
      </View>
    );
  }

  return (
    <FocusArea focus={model.pageFocusNode} style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: (insets?.top ?? 0) + 24, paddingBottom: (insets?.bottom ?? 0) + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <AnimateOnPageLoad info={ANIMATIONS.logo} style={styles.logoRow}>
            <Image source={LOGO} style={styles.logo} contentFit="contain" accessibilityLabel="Velumar" />
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={ANIMATIONS.title}>
            <Text style={[text.title, styles.title]}>Bem vindo!!!</Text>
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={ANIMATIONS.subtitle}>
            <Text style={[text.subtitle, styles.subtitle]}>Use o formulário abaixo para acessar sua conta.</Text>
          </AnimateOnPageLoad>
          {form}
        </View>
      </ScrollView>
    </FocusArea>
  );
}

/** "Voltar ao início" on the left, "Acessar" on the right. */
function LoginButtons({ onAcessar, onVoltar, acessarTestID }: { onAcessar: () => Promise<void>; onVoltar: () => void; acessarTestID: string }) {
  const theme = CorvaneTheme.of();
  return (
    <View style={styles.buttons}>
      <AnimateOnPageLoad info={ANIMATIONS.voltar}>
        <CVButtonWidget
          text="Voltar ao início"
          onPressed={onVoltar}
          testID="login-voltar"
          options={{
            width: 145,
            height: 50,
            color: theme.secondaryText,
            elevation: 0,
            textStyle: TextStyleHelper.override(theme.titleSmall, { fontSize: 14, color: '#FFFFFF' }),
          }}
        />
      </AnimateOnPageLoad>
      <AnimateOnPageLoad info={ANIMATIONS.acessar}>
        <CVButtonWidget
          text="Acessar"
          onPressed={onAcessar}
          testID={acessarTestID}
          options={{
            width: 130,
            height: 50,
            color: theme.primary,
            elevation: 3,
            textStyle: TextStyleHelper.override(theme.titleSmall, { fontSize: 15, color: '#FFFFFF' }),
          }}
        />
      </AnimateOnPageLoad>
    </View>
  );
}

interface LoginFieldProps {
  label: string;
  hint: string;
  controller: TextFieldController | null;
  focusNode: FieldFocusNode | null;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  error?: string | null;
  accessory?: ReactNode;
  testID: string;
  onSubmit?: () => void;
}

/** An outlined field with its label above the text; no mask: the text stays as typed. */
function LoginField({ label, hint, controller, focusNode, keyboardType, secure, error, accessory, testID, onSubmit }: LoginFieldProps) {
  const theme = CorvaneTheme.of();
  const [focused, setFocused] = useState(false);
  const onChangeText = useCallback(
    (t: string) => {
      controller?.setText(t);
    },
    [controller],
  );
  const borderColor = error ? theme.error : focused ? theme.primary : theme.accent3;
  return (
    <View style={styles.field}>
      <View style={[styles.fieldBox, { borderColor, backgroundColor: theme.secondaryBackground }]}>
        <View style={styles.fieldText}>
          <Text style={[styles.fieldLabel, { color: focused ? theme.primary : theme.secondaryText }]}>{label}</Text>
          <TextInput
            ref={focusNode?.attach}
            testID={testID}
            accessibilityLabel={label}
            defaultValue={controller?.text ?? ''}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={theme.secondaryText}
            keyboardType={keyboardType}
            secureTextEntry={secure}
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={onSubmit}
            style={[styles.input, { color: theme.primaryText }]}
          />
        </View>
        {accessory}
      </View>
      {error ? <Text style={[styles.error, { color: theme.error }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  formSpinner: { marginVertical: 24 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  column: { width: '100%', maxWidth: 550 },
  logoRow: { alignItems: 'center', marginBottom: 24 },
  logo: { width: 190, aspectRatio: 3 },
  title: { marginBottom: 4 },
  subtitle: { marginBottom: 24 },
  field: { marginBottom: 16 },
  fieldBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 8, paddingHorizontal: 16, minHeight: 60 },
  fieldText: { flex: 1, paddingVertical: 8 },
  fieldLabel: { fontFamily: 'Poppins_500Medium', fontSize: 12 },
  input: { fontFamily: 'Poppins_400Regular', fontSize: 15, paddingVertical: 2, paddingHorizontal: 0, outlineWidth: 0 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  error: { fontFamily: 'Poppins_400Regular', fontSize: 12, marginTop: 6, marginLeft: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
});
