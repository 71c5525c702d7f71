import type { Attribution } from './attribution';

export interface Row {
  figure: string;
  baseline: string;
  app: string;
  ratio: string;
  goal: string;
  /** Whether the figure is at or under its goal; null when it has none. */
  met: boolean | null;
}

export const bytes = (n: number): string => `${n.toLocaleString('en-US')} B`;
export const ms = (n: number): string => `${Math.round(n).toLocaleString('en-US')} ms`;
export const mb = (n: number): string => `${(n / 1e6).toFixed(1)} MB`;
export const times = (r: number): string => `${r.toFixed(2)}×`;

/** The rows as a Markdown table with padded columns. */
export function table(rows: readonly Row[]): string {
  const cells = [
    ['figure', 'baseline', 'this app', 'ratio', 'goal', 'met'],
    ...rows.map((r) => [r.figure, r.baseline, r.app, r.ratio, r.goal, r.met === null ? '–' : r.met ? 'yes' : 'NO']),
  ];
  const widths = cells[0].map((_, c) => Math.max(...cells.map((row) => row[c].length)));
  const line = (row: string[]) => `| ${row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join(' | ')} |`;
  const rule = `|${widths.map((w, c) => (c === 0 ? `${'-'.repeat(w + 2)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`;
  return [line(cells[0]), rule, ...cells.slice(1).map(line)].join('\n');
}

/** The `top` largest packages of the app's bundle, with their share of it and the baseline's bytes of each. */
export function topPackages(title: string, app: Attribution, baseline: Attribution, top: number): string {
  const share = (n: number) => `${((100 * n) / app.total).toFixed(1).padStart(5)} %`;
  const width = bytes(app.total).length;
  const inBaseline = new Map(baseline.packages.map((p) => [p.name, p.bytes]));
  const line = (n: number, name: string, base?: number) =>
    `  ${bytes(n).padStart(width)} ${share(n)}  ${name}${base === undefined ? '' : ` (baseline ${bytes(base)})`}`;
  const lines = app.packages.slice(0, top).map((p) => line(p.bytes, p.name, inBaseline.get(p.name) ?? 0));
  const rest = app.packages.slice(top).reduce((sum, p) => sum + p.bytes, 0);
  if (rest > 0) lines.push(line(rest, `(${app.packages.length - top} more packages)`));
  lines.push(line(app.unmapped, '(unmapped)', baseline.unmapped));
  return [`${title}, ${bytes(app.total)}, baseline ${bytes(baseline.total)}:`, ...lines].join('\n');
}
