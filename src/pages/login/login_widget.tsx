import { Image } from 'expo-image';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useConfigDoProvedor, useProvedorOuAtual } from '../../backend/backend';
import { AnimateOnPageLoad, riseIn } from '../../corvane/corvane_animations';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { CVForm, CVPasswordField, CVTextField, type CVTextFieldProps } from '../../corvane/corvane_text_field';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import type { CVButtonOptions } from '../../corvane/corvane_widgets';
import type { RouteProps } from '../../corvane/nav/route_table';
import { useLive, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { RisingButtonRow } from '../../corvane/rising_button_row';
import { acessar, COM_SENHA, loginOnLoad, SEM_SENHA, voltarAoInicio } from './login_actions';
import { LoginModel } from './login_model';

const LOGO = require('../../../assets/images/logo_Velumar.png') as number;

export type LoginWidgetProps = RouteProps<'Login'>;

const ANIMATIONS = {
  logo: riseIn(50),
  title: riseIn(150),
  subtitle: riseIn(250),
  cpfcnpj: riseIn(300),
  senha: riseIn(450),
  acessar: riseIn(600),
  voltar: riseIn(700),
};

const text = {
  title: TextStyleHelper.override(appTheme.displaySmall, { fontSize: 24, fontWeight: 600 }),
  subtitle: TextStyleHelper.override(appTheme.bodySmall, { fontSize: 14, fontWeight: 600, color: appTheme.secondaryText }),
};
const VOLTAR: CVButtonOptions = {
  width: 145,
  height: 50,
  color: appTheme.secondaryText,
  elevation: 0,
  textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 14, color: appTheme.secondaryBackground }),
};
const ACESSAR: CVButtonOptions = {
  width: 130,
  height: 50,
  color: appTheme.primary,
  elevation: 3,
  textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 15, color: appTheme.secondaryBackground }),
};

export function LoginWidget({ referenceProvedor }: LoginWidgetProps) {
  const page = usePage(LoginModel, 'Login');
  const { model, rebuild } = page;
  const insets = useContext(SafeAreaInsetsContext);
  useOnLoad(() => loginOnLoad(page));

  const provedor = useProvedorOuAtual(referenceProvedor) ?? undefined;
  const configRef = referenceProvedor ?? provedor?.reference ?? null;
  const configs = useConfigDoProvedor(configRef);
  const config = configs?.[0];
  const comSenha = config?.loginCPFSenhaZelt ?? false;

  // The chains read the provider as it is when they run.
  const live = useLive(page, { provedor });

  if (provedor === undefined) {
    return <CVLoadingIndicator fill backgroundColor={appTheme.primaryBackground} testID="login-loading" />;
  }

  let form: ReactNode;
  if (configs === undefined) {
    form = <CVLoadingIndicator style={styles.formSpinner} testID="login-config-loading" />;
  } else if (config === undefined) {
    form = null;
  } else if (comSenha) {
    form = (
      <CVForm formKey={model.formKey}>
        <View testID="login-form-senha">
          {cpfcnpjField({
            controller: model.cpfcnpjController,
            focusNode: model.cpfcnpjFocusNode,
            validator: model._cpfcnpjControllerValidator,
            testID: 'login-cpfcnpj',
            onSubmit: () => model.senhaFocusNode?.requestFocus(),
          })}
          <AnimateOnPageLoad info={ANIMATIONS.senha}>
            <CVPasswordField
              label="Senha"
              hint="Digite sua senha"
              controller={model.senhaController}
              focusNode={model.senhaFocusNode}
              visible={model.passwordVisibility}
              onToggleVisible={() => rebuild(() => model.togglePasswordVisibility())}
              toggleTestID="login-senha-visibilidade"
              testID="login-senha"
              style={styles.field}
            />
          </AnimateOnPageLoad>
          <LoginButtons onAcessar={() => acessar(live, COM_SENHA)} onVoltar={() => voltarAoInicio(page)} acessarTestID="login-acessar" />
        </View>
      </CVForm>
    );
  } else {
    form = (
      <CVForm formKey={model.formKey}>
        <View testID="login-form-cpf">
          {cpfcnpjField({ controller: model.cpfcnpjSemSenhaController, focusNode: model.cpfcnpjSemSenhaFocusNode, testID: 'login-cpfcnpj-sem-senha' })}
          <LoginButtons onAcessar={() => acessar(live, SEM_SENHA)} onVoltar={() => voltarAoInicio(page)} acessarTestID="login-acessar-sem-senha" />
        </View>
      </CVForm>
    );
  }

  return (
    <FocusArea focus={model.pageFocusNode} style={styles.page}>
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

/** "CPF/CNPJ", rising in first; each form has its own controller. */
function cpfcnpjField(field: Pick<CVTextFieldProps, 'controller' | 'focusNode' | 'validator' | 'testID' | 'onSubmit'>) {
  return (
    <AnimateOnPageLoad info={ANIMATIONS.cpfcnpj}>
      <CVTextField label="CPF/CNPJ" hint="Digite seu CPF ou CNPJ" keyboardType="number-pad" style={styles.field} {...field} />
    </AnimateOnPageLoad>
  );
}

/** "Voltar ao início" on the left, "Acessar" on the right. */
function LoginButtons({ onAcessar, onVoltar, acessarTestID }: { onAcessar: () => Promise<void>; onVoltar: () => void; acessarTestID: string }) {
  return (
    <RisingButtonRow
      buttons={[
        { text: 'Voltar ao início', onPressed: onVoltar, testID: 'login-voltar', options: VOLTAR, animation: ANIMATIONS.voltar },
        { text: 'Acessar', onPressed: onAcessar, testID: acessarTestID, options: ACESSAR, animation: ANIMATIONS.acessar },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  formSpinner: { marginVertical: 24 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  column: { width: '100%', maxWidth: 550 },
  logoRow: { alignItems: 'center', marginBottom: 24 },
  logo: { width: 190, aspectRatio: 3 },
  title: { marginBottom: 4 },
  subtitle: { marginBottom: 24 },
  field: { marginBottom: 16 },
});
