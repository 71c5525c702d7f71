import { withoutNulls } from '../../lib/without_nulls';
import type { DocumentReference } from '../../platform/firestore';
import { routeSpec, type RouteArgs, type RouteName, type RouteProps, type RouteQuery } from './route_table';
import { deserializeParam, ParamType, serializeParam } from './serialization_util';

export const TRANSITION_INFO_KEY = '__transition_info__';
/** Route-param key under which a push carries its extra map. */
export const EXTRA_KEY = '__extra';

export type TransitionKind =
  | 'fade'
  | 'bottomToTop'
  | 'topToBottom'
  | 'leftToRight'
  | 'rightToLeft'
  | 'scale';

/** Page-transition settings carried in a route's extra map. */
export class TransitionInfo {
  constructor(
    readonly animated: boolean,
    readonly transitionKind: TransitionKind = 'fade',
    readonly duration = 300,
  ) {}

  static readonly appDefault = new TransitionInfo(false, 'fade', 300);
}

export type ExtraMap = Record<string, unknown>;
export type RouteParams = Record<string, unknown> & { [EXTRA_KEY]?: ExtraMap };

/** The router state of one location, as the route table's pages read it. */
export class CVParameters {
  constructor(
    readonly routeName: string,
    private readonly params: RouteParams | undefined,
  ) {}

  /** Query parameters (texts), without the extra map. */
  get queryParams(): Record<string, unknown> {
    const { [EXTRA_KEY]: _extra, ...query } = this.params ?? {};
    return query;
  }

  get extraMap(): ExtraMap {
    const extra = this.params?.[EXTRA_KEY];
    return extra && typeof extra === 'object' ? extra : {};
  }

  /** Query parameters merged with the extra map (a later source wins). */
  get allParams(): Record<string, unknown> {
    return { ...this.queryParams, ...this.extraMap };
  }

  get transitionInfo(): TransitionInfo {
    const info = this.extraMap[TRANSITION_INFO_KEY];
    return info instanceof TransitionInfo ? info : TransitionInfo.appDefault;
  }

  get isEmpty(): boolean {
    const extraKeys = Object.keys(this.extraMap);
    return (
      Object.keys(this.allParams).length === 0 ||
      (extraKeys.length === 1 && extraKeys[0] === TRANSITION_INFO_KEY)
    );
  }

  getParam<T = unknown>(name: string, kind: ParamType, collections: readonly string[] = []): T | null {
    const all = this.allParams;
    if (!(name in all)) return null;
    const value = all[name];
    if (typeof value !== 'string') return (value ?? null) as T | null;
    return deserializeParam(value, kind, collections) as T | null;
  }

  /** Every declared parameter of the route, read by its declared kind. */
  declaredParams<N extends RouteName>(): RouteProps<N> {
    const spec = routeSpec(this.routeName);
    const out: Record<string, unknown> = {};
    for (const p of spec?.params ?? []) {
      out[p.name] = this.getParam(p.name, p.type, p.collections ?? []);
    }
    // The table that types RouteProps is the one read here.
    return out as RouteProps<N>;
  }
}

/**
 * The texts a push of route `name` puts on the stack (and so on the address): each declared
 * argument in its text form, in the order given; null and undefined ones, and a reference whose
 * text cannot be built, are left out.
 */
export function routeQuery<N extends RouteName>(name: N, args: RouteArgs<N>): RouteQuery<N> {
  const kinds = new Map((routeSpec(name)?.params ?? []).map((p) => [p.name, p.type]));
  const texts: Record<string, string | null> = {};
  for (const [param, value] of Object.entries(args as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    const kind = kinds.get(param);
    if (kind === ParamType.DocumentReference) texts[param] = serializeParam(value as DocumentReference);
    else if (kind === ParamType.int) texts[param] = String(value);
  }
  return withoutNulls(texts) as RouteQuery<N>;
}

export const NavParamExtensions = { withoutNulls };
