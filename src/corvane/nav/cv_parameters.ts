import { routeSpec, type RouteName, type RouteProps } from './route_table';
import { deserializeParam, type ParamType } from './serialization_util';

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

/** Drops null entries, keeping the order of the rest. */
export function withoutNulls<M extends Record<string, unknown>>(
  params: M,
): { [K in keyof M]?: Exclude<M[K], null | undefined> } {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) {
    if (v !== null && v !== undefined) out[k] = v;
  }
  return out as { [K in keyof M]?: Exclude<M[K], null | undefined> };
}

export const NavParamExtensions = { withoutNulls };
