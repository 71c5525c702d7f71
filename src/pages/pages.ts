/** Every page of the app, each loaded when it first opens. */
import { lazyPage } from '../corvane/nav/lazy_page';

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
export const SplashWidget = lazyPage(() => import('./splash/splash_widget').then((m) => m.SplashWidget));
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
