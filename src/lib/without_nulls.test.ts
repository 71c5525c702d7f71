import { withoutNulls } from './without_nulls';

describe('withoutNulls', () => {
  it('drops null and undefined entries, keeping order', () => {
    const out = withoutNulls({ a: 1, b: null, c: undefined, d: false, e: '' });
    expect(Object.entries(out)).toEqual([
      ['a', 1],
      ['d', false],
      ['e', ''],
    ]);
  });

  it('drops nulls and keeps order', () => {
    expect(Object.entries(withoutNulls({ b: '2', a: null, c: '3' }))).toEqual([
      ['b', '2'],
      ['c', '3'],
    ]);
  });

  it('keeps a "__proto__" key as an entry of its own', () => {
    const out: Record<string, unknown> = withoutNulls(JSON.parse('{"__proto__":{"x":1},"y":null}'));
    expect(Object.keys(out)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
  });
});
