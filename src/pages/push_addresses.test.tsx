/**
 * Every push the app makes, through the real navigator and router into the page registry: the
 * values the push carries, the route's parameters on the stack, the web address of the page
 * and the page it opens with the props it gets.
 */
import { getPathFromState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthUserInfo, BaseAuthUser } from '../auth/base_auth_user_provider';
import { AppStateNotifier } from '../corvane/nav/app_state_notifier';
import { EXTRA_KEY, TRANSITION_INFO_KEY, TransitionInfo } from '../corvane/nav/cv_parameters';
import { cvNavigator, navigationRef } from '../corvane/nav/navigator';
import type { RouteName } from '../corvane/nav/route_table';
import { createRouter, LINKING_CONFIG } from '../corvane/nav/router';
import { installPlatform, resetPlatform } from '../platform';
import { SandboxCrashReporting } from '../platform/crash';
import { DocumentReference } from '../platform/firestore';
import { SandboxFirestore } from '../platform/sandbox_firestore';
import { pageRegistry } from './page_registry';

const mockOpened: string[] = [];

/** Each page as a stand-in that records its name and props (a reference by its path). */
function mockPage(name: string) {
  return function Page(props: Record<string, unknown>) {
    const shown = Object.entries(props)
      .map(([k, v]) => `${k}=${v instanceof DocumentReference ? v.path : String(v)}`)
      .join(' ');
    mockOpened.push(shown === '' ? name : `${name} ${shown}`);
    return <Text>{name}</Text>;
  };
}

jest.mock('./pages', () => new Proxy({}, { get: (_, name) => (name === '__esModule' ? true : mockPage(String(name))) }));
jest.mock('../nav_bar_page', () => ({
  NavBarPage: ({ initialTab }: { initialTab?: string }) => mockPage(`NavBarPage(${initialTab ?? ''})`)({}),
}));

class SignedOut extends BaseAuthUser {
  get loggedIn() {
    return false;
  }
  get authUserInfo() {
    return new AuthUserInfo(null);
  }
}

interface Push {
  /** What pushes. */
  from: string;
  route: RouteName;
  /** The documents the push carries, by path; null where the caller has none. */
  values?: Record<string, string | null>;
  /** The route's parameters on the stack. */
  stack: Record<string, string>;
  address: string;
  /** The page opened, with its props. */
  page: string;
}

const PUSHES: Push[] = [
  { from: 'splash, privacy policy unread', route: 'PoliticaPrivacidade', stack: {}, address: '/politicaPrivacidade', page: 'PoliticaPrivacidadeWidget' },
  { from: 'splash, customer kept', route: 'Escolher_Contrato', stack: {}, address: '/escolherContrato', page: 'EscolherContratoWidget' },
  { from: 'splash, no customer', route: 'Inicio', stack: {}, address: '/inicio', page: 'InicioWidget' },
  { from: 'privacy policy "Aceitar"', route: 'Inicio', stack: {}, address: '/inicio', page: 'InicioWidget' },
  { from: 'documents', route: 'PoliticaPrivacidade', stack: {}, address: '/politicaPrivacidade', page: 'PoliticaPrivacidadeWidget' },
  { from: 'start "Já sou cliente"', route: 'Login', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/login?referenceProvedor=velumar', page: 'LoginWidget referenceProvedor=Provedor/velumar' },
  { from: 'start "Quero ser cliente", pre-registration', route: 'cadastra_lead', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/cadastraLead?referenceProvedor=velumar', page: 'CadastraLeadWidget referenceProvedor=Provedor/velumar' },
  { from: 'start "Quero ser cliente", feasibility', route: 'viabilidade', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/viabilidade?referenceProvedor=velumar', page: 'ViabilidadeWidget referenceProvedor=Provedor/velumar' },
  { from: 'start "Quero ser cliente", plans', route: 'PlanosNaoClientes', values: { refProvedor: 'Provedor/velumar' }, stack: { refProvedor: 'velumar' }, address: '/planosNaoClientes?refProvedor=velumar', page: 'PlanosNaoClientesWidget refProvedor=Provedor/velumar' },
  { from: 'start promotion', route: 'PromocionalTelaInicial', values: { referencePromocional: 'Promocional/promo2' }, stack: { referencePromocional: 'promo2' }, address: '/promocionalTelaInicial?referencePromocional=promo2', page: 'PromocionalTelaInicialWidget referencePromocional=Promocional/promo2' },
  { from: 'login', route: 'Escolher_Contrato', stack: {}, address: '/escolherContrato', page: 'EscolherContratoWidget' },
  { from: 'login back', route: 'Inicio', stack: {}, address: '/inicio', page: 'InicioWidget' },
  { from: 'contract chosen, welcome seen', route: 'Home', stack: {}, address: '/home', page: 'NavBarPage(Home)' },
  { from: 'contract chosen, welcome unseen', route: 'Boas_Vindas', stack: {}, address: '/boasVindas', page: 'BoasVindasWidget' },
  { from: 'contract choice "Acessar com outra conta"', route: 'Login', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/login?referenceProvedor=velumar', page: 'LoginWidget referenceProvedor=Provedor/velumar' },
  { from: 'contract choice "Acessar com outra conta", no provider', route: 'Login', values: { referenceProvedor: null }, stack: {}, address: '/login', page: 'LoginWidget referenceProvedor=null' },
  { from: 'welcome', route: 'Home', stack: {}, address: '/home', page: 'NavBarPage(Home)' },
  { from: 'home anuncio', route: 'PromocionalInterna', values: { referencePublicidadeInterna: 'Publicidade_interna/anuncio1' }, stack: { referencePublicidadeInterna: 'anuncio1' }, address: '/promocionalInterna?referencePublicidadeInterna=anuncio1', page: 'PromocionalInternaWidget referencePublicidadeInterna=Publicidade_interna/anuncio1' },
  { from: 'home sign-out', route: 'Login', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/login?referenceProvedor=velumar', page: 'LoginWidget referenceProvedor=Provedor/velumar' },
  { from: 'home tips card', route: 'DicasUteis', values: { refProvedor: 'Provedor/velumar' }, stack: { refProvedor: 'velumar' }, address: '/dicasUteis?refProvedor=velumar', page: 'DicasUteisWidget refProvedor=Provedor/velumar' },
  { from: 'home FAQ card', route: 'FAQ', values: { refProvedor: 'Provedor/velumar' }, stack: { refProvedor: 'velumar' }, address: '/faq?refProvedor=velumar', page: 'FaqWidget refProvedor=Provedor/velumar' },
  { from: 'home "Minha TV"', route: 'TVSplash', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/tVSplash?referenceProvedor=velumar', page: 'TVSplashWidget referenceProvedor=Provedor/velumar' },
  { from: 'home benefits club', route: 'ClubeDeBeneficios', values: { refProvedor: 'Provedor/velumar' }, stack: { refProvedor: 'velumar' }, address: '/clubeDeBeneficios?refProvedor=velumar', page: 'ClubeDeBeneficiosWidget refProvedor=Provedor/velumar' },
  { from: 'home documents', route: 'documentos', values: {}, stack: {}, address: '/documentos', page: 'DocumentosWidget' },
  { from: 'home survey', route: 'PesquisaSatisfacao', values: { refProvedor: 'Provedor/velumar' }, stack: { refProvedor: 'velumar' }, address: '/pesquisaSatisfacao?refProvedor=velumar', page: 'PesquisaSatisfacaoWidget refProvedor=Provedor/velumar' },
  { from: 'home other contract', route: 'Escolher_Contrato', values: {}, stack: {}, address: '/escolherContrato', page: 'EscolherContratoWidget' },
  { from: 'home plans', route: 'PlanosParaClientes', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/planosParaClientes?referenceProvedor=velumar', page: 'PlanosParaClientesWidget referenceProvedor=Provedor/velumar' },
  { from: 'contract-signature question', route: 'documentos', stack: {}, address: '/documentos', page: 'DocumentosWidget' },
  { from: 'side menu "Home"', route: 'Home', values: {}, stack: {}, address: '/home', page: 'NavBarPage(Home)' },
  { from: 'side menu "Meu financeiro"', route: 'Faturas', values: {}, stack: {}, address: '/faturas', page: 'NavBarPage(Faturas)' },
  { from: 'side menu "Nossos planos"', route: 'PlanosParaClientes', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/planosParaClientes?referenceProvedor=velumar', page: 'PlanosParaClientesWidget referenceProvedor=Provedor/velumar' },
  { from: 'side menu "Selecionar outro contrato"', route: 'Escolher_Contrato', values: {}, stack: {}, address: '/escolherContrato', page: 'EscolherContratoWidget' },
  { from: 'side menu "Nossos planos", no provider', route: 'PlanosParaClientes', values: { referenceProvedor: null }, stack: {}, address: '/planosParaClientes', page: 'PlanosParaClientesWidget referenceProvedor=null' },
  { from: 'side menu "Suporte"', route: 'Suporte', values: {}, stack: {}, address: '/suporte', page: 'NavBarPage(Suporte)' },
  { from: 'support tips tile', route: 'DicasUteis', values: { refProvedor: 'Provedor/velumar' }, stack: { refProvedor: 'velumar' }, address: '/dicasUteis?refProvedor=velumar', page: 'DicasUteisWidget refProvedor=Provedor/velumar' },
  { from: 'support FAQ tile', route: 'FAQ', values: { refProvedor: 'Provedor/velumar' }, stack: { refProvedor: 'velumar' }, address: '/faq?refProvedor=velumar', page: 'FaqWidget refProvedor=Provedor/velumar' },
  { from: 'support speed-test tile', route: 'instrucoesTesteVelocidade', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/instrucoesTesteVelocidade?referenceProvedor=velumar', page: 'InstrucoesTesteVelocidadeWidget referenceProvedor=Provedor/velumar' },
  { from: 'FAQ item', route: 'post_FAQ', values: { refFAQ: 'Faq/faq1', refProvedor: 'Provedor/velumar' }, stack: { refFAQ: 'faq1', refProvedor: 'velumar' }, address: '/postFAQ?refFAQ=faq1&refProvedor=velumar', page: 'PostFAQWidget refFAQ=Faq/faq1 refProvedor=Provedor/velumar' },
  { from: 'tips item', route: 'post_DicasUteis', values: { refDicasUteis: 'Dicas_uteis/dica1', refProvedor: 'Provedor/velumar' }, stack: { refDicasUteis: 'dica1', refProvedor: 'velumar' }, address: '/postDicasUteis?refDicasUteis=dica1&refProvedor=velumar', page: 'PostDicasUteisWidget refDicasUteis=Dicas_uteis/dica1 refProvedor=Provedor/velumar' },
  { from: 'tips item, no provider', route: 'post_DicasUteis', values: { refDicasUteis: 'Dicas_uteis/dica1', refProvedor: null }, stack: { refDicasUteis: 'dica1' }, address: '/postDicasUteis?refDicasUteis=dica1', page: 'PostDicasUteisWidget refDicasUteis=Dicas_uteis/dica1 refProvedor=null' },
  { from: 'FAQ and tips list back', route: 'Suporte', stack: {}, address: '/suporte', page: 'NavBarPage(Suporte)' },
  { from: 'FAQ post back', route: 'FAQ', values: { refProvedor: 'Provedor/velumar' }, stack: { refProvedor: 'velumar' }, address: '/faq?refProvedor=velumar', page: 'FaqWidget refProvedor=Provedor/velumar' },
  { from: 'tips post back', route: 'DicasUteis', values: { refProvedor: 'Provedor/velumar' }, stack: { refProvedor: 'velumar' }, address: '/dicasUteis?refProvedor=velumar', page: 'DicasUteisWidget refProvedor=Provedor/velumar' },
  { from: 'benefits club partner', route: 'ClubeDeBeneficiosParceiro', values: { refParceiro: 'ClubeBeneficios_Parceiro/parceiro1' }, stack: { refParceiro: 'parceiro1' }, address: '/clubeDeBeneficiosParceiro?refParceiro=parceiro1', page: 'ClubeDeBeneficiosParceiroWidget refParceiro=ClubeBeneficios_Parceiro/parceiro1' },
  { from: 'benefits club partner, id to encode', route: 'ClubeDeBeneficiosParceiro', values: { refParceiro: 'ClubeBeneficios_Parceiro/Café & Cia?' }, stack: { refParceiro: 'Café & Cia?' }, address: '/clubeDeBeneficiosParceiro?refParceiro=Caf%C3%A9%20%26%20Cia%3F', page: 'ClubeDeBeneficiosParceiroWidget refParceiro=ClubeBeneficios_Parceiro/Café & Cia?' },
  { from: 'survey sent', route: 'Home', stack: {}, address: '/home', page: 'NavBarPage(Home)' },
  { from: 'pre-registration sent', route: 'PlanosNaoClientesLeadAtivado', values: { referenciaLead: 'leads/lead1', referenceProvedor: 'Provedor/velumar' }, stack: { referenciaLead: 'lead1', referenceProvedor: 'velumar' }, address: '/planosNaoClientesLeadAtivado?referenciaLead=lead1&referenceProvedor=velumar', page: 'PlanosNaoClientesLeadAtivadoWidget referenciaLead=leads/lead1 referenceProvedor=Provedor/velumar' },
  { from: 'coverage "Visualizar os planos"', route: 'PlanosNaoClientesLeadAtivado', values: { referenciaLead: 'leads/lead1', referenceProvedor: 'Provedor/velumar' }, stack: { referenciaLead: 'lead1', referenceProvedor: 'velumar' }, address: '/planosNaoClientesLeadAtivado?referenciaLead=lead1&referenceProvedor=velumar', page: 'PlanosNaoClientesLeadAtivadoWidget referenciaLead=leads/lead1 referenceProvedor=Provedor/velumar' },
  { from: 'coverage "Visualizar os planos", no lead', route: 'PlanosNaoClientesLeadAtivado', values: { referenciaLead: null, referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/planosNaoClientesLeadAtivado?referenceProvedor=velumar', page: 'PlanosNaoClientesLeadAtivadoWidget referenciaLead=null referenceProvedor=Provedor/velumar' },
  { from: 'coverage list', route: 'viabilidade', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/viabilidade?referenceProvedor=velumar', page: 'ViabilidadeWidget referenceProvedor=Provedor/velumar' },
  { from: 'TV splash, token valid', route: 'TVHome', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/tVHome?referenceProvedor=velumar', page: 'TVHomeWidget referenceProvedor=Provedor/velumar' },
  { from: 'TV splash, token expired', route: 'TVLogin', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/tVLogin?referenceProvedor=velumar', page: 'TVLoginWidget referenceProvedor=Provedor/velumar' },
  { from: 'TV splash, no provider', route: 'TVLogin', values: { referenceProvedor: null }, stack: {}, address: '/tVLogin', page: 'TVLoginWidget referenceProvedor=null' },
  { from: 'TV login', route: 'TVHome', values: { referenceProvedor: 'Provedor/velumar' }, stack: { referenceProvedor: 'velumar' }, address: '/tVHome?referenceProvedor=velumar', page: 'TVHomeWidget referenceProvedor=Provedor/velumar' },
  { from: 'TV login back', route: 'Home', stack: {}, address: '/home', page: 'NavBarPage(Home)' },
  { from: 'TV channel', route: 'TVPlay', stack: {}, address: '/tVPlay', page: 'TVPlayWidget' },
  { from: 'TV logout "Voltar a área de suporte"', route: 'Home', stack: {}, address: '/home', page: 'NavBarPage(Home)' },
];

/** The documents of a row, by path. */
function documents(values: Record<string, string | null>): Record<string, DocumentReference | null> {
  return Object.fromEntries(Object.entries(values).map(([name, path]) => [name, path === null ? null : new DocumentReference(path)]));
}

function top() {
  const state = navigationRef.getRootState()!;
  const route = state.routes[state.index];
  return {
    name: route.name,
    params: (route.params ?? {}) as Record<string, unknown>,
    address: getPathFromState(state, LINKING_CONFIG),
  };
}

function stackTexts(params: Record<string, unknown>): Record<string, unknown> {
  const { [EXTRA_KEY]: _extra, ...texts } = params;
  return texts;
}

beforeEach(async () => {
  installPlatform({ firestore: new SandboxFirestore(), crash: new SandboxCrashReporting() });
  AppStateNotifier.resetInstance();
  const notifier = AppStateNotifier.instance;
  notifier.stopShowingSplashImage();
  notifier.update(new SignedOut());
  const Router = createRouter(notifier, pageRegistry);
  render(<Router />);
  await act(async () => {});
  mockOpened.length = 0;
});
afterEach(() => resetPlatform());

it.each(PUSHES)('$from: $address', async ({ route, values, stack, address, page }) => {
  await act(async () => {
    if (values === undefined) cvNavigator.pushNamed(route);
    else cvNavigator.pushNamed(route, documents(values));
  });
  const shown = top();
  expect(shown.name).toBe(route);
  expect(shown.params).toEqual(stack);
  expect(shown.address).toBe(address);
  expect(mockOpened).toEqual([page]);
});

it('the TV login after "Acessar a TV com outra conta" slides up, with the extra map named on its address', async () => {
  const slide = new TransitionInfo(true, 'bottomToTop', 300);
  await act(async () => {
    cvNavigator.pushNamed('TVLogin', { referenceProvedor: new DocumentReference('Provedor/velumar') }, { [TRANSITION_INFO_KEY]: slide });
  });
  const shown = top();
  expect(stackTexts(shown.params)).toEqual({ referenceProvedor: 'velumar' });
  expect(shown.params[EXTRA_KEY]).toEqual({ [TRANSITION_INFO_KEY]: slide });
  expect(shown.address).toBe('/tVLogin?referenceProvedor=velumar&__extra=');
  expect(mockOpened).toEqual(['TVLoginWidget referenceProvedor=Provedor/velumar']);
});

it('"Sair da conta" opens the login as the only page, at its address', async () => {
  await act(async () => cvNavigator.pushNamed('Home'));
  await act(async () => cvNavigator.resetTo('Login', { referenceProvedor: new DocumentReference('Provedor/velumar') }));
  const state = navigationRef.getRootState()!;
  expect(state.routes.map((r) => [r.name, r.params])).toEqual([['Login', { referenceProvedor: 'velumar' }]]);
  expect(getPathFromState(state, LINKING_CONFIG)).toBe('/login?referenceProvedor=velumar');
  expect(mockOpened.at(-1)).toBe('LoginWidget referenceProvedor=Provedor/velumar');
});

it.each([
  ['Destaques', { ordem: '2' }, '/destaques?ordem=2', 'DestaquesWidget ordem=2'],
  ['post_FAQ', { refFAQ: 'faq1', refProvedor: 'velumar' }, '/postFAQ?refFAQ=faq1&refProvedor=velumar', 'PostFAQWidget refFAQ=Faq/faq1 refProvedor=Provedor/velumar'],
  ['Cobertura', {}, '/cobertura', 'CoberturaWidget referenceProvedor=null'],
  ['ExcluirPreCadastro', {}, '/excluirPreCadastro', 'ExcluirPreCadastroWidget'],
  ['Avisos', {}, '/avisos', 'AvisosWidget'],
] as const)('an opened notification pushes %s with the texts %j at %s', async (route, texts, address, page) => {
  await act(async () => cvNavigator.pushChecked(route, texts));
  const shown = top();
  expect([shown.name, shown.params, shown.address]).toEqual([route, texts, address]);
  expect(mockOpened).toEqual([page]);
});
