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
export const TVHomeWidget = lazyPage(() => import('./t_v_home/t_v_home_widget').then((m) => m.TVHomeWidget));
export const TVLoginWidget = lazyPage(() => import('./t_v_login/t_v_login_widget').then((m) => m.TVLoginWidget));
export const TVPlayWidget = lazyPage(() => import('./t_v_play/t_v_play_widget').then((m) => m.TVPlayWidget));
export const TVSplashWidget = lazyPage(() => import('./t_v_splash/t_v_splash_widget').then((m) => m.TVSplashWidget));
