/** Reading decoded JSON replies: JSONPath, casts, equality and text forms. */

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
