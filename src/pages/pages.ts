/**
 * Every page of the app. The splash is the first screen of every session and comes with the
 * entry; every other page's code loads apart (see `lazyPage`).
 */
import { lazyPage } from '../corvane/nav/lazy_page';

export { SplashWidget } from './splash/splash_widget';

export const BoasVindasWidget = lazyPage(() => import('./boas_vindas/boas_vindas_widget').then((m) => m.BoasVindasWidget));
export const DocumentosWidget = lazyPage(() => import('./documentos/documentos_widget').then((m) => m.DocumentosWidget));
export const EscolherContratoWidget = lazyPage(() =>
  import('./escolher_contrato/escolher_contrato_widget').then((m) => m.EscolherContratoWidget),
);
export const FaturasWidget = lazyPage(() => import('./faturas/faturas_widget').then((m) => m.FaturasWidget));
export const HomeWidget = lazyPage(() => import('./home/home_widget').then((m) => m.HomeWidget));
export const InicioWidget = lazyPage(() => import('./inicio/inicio_widget').then((m) => m.InicioWidget));
export const LoginWidget = lazyPage(() => import('./login/login_widget').then((m) => m.LoginWidget));
export const PoliticaPrivacidadeWidget = lazyPage(() =>
  import('./politica_privacidade/politica_privacidade_widget').then((m) => m.PoliticaPrivacidadeWidget),
);
export const PlanosNaoClientesWidget = lazyPage(() =>
  import('./planos_nao_clientes/planos_nao_clientes_widget').then((m) => m.PlanosNaoClientesWidget),
);
export const PlanosNaoClientesLeadAtivadoWidget = lazyPage(() =>
  import('./planos_nao_clientes_lead_ativado/planos_nao_clientes_lead_ativado_widget').then((m) => m.PlanosNaoClientesLeadAtivadoWidget),
);
export const PlanosParaClientesWidget = lazyPage(() =>
  import('./planos_para_clientes/planos_para_clientes_widget').then((m) => m.PlanosParaClientesWidget),
);
export const PromocionalInternaWidget = lazyPage(() =>
  import('./promocional_interna/promocional_interna_widget').then((m) => m.PromocionalInternaWidget),
);
export const PromocionalTelaInicialWidget = lazyPage(() =>
  import('./promocional_tela_inicial/promocional_tela_inicial_widget').then((m) => m.PromocionalTelaInicialWidget),
);
export const ClubeDeBeneficiosWidget = lazyPage(() =>
  import('./clube_de_beneficios/clube_de_beneficios_widget').then((m) => m.ClubeDeBeneficiosWidget),
);
export const ClubeDeBeneficiosParceiroWidget = lazyPage(() =>
  import('./clube_de_beneficios_parceiro/clube_de_beneficios_parceiro_widget').then((m) => m.ClubeDeBeneficiosParceiroWidget),
);
export const CadastraLeadWidget = lazyPage(() => import('./cadastra_lead/cadastra_lead_widget').then((m) => m.CadastraLeadWidget));
export const ViabilidadeWidget = lazyPage(() => import('./viabilidade/viabilidade_widget').then((m) => m.ViabilidadeWidget));
export const CoberturaWidget = lazyPage(() => import('./cobertura/cobertura_widget').then((m) => m.CoberturaWidget));
export const ExcluirPreCadastroWidget = lazyPage(() =>
  import('./excluir_pre_cadastro/excluir_pre_cadastro_widget').then((m) => m.ExcluirPreCadastroWidget),
);
export const SuporteWidget = lazyPage(() => import('./suporte/suporte_widget').then((m) => m.SuporteWidget));
export const PesquisaSatisfacaoWidget = lazyPage(() =>
  import('./pesquisa_satisfacao/pesquisa_satisfacao_widget').then((m) => m.PesquisaSatisfacaoWidget),
);
export const FaqWidget = lazyPage(() => import('./faq/faq_widget').then((m) => m.FaqWidget));
export const PostFAQWidget = lazyPage(() => import('./post_faq/post_faq_widget').then((m) => m.PostFAQWidget));
export const DicasUteisWidget = lazyPage(() => import('./dicas_uteis/dicas_uteis_widget').then((m) => m.DicasUteisWidget));
export const PostDicasUteisWidget = lazyPage(() =>
  import('./post_dicas_uteis/post_dicas_uteis_widget').then((m) => m.PostDicasUteisWidget),
);
export const InstrucoesTesteVelocidadeWidget = lazyPage(() =>
  import('./instrucoes_teste_velocidade/instrucoes_teste_velocidade_widget').then((m) => m.InstrucoesTesteVelocidadeWidget),
);
export const AvisosWidget = lazyPage(() => import('./avisos/avisos_widget').then((m) => m.AvisosWidget));
export const DestaquesWidget = lazyPage(() => import('./destaques/destaques_widget').then((m) => m.DestaquesWidget));
export const TVHomeWidget = lazyPage(() => import('./t_v_home/t_v_home_widget').then((m) => m.TVHomeWidget));
export const TVLoginWidget = lazyPage(() => import('./t_v_login/t_v_login_widget').then((m) => m.TVLoginWidget));
export const TVPlayWidget = lazyPage(() => import('./t_v_play/t_v_play_widget').then((m) => m.TVPlayWidget));
export const TVSplashWidget = lazyPage(() => import('./t_v_splash/t_v_splash_widget').then((m) => m.TVSplashWidget));
