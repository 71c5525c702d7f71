import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_300Light_Italic } from '@expo-google-fonts/poppins/300Light_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_500Medium_Italic } from '@expo-google-fonts/poppins/500Medium_Italic';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_600SemiBold_Italic } from '@expo-google-fonts/poppins/600SemiBold_Italic';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_700Bold_Italic } from '@expo-google-fonts/poppins/700Bold_Italic';
import type { TextStyle } from 'react-native';

/**
 * Bundled Poppins faces, one family name per weight and slant, for `useFonts(poppinsFonts)`.
 * Android does not pick a custom font's weight from `fontWeight`, so every style names its face
 * directly and carries no `fontWeight` (which would make Android or the browser fake a bold).
 */
export const poppinsFonts = {
  Poppins_300Light,
  Poppins_300Light_Italic,
  Poppins_400Regular,
  Poppins_400Regular_Italic,
  Poppins_500Medium,
  Poppins_500Medium_Italic,
  Poppins_600SemiBold,
  Poppins_600SemiBold_Italic,
  Poppins_700Bold,
  Poppins_700Bold_Italic,
} as const;

export type PoppinsFamily = keyof typeof poppinsFonts;

type FaceWeight = 300 | 400 | 500 | 600 | 700;

const FACE_NAMES: Record<FaceWeight, string> = {
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

const FACE_BY_FAMILY = new Map<string, { weight: FaceWeight; italic: boolean }>();
for (const [w, name] of Object.entries(FACE_NAMES)) {
  const weight = Number(w) as FaceWeight;
  FACE_BY_FAMILY.set(name, { weight, italic: false });
  FACE_BY_FAMILY.set(`${name}_Italic`, { weight, italic: true });
}

/** Numeric weight of a `fontWeight` value ("normal" 400, "bold" 700); undefined when unset or unknown. */
function numericWeight(weight: TextStyle['fontWeight']): number | undefined {
  if (weight === undefined) return undefined;
  if (weight === 'normal' || weight === 'regular') return 400;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) ? n : undefined;
}

/** The bundled Poppins face closest to `weight` (100-900), upright or italic. */
export function poppinsFamily(weight: number, italic = false): PoppinsFamily {
  const clamped = Math.min(700, Math.max(300, Math.round(weight / 100) * 100)) as FaceWeight;
  return `${FACE_NAMES[clamped]}${italic ? '_Italic' : ''}` as PoppinsFamily;
}

/** A theme text style: a Poppins face, a size and a colour. */
export interface ThemeTextStyle extends TextStyle {
  fontFamily: PoppinsFamily;
  fontSize: number;
  color: string;
}

function poppins(weight: number, fontSize: number, color: string): ThemeTextStyle {
  return Object.freeze({ fontFamily: poppinsFamily(weight), fontSize, color });
}

/** CSS "#RRGGBBAA" text of a 0xAARRGGBB colour. */
export function argbColor(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = argb & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}${hex(a)}`;
}

/** The app's theme: named colours and eight text styles. There is one, light, theme. */
export abstract class CorvaneTheme {
  private static current: CorvaneTheme | null = null;

  /** The theme: one instance, built once, so styles derived from it can be kept. */
  static of(): CorvaneTheme {
    return (CorvaneTheme.current ??= new LightModeTheme());
  }

  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent2: string;
  abstract readonly accent3: string;
  abstract readonly accent4: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly info: string;
  abstract readonly offRedRGB: string;
  /** The light grey of the dividers of the invoice screens and sheets (also the TV filter's label). */
  abstract readonly divider: string;

  private typographyCache: ThemeTypography | null = null;

  get typography(): ThemeTypography {
    this.typographyCache ??= new ThemeTypography(this);
    return this.typographyCache;
  }

  get displaySmall(): ThemeTextStyle {
    return this.typography.displaySmall;
  }
  get headlineMedium(): ThemeTextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): ThemeTextStyle {
    return this.typography.headlineSmall;
  }
  get titleMedium(): ThemeTextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): ThemeTextStyle {
    return this.typography.titleSmall;
  }
  get bodyMedium(): ThemeTextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): ThemeTextStyle {
    return this.typography.bodySmall;
  }
  get labelMedium(): ThemeTextStyle {
    return this.typography.labelMedium;
  }
}

export class LightModeTheme extends CorvaneTheme {
  readonly primary = '#00086E';
  readonly secondary = '#D60000';
  readonly tertiary = '#576AA6';
  readonly alternate = '#96A1BF';
  readonly primaryText = '#101213';
  readonly secondaryText = '#57636C';
  readonly primaryBackground = '#F1F4F8';
  readonly secondaryBackground = '#FFFFFF';
  readonly accent2 = '#757575';
  readonly accent3 = '#E0E0E0';
  readonly accent4 = '#EEEEEE';
  readonly success = '#04A24C';
  readonly error = '#E21C3D';
  readonly info = '#1C4494';
  readonly offRedRGB = '#FD010B';
  readonly divider = '#E0E3E7';
}

/** The eight text styles of a theme. */
export class ThemeTypography {
  readonly displaySmall: ThemeTextStyle;
  readonly headlineMedium: ThemeTextStyle;
  readonly headlineSmall: ThemeTextStyle;
  readonly titleMedium: ThemeTextStyle;
  readonly titleSmall: ThemeTextStyle;
  readonly bodyMedium: ThemeTextStyle;
  readonly bodySmall: ThemeTextStyle;
  readonly labelMedium: ThemeTextStyle;

  constructor(theme: CorvaneTheme) {
    this.displaySmall = poppins(600, 24, theme.primaryText);
    this.headlineMedium = poppins(600, 22, theme.secondaryText);
    this.headlineSmall = poppins(600, 20, theme.primaryText);
    this.titleMedium = poppins(600, 18, theme.primaryText);
    this.titleSmall = poppins(600, 16, theme.secondaryText);
    this.bodyMedium = poppins(600, 14, theme.primaryText);
    this.bodySmall = poppins(600, 14, theme.secondaryText);
    this.labelMedium = poppins(500, 12, theme.primaryText);
  }
}

export interface TextStyleOverride {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  letterSpacing?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
}

/** Weight and slant of a style: from its Poppins face, else its own `fontWeight`/`fontStyle`. */
function faceOf(style: TextStyle): { weight: number; italic: boolean } {
  const face = typeof style.fontFamily === 'string' ? FACE_BY_FAMILY.get(style.fontFamily) : undefined;
  return {
    weight: numericWeight(style.fontWeight) ?? face?.weight ?? 400,
    italic: style.fontStyle === 'italic' || (style.fontStyle === undefined && face?.italic === true),
  };
}

/** Derived styles by their inputs: the same override always gives the same (frozen) object. */
const overrides = new Map<string, ThemeTextStyle>();

export const TextStyleHelper = {
  /**
   * A new Poppins style from `style`: colour, size, weight and letter spacing as given or as the
   * base has them; the base's slant; a line height only when given (as a multiple of the size).
   * Nothing else of the base (decorations, shadows, its line height) is carried over.
   */
  override(style: TextStyle, changes: TextStyleOverride = {}): ThemeTextStyle {
    const base = faceOf(style);
    const weight = numericWeight(changes.fontWeight) ?? base.weight;
    const fontSize = changes.fontSize ?? style.fontSize ?? 14;
    const color = changes.color ?? (typeof style.color === 'string' ? style.color : '#000000');
    const fontFamily = poppinsFamily(weight, base.italic);
    const letterSpacing = changes.letterSpacing ?? style.letterSpacing;
    const lineHeight =
      changes.lineHeight !== undefined ? Math.round(fontSize * changes.lineHeight * 100) / 100 : undefined;
    const key = `${fontFamily}|${fontSize}|${color}|${letterSpacing ?? ''}|${lineHeight ?? ''}`;
    const known = overrides.get(key);
    if (known) return known;
    const result: ThemeTextStyle = { fontFamily, fontSize, color };
    if (letterSpacing !== undefined) result.letterSpacing = letterSpacing;
    if (lineHeight !== undefined) result.lineHeight = lineHeight;
    Object.freeze(result);
    overrides.set(key, result);
    return result;
  },
};

/** The app's theme, for styles built outside a render (StyleSheet.create at module level). */
export const appTheme: CorvaneTheme = CorvaneTheme.of();
