import { responsiveVisibility } from './responsive';

describe('responsiveVisibility', () => {
  const flags = { phone: false, tablet: true, tabletLandscape: false, desktop: true };
  it.each<[number, boolean]>([
    [478.9, false],
    [479, true],
    [766.9, true],
    [767, false],
    [990.9, false],
    [991, true],
  ])('at width %p gives %p', (width, expected) => {
    expect(responsiveVisibility(width, flags)).toBe(expected);
  });

  it('defaults every flag to true', () => {
    expect([300, 500, 800, 1200].map((w) => responsiveVisibility(w))).toEqual([true, true, true, true]);
  });
});
