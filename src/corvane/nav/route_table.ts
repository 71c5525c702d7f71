import type { DocumentReference } from '../../platform/firestore';
import type { EXTRA_KEY, ExtraMap } from './cv_parameters';
import { ParamType } from './serialization_util';

export interface RouteParamSpec {
  readonly name: string;
  readonly type: ParamType;
  /** Collection names of a document reference, from the root down. */
  readonly collections?: readonly string[];
}

export interface RouteSpec {
  readonly name: string;
  /** Location is "/" + path. */
  readonly path: string;
  /** Query parameters, each handed to the page under its own name. */
  readonly params: readonly RouteParamSpec[];
  /** The page shows the signed-in customer's account: a fresh load without it starts at "/". */
  readonly account?: true;
}

/** The named routes below "/"; the router and the push-notification handler share it. */
export const ROUTES = [
  { name: 'Login', path: 'login', params: [{ name: 'referenceProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'Home', path: 'home', params: [], account: true },
  { name: 'Inicio', path: 'inicio', params: [] },
  { name: 'Splash', path: 'splash', params: [] },
  { name: 'Escolher_Contrato', path: 'escolherContrato', params: [], account: true },
  { name: 'Faturas', path: 'faturas', params: [], account: true },
  { name: 'Boas_Vindas', path: 'boasVindas', params: [], account: true },
  { name: 'Suporte', path: 'suporte', params: [], account: true },
  { name: 'PromocionalInterna', path: 'promocionalInterna', params: [{ name: 'referencePublicidadeInterna', type: ParamType.DocumentReference, collections: ['Publicidade_interna'] }], account: true },
  { name: 'PlanosParaClientes', path: 'planosParaClientes', params: [{ name: 'referenceProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }], account: true },
  { name: 'Avisos', path: 'avisos', params: [] },
  { name: 'PlanosNaoClientesLeadAtivado', path: 'planosNaoClientesLeadAtivado', params: [{ name: 'referenciaLead', type: ParamType.DocumentReference, collections: ['leads'] }, { name: 'referenceProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'PoliticaPrivacidade', path: 'politicaPrivacidade', params: [] },
  { name: 'DicasUteis', path: 'dicasUteis', params: [{ name: 'refProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'FAQ', path: 'faq', params: [{ name: 'refProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'instrucoesTesteVelocidade', path: 'instrucoesTesteVelocidade', params: [{ name: 'referenceProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'Destaques', path: 'destaques', params: [{ name: 'ordem', type: ParamType.int }] },
  { name: 'Cobertura', path: 'cobertura', params: [{ name: 'referenceProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'PromocionalTelaInicial', path: 'promocionalTelaInicial', params: [{ name: 'referencePromocional', type: ParamType.DocumentReference, collections: ['Promocional'] }] },
  { name: 'viabilidade', path: 'viabilidade', params: [{ name: 'referenceProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'ClubeDeBeneficios', path: 'clubeDeBeneficios', params: [{ name: 'refProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }], account: true },
  { name: 'ClubeDeBeneficiosParceiro', path: 'clubeDeBeneficiosParceiro', params: [{ name: 'refParceiro', type: ParamType.DocumentReference, collections: ['ClubeBeneficios_Parceiro'] }], account: true },
  { name: 'PlanosNaoClientes', path: 'planosNaoClientes', params: [{ name: 'refProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'PesquisaSatisfacao', path: 'pesquisaSatisfacao', params: [{ name: 'refProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }], account: true },
  { name: 'TVHome', path: 'tVHome', params: [{ name: 'referenceProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }], account: true },
  { name: 'TVLogin', path: 'tVLogin', params: [{ name: 'referenceProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }], account: true },
  { name: 'TVPlay', path: 'tVPlay', params: [], account: true },
  { name: 'TVSplash', path: 'tVSplash', params: [{ name: 'referenceProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }], account: true },
  { name: 'documentos', path: 'documentos', params: [], account: true },
  { name: 'cadastra_lead', path: 'cadastraLead', params: [{ name: 'referenceProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'post_DicasUteis', path: 'postDicasUteis', params: [{ name: 'refDicasUteis', type: ParamType.DocumentReference, collections: ['Dicas_uteis'] }, { name: 'refProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'post_FAQ', path: 'postFAQ', params: [{ name: 'refFAQ', type: ParamType.DocumentReference, collections: ['Faq'] }, { name: 'refProvedor', type: ParamType.DocumentReference, collections: ['Provedor'] }] },
  { name: 'ExcluirPreCadastro', path: 'excluirPreCadastro', params: [] },
] as const satisfies readonly RouteSpec[];

export type RouteName = (typeof ROUTES)[number]['name'];

type ParamSpecsOf<N extends RouteName> = Extract<(typeof ROUTES)[number], { name: N }>['params'][number];

type DeclaredQuery<N extends RouteName> = { [P in ParamSpecsOf<N> as P['name']]?: string };

/** The query parameters of route `N` on the stack and the address, each as its text form. */
export type RouteQuery<N extends RouteName> = DeclaredQuery<N>;

type ParamValue<P> = P extends { type: ParamType.DocumentReference }
  ? DocumentReference | null
  : P extends { type: ParamType.int }
    ? number | null
    : unknown;

type DeclaredArgs<N extends RouteName> = { [P in ParamSpecsOf<N> as P['name']]?: ParamValue<P> | undefined };

/** The arguments a push of route `N` takes: its declared parameters as values, null or left out when absent. */
export type RouteArgs<N extends RouteName> = [keyof DeclaredArgs<N>] extends [never]
  ? Record<string, never>
  : DeclaredArgs<N>;

/** What the page of route `N` receives: every declared parameter, read by its kind (null when absent or unreadable). */
export type RouteProps<N extends RouteName> = { [P in ParamSpecsOf<N> as P['name']]: ParamValue<P> };

export const ROUTE_NAMES: readonly RouteName[] = ROUTES.map((r) => r.name);

const byName = new Map<string, RouteSpec>(ROUTES.map((r) => [r.name, r]));

export function routeSpec(name: string): RouteSpec | undefined {
  return byName.get(name);
}

/** Whether the route shows the signed-in customer's account. */
export function needsAccount(name: string): boolean {
  return byName.get(name)?.account === true;
}

/** Route name of the root location "/". */
export const ROOT_ROUTE = '_initialize';

/** Route of a location that matches no route. */
export const ERROR_ROUTE = '__error';

/** What a route carries on the stack: its parameters' texts, and the extra map of a push that gave one. */
export type StackParams<N extends RouteName> = RouteQuery<N> & { [EXTRA_KEY]?: ExtraMap };

/** The stack's routes, typed from the table. */
export type StackParamList = { [N in RouteName]: StackParams<N> | undefined } & {
  [ROOT_ROUTE]: undefined;
  [ERROR_ROUTE]: undefined;
};
