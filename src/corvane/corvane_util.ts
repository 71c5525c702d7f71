/**
 * Small shared utilities: reply reads, value casts, text and list helpers, URL launching,
 * guarded state updates and screen-width classes.
 */

import { createElement, Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';

import { platform } from '../platform';

// JSONPath (RFC 9535 semantics) for the path forms replies are read with: the root "$", member
// steps (".a", "['a']"), wildcards (".*", "[*]"), indices ("[0]", "[-1]"), slices ("[:]",
// "[1:3]") and descendant steps ("..a", "..[0]"). Filters and functions are not supported; a path
// outside this grammar is a programming error (all paths are fixed texts) and throws.

type Selector =
  | { kind: 'name'; name: string }
  | { kind: 'wildcard' }
  | { kind: 'index'; index: number }
  | { kind: 'slice'; start: number | null; end: number | null; step: number | null };

interface Segment {
  descendant: boolean;
  selectors: Selector[];
}

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NAME_FIRST = /[A-Za-z_\u0080-\uFFFF]/;
const NAME_CHAR = /[A-Za-z0-9_\u0080-\uFFFF]/;

class PathParser {
  private pos = 0;

  constructor(private readonly path: string) {}

  parse(): Segment[] {
    this.skipBlanks();
    this.expect('$');
    const segments: Segment[] = [];
    for (;;) {
      this.skipBlanks();
      if (this.pos >= this.path.length) return segments;
      segments.push(this.segment());
    }
  }

  private segment(): Segment {
    if (this.path.startsWith('..', this.pos)) {
      this.pos += 2;
      if (this.peek() === '[') return { descendant: true, selectors: this.bracket() };
      return { descendant: true, selectors: [this.dotSelector()] };
    }
    if (this.peek() === '.') {
      this.pos += 1;
      return { descendant: false, selectors: [this.dotSelector()] };
    }
    if (this.peek() === '[') return { descendant: false, selectors: this.bracket() };
    throw this.error('expected ".", ".." or "["');
  }

  private dotSelector(): Selector {
    if (this.peek() === '*') {
      this.pos += 1;
      return { kind: 'wildcard' };
    }
    const start = this.pos;
    if (!NAME_FIRST.test(this.peek())) throw this.error('expected a member name');
    while (this.pos < this.path.length && NAME_CHAR.test(this.peek())) this.pos += 1;
    return { kind: 'name', name: this.path.slice(start, this.pos) };
  }

  private bracket(): Selector[] {
    this.expect('[');
    const selectors: Selector[] = [];
    for (;;) {
      this.skipBlanks();
      selectors.push(this.bracketSelector());
      this.skipBlanks();
      if (this.peek() === ',') {
        this.pos += 1;
        continue;
      }
      this.expect(']');
      return selectors;
    }
  }

  private bracketSelector(): Selector {
    const c = this.peek();
    if (c === '*') {
      this.pos += 1;
      return { kind: 'wildcard' };
    }
    if (c === "'" || c === '"') return { kind: 'name', name: this.quoted(c) };
    const first = this.optionalInt();
    this.skipBlanks();
    if (this.peek() !== ':') {
      if (first === null) throw this.error('expected a selector');
      return { kind: 'index', index: first };
    }
    this.pos += 1;
    this.skipBlanks();
    const end = this.optionalInt();
    this.skipBlanks();
    let step: number | null = null;
    if (this.peek() === ':') {
      this.pos += 1;
      this.skipBlanks();
      step = this.optionalInt();
    }
    return { kind: 'slice', start: first, end, step };
  }

  private optionalInt(): number | null {
    const match = /^-?(0|[1-9][0-9]*)/.exec(this.path.slice(this.pos));
    if (!match) return null;
    this.pos += match[0].length;
    return Number(match[0]);
  }

  private quoted(quote: string): string {
    this.pos += 1;
    let out = '';
    while (this.pos < this.path.length) {
      const c = this.path[this.pos];
      this.pos += 1;
      if (c === quote) return out;
      if (c === '\\') {
        const next = this.path[this.pos];
        this.pos += 1;
        const escapes: Record<string, string> = { b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
        out += escapes[next] ?? next ?? '';
      } else {
        out += c;
      }
    }
    throw this.error('unterminated string');
  }

  private peek(): string {
    return this.path[this.pos] ?? '';
  }

  private expect(c: string): void {
    if (this.peek() !== c) throw this.error(`expected "${c}"`);
    this.pos += 1;
  }

  private skipBlanks(): void {
    while (/[ \t\n\r]/.test(this.peek())) this.pos += 1;
  }

  private error(what: string): Error {
    return new SyntaxError(`Invalid JSONPath "${this.path}" at ${this.pos}: ${what}`);
  }
}

const parsed = new Map<string, Segment[]>();

function compile(path: string): Segment[] {
  let segments = parsed.get(path);
  if (!segments) {
    segments = new PathParser(path).parse();
    parsed.set(path, segments);
  }
  return segments;
}

function children(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isObject(value)) return Object.values(value);
  return [];
}

function sliceIndices(length: number, s: Extract<Selector, { kind: 'slice' }>): number[] {
  const step = s.step ?? 1;
  if (step === 0) return [];
  const norm = (i: number) => (i >= 0 ? i : length + i);
  const out: number[] = [];
  if (step > 0) {
    const lower = Math.min(Math.max(norm(s.start ?? 0), 0), length);
    const upper = Math.min(Math.max(norm(s.end ?? length), 0), length);
    for (let i = lower; i < upper; i += step) out.push(i);
  } else {
    const upper = Math.min(Math.max(norm(s.start ?? length - 1), -1), length - 1);
    const lower = Math.min(Math.max(s.end === null ? -1 : norm(s.end), -1), length - 1);
    for (let i = upper; i > lower; i += step) out.push(i);
  }
  return out;
}

function select(value: unknown, selector: Selector, out: unknown[]): void {
  switch (selector.kind) {
    case 'name':
      if (isObject(value) && Object.prototype.hasOwnProperty.call(value, selector.name)) {
        out.push(value[selector.name]);
      }
      return;
    case 'wildcard':
      // One push per item: spreading a long list would overflow the argument limit.
      for (const child of children(value)) out.push(child);
      return;
    case 'index':
      if (Array.isArray(value)) {
        const i = selector.index >= 0 ? selector.index : value.length + selector.index;
        if (i >= 0 && i < value.length) out.push(value[i]);
      }
      return;
    case 'slice':
      if (Array.isArray(value)) {
        for (const i of sliceIndices(value.length, selector)) out.push(value[i]);
      }
      return;
  }
}

/**
 * Applies the selectors to `value` and, for a descendant step, to every descendant in pre-order
 * (a node, then its children in order). The walk keeps its own stack, so no depth of nesting
 * that the JSON parser accepts can overflow the call stack.
 */
function applySegment(value: unknown, segment: Segment, out: unknown[]): void {
  if (!segment.descendant) {
    for (const selector of segment.selectors) select(value, selector, out);
    return;
  }
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const node = pending.pop();
    for (const selector of segment.selectors) select(node, selector, out);
    const kids = children(node);
    for (let i = kids.length - 1; i >= 0; i--) pending.push(kids[i]);
  }
}

/** Every value `path` matches in `value`, in the order the path visits them. */
function queryJsonPath(value: unknown, path: string): unknown[] {
  let nodes: unknown[] = [value];
  for (const segment of compile(path)) {
    const next: unknown[] = [];
    for (const node of nodes) applySegment(node, segment, next);
    nodes = next;
  }
  return nodes;
}

/**
 * Reads `path` from a decoded reply: null when nothing matches, the value itself when exactly one
 * node matches (even a list), and the list of matched values in visit order when several match.
 */
export function getJsonField(value: unknown, path: string): unknown {
  if (value === null || value === undefined) return null;
  const matches = queryJsonPath(value, path);
  if (matches.length === 0) return null;
  if (matches.length === 1) return matches[0] ?? null;
  return matches;
}

export type CastKind = 'int' | 'double' | 'String' | 'bool' | 'List' | 'Map';

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  return typeof value;
}

/**
 * Casts a decoded value to the wanted kind: null stays null; any number is a double; a whole
 * number is an int; anything else must already be of the kind. A value of another kind throws.
 */
export function castToType(value: unknown, kind: CastKind): unknown {
  if (value === null || value === undefined) return null;
  let ok: boolean;
  switch (kind) {
    case 'int':
      ok = typeof value === 'number' && Number.isInteger(value);
      break;
    case 'double':
      ok = typeof value === 'number' && Number.isFinite(value);
      break;
    case 'String':
      ok = typeof value === 'string';
      break;
    case 'bool':
      ok = typeof value === 'boolean';
      break;
    case 'List':
      ok = Array.isArray(value);
      break;
    case 'Map':
      ok = isObject(value);
      break;
  }
  if (!ok) throw new TypeError(`type '${describe(value)}' is not a subtype of type '${kind}'`);
  return value;
}

/** The text of a text controller that may be absent ("" when absent). */
export const CVTextControllerExt = {
  text(controller: { readonly text: string } | null | undefined): string {
    return controller?.text ?? '';
  },
};

export const CVStringExt = {
  /**
   * Cuts a text longer than `maxChars` UTF-16 units to its first `maxChars` and appends
   * `replacement`; a cut that would split a surrogate pair keeps one unit less.
   */
  maybeHandleOverflow(text: string, maxChars = 100, replacement = '\u2026'): string {
    if (text.length <= maxChars) return text;
    let end = maxChars;
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    return text.slice(0, end) + replacement;
  },
};

export const ListDivideExt = {
  /** The items with `separator` between each two; [] and [x] come back unchanged. */
  divide<T, S>(items: readonly T[], separator: S): (T | S)[] {
    const out: (T | S)[] = [];
    items.forEach((item, i) => {
      if (i > 0) out.push(separator);
      out.push(item);
    });
    return out;
  },

  /** `divide` for rendered children: every item and separator gets its own key. */
  divideNodes(nodes: readonly ReactNode[], separator: ReactNode): ReactElement[] {
    const out: ReactElement[] = [];
    nodes.forEach((node, i) => {
      if (i > 0) out.push(createElement(Fragment, { key: `sep-${i}` }, separator));
      out.push(createElement(Fragment, { key: `item-${i}` }, node));
    });
    return out;
  },
};

/** Turns a validator of a text into a form-field validator (identity: there is no context to bind). */
export const TextValidationExtensions = {
  asValidator(
    validator: ((text: string | null) => string | null) | null | undefined,
  ): ((text: string | null) => string | null) | undefined {
    return validator ? (text) => validator(text) : undefined;
  },
};

/** Schemes `launchURL` hands to other apps: web, mail, phone and the navigation app. */
const LAUNCHABLE_SCHEMES = new Set(['https', 'http', 'mailto', 'tel', 'waze']);

const URI_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Characters a URI may hold as they are (RFC 3986 unreserved and reserved).
const URI_CHAR = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The normalised text of a URI: the scheme in lower case, "%xx" escapes in upper case, and every
 * character a URI cannot hold (blanks, accented letters, a stray "%") percent-encoded as UTF-8.
 * Throws for a text with no scheme or with a lone surrogate.
 */
export function normaliseUri(url: string): string {
  const scheme = URI_SCHEME.exec(url);
  if (!scheme) throw new Error(`Invalid URI (no scheme): ${url}`);
  let out = scheme[1].toLowerCase() + ':';
  for (let i = scheme[0].length; i < url.length; i++) {
    const c = url[i];
    if (c === '%' && /^[0-9A-Fa-f]{2}$/.test(url.slice(i + 1, i + 3))) {
      out += '%' + url.slice(i + 1, i + 3).toUpperCase();
      i += 2;
    } else if (URI_CHAR.test(c)) {
      out += c;
    } else {
      const unit = url.charCodeAt(i);
      let char = c;
      if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(url.charCodeAt(i + 1))) {
        char = url.slice(i, i + 2);
        i += 1;
      } else if (unit >= 0xd800 && unit <= 0xdfff) {
        throw new Error(`Invalid URI (unpaired surrogate at ${i}): ${url}`);
      }
      out += encodeURIComponent(char);
    }
  }
  return out;
}

/**
 * Opens `url` in the app that handles it, outside this app. Only the schemes the app links to are
 * opened; a text that is not a URI, another scheme, or a launcher that fails (on Android also when
 * no app can open it) rejects with "Could not launch <url>: <error>", so the calling chain stops.
 */
export async function launchURL(url: string): Promise<void> {
  let target = url;
  try {
    target = normaliseUri(url);
    const scheme = target.slice(0, target.indexOf(':'));
    if (!LAUNCHABLE_SCHEMES.has(scheme)) throw new Error(`scheme "${scheme}" is not allowed`);
    await platform.urlLauncher.openURL(target);
  } catch (error) {
    throw new Error(`Could not launch ${target}: ${String(error)}`);
  }
}

/** True for an absolute http(s) address: the only links from replies and records that are opened in a browser. */
export function isWebLink(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(text);
}

/** A ref that is true while the component is mounted. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A ref holding `value` of the latest render: callbacks and chains read it when they run. */
export function useLatestRef<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Runs `update` only while `mounted` says the component is still there. */
export function safeSetState(mounted: { readonly current: boolean }, update: () => void): void {
  if (mounted.current) update();
}

/**
 * The page's own state update: `rebuild(update?)` runs `update` and re-renders, only while the
 * component is mounted (after unmount it does nothing). The first item counts the rebuilds.
 */
export function useSafeSetState(): [number, (update?: () => void) => void] {
  const mounted = useMountedRef();
  const [version, setVersion] = useState(0);
  const rebuild = useCallback(
    (update?: () => void) => {
      safeSetState(mounted, () => {
        update?.();
        setVersion((v) => v + 1);
      });
    },
    [mounted],
  );
  return [version, rebuild];
}

export interface VisibilityFlags {
  phone?: boolean;
  tablet?: boolean;
  tabletLandscape?: boolean;
  desktop?: boolean;
}

export const kBreakpointSmall = 479;
export const kBreakpointMedium = 767;
export const kBreakpointLarge = 991;

/** The flag of the width's class: phone below 479, tablet below 767, tablet landscape below 991, else desktop. */
export function responsiveVisibility(width: number, flags: VisibilityFlags = {}): boolean {
  const { phone = true, tablet = true, tabletLandscape = true, desktop = true } = flags;
  if (width < kBreakpointSmall) return phone;
  if (width < kBreakpointMedium) return tablet;
  if (width < kBreakpointLarge) return tabletLandscape;
  return desktop;
}

/** Equality of two decoded JSON values: 1 equals 1.0, and differs from "1" and from an absent value. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => jsonEquals(item, b[i]));
  }
  if (typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    const ob = b as Record<string, unknown>;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(ob, k) && jsonEquals((a as Record<string, unknown>)[k], ob[k]));
  }
  return false;
}

/**
 * The text form of a decoded JSON value, as replies are shown and handed on: a text as it is,
 * an absent value as the four letters "null", a number or boolean as written, a list or map
 * as its JSON.
 */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return 'null';
  }
}

/** Resolves after `ms` milliseconds (the "wait" step of an action chain). */
export function delay(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
