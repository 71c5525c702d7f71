/** Which npm package the bytes of a JS bundle come from, read from its source map. */

export interface SourceMapJson {
  sources: (string | null)[];
  mappings: string;
}

export interface PackageBytes {
  name: string;
  bytes: number;
}

export interface Attribution {
  /** Packages by bytes, largest first. */
  packages: PackageBytes[];
  /** Bytes no segment with a source covers. */
  unmapped: number;
  total: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** A generated column and the index of its source (null for a segment without one). */
interface Segment {
  column: number;
  source: number | null;
}

/** The segments of each generated line, by column; columns are absolute, fields are VLQ deltas. */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: Segment[] = [];
    let column = 0;
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = decodeVlq(text);
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source });
      } else {
        segments.push({ column, source: null });
      }
    }
    lines.push(segments.sort((a, b) => a.column - b.column));
  }
  return lines;
}

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad mapping character "${char}" in "${text}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The npm package of a source path (the innermost `node_modules/`), or what else it is. */
export function packageOf(source: string | null): string {
  if (source === null) return '(unnamed)';
  const path = source.startsWith('\0shim:') ? `node_modules/${source.slice('\0shim:'.length)}` : source;
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (path.startsWith('\0') || path === '__prelude__') return '(bundler runtime)';
  return '(own code)';
}

/**
 * The source of each generated line when all its segments with a source name one. Metro writes
 * modules a line or more each, in the order of `sources`. A run of lines without a source is
 * its neighbours' source when both have the same (a comment inside a module), else one source a
 * line from those between its neighbours' when they are exactly as many (modules without
 * mappings, such as JSON).
 */
function lineSources(lines: readonly Segment[][]): (number | null)[] {
  const named = lines.map((segments) => new Set(segments.flatMap((s) => (s.source === null ? [] : [s.source]))));
  const owner = named.map((sources) => (sources.size === 1 ? [...sources][0] : null));
  let previous = -1;
  let runStart = 0;
  named.forEach((sources, i) => {
    if (sources.size === 0) return;
    const next = Math.min(...sources);
    for (let j = runStart; j < i; j++) {
      // Inside one module (a kept licence comment), or one module a line between two.
      if (next === previous) owner[j] = previous;
      else if (next - previous - 1 === i - runStart) owner[j] = previous + 1 + (j - runStart);
    }
    previous = Math.max(...sources);
    runStart = i + 1;
  });
  return owner;
}

/**
 * Bytes of the bundle `text` per source index, and the bytes no source covers. A line of one
 * source is that source's with its newline (a module's wrapper included); a line of several
 * goes segment by segment, each up to the next one's column (UTF-16 columns, UTF-8 bytes).
 */
export function bytesPerSource(map: SourceMapJson, text: string): { perSource: number[]; unmapped: number; total: number } {
  const perSource = map.sources.map(() => 0);
  const lines = decodeMappings(map.mappings);
  const owners = lineSources(lines);
  let attributed = 0;
  const give = (source: number | null, bytes: number) => {
    if (source === null || bytes <= 0) return;
    if (source < 0 || source >= perSource.length) throw new Error(`mapping to source ${source} of ${perSource.length}`);
    perSource[source] += bytes;
    attributed += bytes;
  };
  const textLines = text.split('\n');
  textLines.forEach((line, i) => {
    const owner = owners[i] ?? null;
    if (owner !== null) return give(owner, Buffer.byteLength(line, 'utf8') + (i + 1 < textLines.length ? 1 : 0));
    const segments = lines[i] ?? [];
    segments.forEach((segment, j) => {
      const end = j + 1 < segments.length ? segments[j + 1].column : line.length;
      give(segment.source, Buffer.byteLength(line.slice(segment.column, end), 'utf8'));
    });
  });
  const total = Buffer.byteLength(text, 'utf8');
  return { perSource, unmapped: total - attributed, total };
}

/** A JS bundle's text and its source map. */
export interface MappedBundle {
  map: SourceMapJson;
  text: string;
}

/** Bytes per npm package of the JS bundles (an export's chunks) together, from their source maps. */
export function bytesPerPackage(bundles: readonly MappedBundle[]): Attribution {
  const byName = new Map<string, number>();
  let unmapped = 0;
  let total = 0;
  for (const { map, text } of bundles) {
    const one = bytesPerSource(map, text);
    one.perSource.forEach((bytes, i) => {
      if (bytes === 0) return;
      const name = packageOf(map.sources[i]);
      byName.set(name, (byName.get(name) ?? 0) + bytes);
    });
    unmapped += one.unmapped;
    total += one.total;
  }
  const packages = [...byName].map(([name, bytes]) => ({ name, bytes }));
  packages.sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
  return { packages, unmapped, total };
}
