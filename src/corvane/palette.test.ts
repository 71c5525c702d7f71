import { CorvaneTheme } from './corvane_theme';
import { palette } from './palette';

/** [r, g, b, a] of "#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)", alpha as a fraction. */
function rgba(css: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [n >> 16, (n >> 8) & 0xff, n & 0xff, hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255];
  }
  const fn = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), Number(fn[4])];
  throw new Error(`not a colour: ${css}`);
}

const TOKENS = [
  'primary', 'secondary', 'tertiary', 'alternate', 'primaryText', 'secondaryText', 'primaryBackground',
  'secondaryBackground', 'accent2', 'accent3', 'accent4', 'success', 'error', 'info', 'offRedRGB', 'divider',
] as const;

it('has the divider grey as a theme token of its own', () => {
  const theme = CorvaneTheme.of();
  expect(theme.divider).toBe('#E0E3E7');
  expect(theme.accent3).toBe('#E0E0E0');
});

it('names each colour once, and none that a theme token already names', () => {
  const theme = CorvaneTheme.of();
  const seen = new Map<string, string>(TOKENS.map((t) => [rgba(theme[t]).join(), `appTheme.${t}`]));
  const clashes: string[] = [];
  for (const [name, css] of Object.entries(palette)) {
    const key = rgba(css).join();
    const known = seen.get(key);
    if (known !== undefined) clashes.push(`${name} = ${known}`);
    seen.set(key, `palette.${name}`);
  }
  expect(clashes).toEqual([]);
});

it('keeps black at 54 % apart from the rgba scrim, which is a shade lighter', () => {
  expect(palette.black54).toBe('#0000008A');
  expect(palette.scrim).toBe('rgba(0, 0, 0, 0.54)');
});
