import { median, medianOfRatios } from './stats';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 10, 1000, 9, 11], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow('no values');
  });
});

describe('medianOfRatios', () => {
  it('pairs runs by index, not the medians of each side', () => {
    // The pairs are 1, 2 and 1; the medians would give 30 / 20 = 1.5.
    expect(medianOfRatios([10, 40, 30], [10, 20, 30])).toBe(1);
  });

  it.each([
    [[1, 2], [1], 'app runs against'],
    [[1], [0], 'measured 0'],
  ])('refuses %j against %j', (app, baseline, message) => {
    expect(() => medianOfRatios(app, baseline)).toThrow(message);
  });
});
