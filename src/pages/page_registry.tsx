import type { ComponentType } from 'react';

import type { PageBuilder, PageRegistry } from '../corvane/nav/router';
import { NavBarPage, type TabName } from '../nav_bar_page';
import {
  AvisosWidget,
  BoasVindasWidget,
  CadastraLeadWidget,
  ClubeDeBeneficiosParceiroWidget,
  ClubeDeBeneficiosWidget,
  CoberturaWidget,
  DestaquesWidget,
  DicasUteisWidget,
  DocumentosWidget,
  EscolherContratoWidget,
  ExcluirPreCadastroWidget,
  FaqWidget,
  FaturasWidget,
  HomeWidget,
  InicioWidget,
  InstrucoesTesteVelocidadeWidget,
  LoginWidget,
  PesquisaSatisfacaoWidget,
  PlanosNaoClientesLeadAtivadoWidget,
  PlanosNaoClientesWidget,
  PlanosParaClientesWidget,
  PoliticaPrivacidadeWidget,
  PostDicasUteisWidget,
  PostFAQWidget,
  PromocionalInternaWidget,
  PromocionalTelaInicialWidget,
  SplashWidget,
  SuporteWidget,
  TVHomeWidget,
  TVLoginWidget,
  TVPlayWidget,
  TVSplashWidget,
  ViabilidadeWidget,
} from './pages';

/** A tab route: the tab frame on its tab when pushed without parameters, else the bare page. */
function tabFrame(tab: TabName, Page: ComponentType): PageBuilder<TabName> {
  return { build: (_props, p) => (p.isEmpty ? <NavBarPage initialTab={tab} /> : <Page />) };
}

/** The page behind each named route; a page gets the route's declared parameters as props. */
export const pageRegistry: PageRegistry = {
  root: (loggedIn) => (loggedIn ? <NavBarPage /> : <SplashWidget />),
  pages: {
    Login: LoginWidget,
    Home: tabFrame('Home', HomeWidget),
    Inicio: InicioWidget,
    Splash: SplashWidget,
    Escolher_Contrato: EscolherContratoWidget,
    Faturas: tabFrame('Faturas', FaturasWidget),
    Boas_Vindas: BoasVindasWidget,
    Suporte: tabFrame('Suporte', SuporteWidget),
    PromocionalInterna: PromocionalInternaWidget,
    PlanosParaClientes: PlanosParaClientesWidget,
    Avisos: AvisosWidget,
    PlanosNaoClientesLeadAtivado: PlanosNaoClientesLeadAtivadoWidget,
    PoliticaPrivacidade: PoliticaPrivacidadeWidget,
    DicasUteis: DicasUteisWidget,
    FAQ: FaqWidget,
    instrucoesTesteVelocidade: InstrucoesTesteVelocidadeWidget,
    Destaques: DestaquesWidget,
    Cobertura: CoberturaWidget,
    PromocionalTelaInicial: PromocionalTelaInicialWidget,
    viabilidade: ViabilidadeWidget,
    ClubeDeBeneficios: ClubeDeBeneficiosWidget,
    ClubeDeBeneficiosParceiro: ClubeDeBeneficiosParceiroWidget,
    PlanosNaoClientes: PlanosNaoClientesWidget,
    PesquisaSatisfacao: PesquisaSatisfacaoWidget,
    TVHome: TVHomeWidget,
    TVLogin: TVLoginWidget,
    TVPlay: TVPlayWidget,
    TVSplash: TVSplashWidget,
    documentos: DocumentosWidget,
    cadastra_lead: CadastraLeadWidget,
    post_DicasUteis: PostDicasUteisWidget,
    post_FAQ: PostFAQWidget,
    ExcluirPreCadastro: ExcluirPreCadastroWidget,
  },
};
