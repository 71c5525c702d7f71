import type { PageRegistry } from '../corvane/nav/router';
import { NavBarPage } from '../nav_bar_page';
import { PlaceholderPage } from './placeholder_page';
import {
  BoasVindasWidget,
  CadastraLeadWidget,
  ClubeDeBeneficiosParceiroWidget,
  ClubeDeBeneficiosWidget,
  CoberturaWidget,
  DocumentosWidget,
  EscolherContratoWidget,
  ExcluirPreCadastroWidget,
  FaturasWidget,
  HomeWidget,
  InicioWidget,
  LoginWidget,
  PlanosNaoClientesLeadAtivadoWidget,
  PlanosNaoClientesWidget,
  PlanosParaClientesWidget,
  PoliticaPrivacidadeWidget,
  PromocionalInternaWidget,
  PromocionalTelaInicialWidget,
  SplashWidget,
  ViabilidadeWidget,
} from './pages';

/** The page behind each named route, built from the route's parameters. */
export const pageRegistry: PageRegistry = {
  root: (loggedIn) => (loggedIn ? <NavBarPage /> : <SplashWidget />),
  pages: {
    Login: ({ referenceProvedor }) => <LoginWidget referenceProvedor={referenceProvedor} />,
    Home: (_props, p) => (p.isEmpty ? <NavBarPage initialTab="Home" /> : <HomeWidget />),
    Inicio: () => <InicioWidget />,
    Splash: () => <SplashWidget />,
    Escolher_Contrato: () => <EscolherContratoWidget />,
    Faturas: (_props, p) => (p.isEmpty ? <NavBarPage initialTab="Faturas" /> : <FaturasWidget />),
    Boas_Vindas: () => <BoasVindasWidget />,
    Suporte: (_props, p) => (p.isEmpty ? <NavBarPage initialTab="Suporte" /> : <PlaceholderPage name="Suporte" />),
    PromocionalInterna: ({ referencePublicidadeInterna }) => (
      <PromocionalInternaWidget referencePublicidadeInterna={referencePublicidadeInterna} />
    ),
    PlanosParaClientes: ({ referenceProvedor }) => <PlanosParaClientesWidget referenceProvedor={referenceProvedor} />,
    Avisos: () => <PlaceholderPage name="Avisos" />,
    PlanosNaoClientesLeadAtivado: ({ referenciaLead, referenceProvedor }) => (
      <PlanosNaoClientesLeadAtivadoWidget referenciaLead={referenciaLead} referenceProvedor={referenceProvedor} />
    ),
    PoliticaPrivacidade: () => <PoliticaPrivacidadeWidget />,
    DicasUteis: () => <PlaceholderPage name="DicasUteis" />,
    FAQ: () => <PlaceholderPage name="FAQ" />,
    instrucoesTesteVelocidade: () => <PlaceholderPage name="instrucoesTesteVelocidade" />,
    Destaques: () => <PlaceholderPage name="Destaques" />,
    Cobertura: ({ referenceProvedor }) => <CoberturaWidget referenceProvedor={referenceProvedor} />,
    PromocionalTelaInicial: ({ referencePromocional }) => <PromocionalTelaInicialWidget referencePromocional={referencePromocional} />,
    viabilidade: ({ referenceProvedor }) => <ViabilidadeWidget referenceProvedor={referenceProvedor} />,
    ClubeDeBeneficios: ({ refProvedor }) => <ClubeDeBeneficiosWidget refProvedor={refProvedor} />,
    ClubeDeBeneficiosParceiro: ({ refParceiro }) => <ClubeDeBeneficiosParceiroWidget refParceiro={refParceiro} />,
    PlanosNaoClientes: ({ refProvedor }) => <PlanosNaoClientesWidget refProvedor={refProvedor} />,
    PesquisaSatisfacao: () => <PlaceholderPage name="PesquisaSatisfacao" />,
    TVHome: () => <PlaceholderPage name="TVHome" />,
    TVLogin: () => <PlaceholderPage name="TVLogin" />,
    TVPlay: () => <PlaceholderPage name="TVPlay" />,
    TVSplash: () => <PlaceholderPage name="TVSplash" />,
    documentos: () => <DocumentosWidget />,
    cadastra_lead: ({ referenceProvedor }) => <CadastraLeadWidget referenceProvedor={referenceProvedor} />,
    post_DicasUteis: () => <PlaceholderPage name="post_DicasUteis" />,
    post_FAQ: () => <PlaceholderPage name="post_FAQ" />,
    ExcluirPreCadastro: () => <ExcluirPreCadastroWidget />,
  },
};
