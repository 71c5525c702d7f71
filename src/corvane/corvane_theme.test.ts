import { argbColor, CorvaneTheme, poppinsFamily, poppinsFonts, TextStyleHelper } from './corvane_theme';

describe('CorvaneTheme', () => {
  const theme = CorvaneTheme.of();

  it('is one theme, whose derived styles are kept', () => {
    const again = CorvaneTheme.of();
    expect(again).toBe(theme);
    expect(TextStyleHelper.override(theme.bodyMedium, { fontSize: 20, color: '#FFFFFF' })).toBe(
      TextStyleHelper.override(again.bodyMedium, { fontSize: 20, color: '#FFFFFF' }),
    );
    expect(again.primary).toBe('#00086E');
    expect(again.offRedRGB).toBe('#FD010B');
    expect(again.bodyMedium).toEqual(theme.bodyMedium);
    expect(theme.typography.labelMedium).toBe(theme.labelMedium);
  });

  it.each([
    ['displaySmall', 'Poppins_600SemiBold', 24, '#101213'],
    ['headlineMedium', 'Poppins_600SemiBold', 22, '#57636C'],
    ['headlineSmall', 'Poppins_600SemiBold', 20, '#101213'],
    ['titleMedium', 'Poppins_600SemiBold', 18, '#101213'],
    ['titleSmall', 'Poppins_600SemiBold', 16, '#57636C'],
    ['bodyMedium', 'Poppins_600SemiBold', 14, '#101213'],
    ['bodySmall', 'Poppins_600SemiBold', 14, '#57636C'],
    ['labelMedium', 'Poppins_500Medium', 12, '#101213'],
  ] as const)('%s is %s %p %s, with no fontWeight for Android to fake', (name, fontFamily, fontSize, color) => {
    expect(theme[name]).toEqual({ fontFamily, fontSize, color });
  });

  it('every face a style can name is in the font map', () => {
    for (const w of [100, 300, 400, 500, 600, 700, 900]) {
      expect(poppinsFonts).toHaveProperty(poppinsFamily(w));
      expect(poppinsFonts).toHaveProperty(poppinsFamily(w, true));
    }
  });
});

describe('TextStyleHelper.override', () => {
  const { bodyMedium } = CorvaneTheme.of();

  it.each([
    ['colour only keeps 600/14', { color: '#FFFFFF' }, { fontFamily: 'Poppins_600SemiBold', fontSize: 14, color: '#FFFFFF' }],
    ['lineHeight is a multiple of the size', { fontSize: 40, lineHeight: 1.3 }, { fontSize: 40, lineHeight: 52 }],
    ['weight picks its own face', { fontWeight: '400' }, { fontFamily: 'Poppins_400Regular' }],
    ['"bold" is the 700 face', { fontWeight: 'bold' }, { fontFamily: 'Poppins_700Bold' }],
    ['weight 500', { fontWeight: 500 }, { fontFamily: 'Poppins_500Medium' }],
    ['letter spacing', { letterSpacing: 0.1 }, { letterSpacing: 0.1 }],
  ] as const)('%s', (_name, changes, expected) => {
    expect(TextStyleHelper.override(bodyMedium, changes)).toMatchObject(expected);
  });

  it('drops the base line height, decorations and shadows when not given', () => {
    const base = {
      ...TextStyleHelper.override(bodyMedium, { lineHeight: 1.2 }),
      textDecorationLine: 'underline' as const,
      textShadowRadius: 2,
    };
    expect(TextStyleHelper.override(base, { fontSize: 20 })).toEqual({
      fontFamily: 'Poppins_600SemiBold',
      fontSize: 20,
      color: '#101213',
    });
  });

  it('keeps the base slant, on its italic face', () => {
    const italic = { ...bodyMedium, fontStyle: 'italic' as const };
    const result = TextStyleHelper.override(italic, { fontWeight: '300' });
    expect(result.fontFamily).toBe('Poppins_300Light_Italic');
    expect(TextStyleHelper.override(result, { color: 'red' }).fontFamily).toBe('Poppins_300Light_Italic');
  });
});

it.each([
  [0xff00086e, '#00086EFF'],
  [0x8a000000, '#0000008A'],
  [0x00000000, '#00000000'],
])('argbColor(%p) is %p', (argb, css) => {
  expect(argbColor(argb)).toBe(css);
});
