import { act, renderHook } from '@testing-library/react-native';

import { CVStringExt, CVTextControllerExt, ListDivideExt, useSafeSetState } from './corvane_util';

describe('text and list helpers', () => {
  it('maybeHandleOverflow keeps 100 units and cuts 101 to 100 + "…"', () => {
    const hundred = 'a'.repeat(100);
    expect(CVStringExt.maybeHandleOverflow(hundred)).toBe(hundred);
    expect(CVStringExt.maybeHandleOverflow(hundred + 'b')).toBe(hundred + '\u2026');
  });

  it('maybeHandleOverflow does not split a surrogate pair', () => {
    const text = 'a'.repeat(99) + '😀' + 'b';
    expect(CVStringExt.maybeHandleOverflow(text)).toBe('a'.repeat(99) + '\u2026');
  });

  it.each<[number[], (number | string)[]]>([
    [[], []],
    [[1], [1]],
    [[1, 2, 3], [1, '|', 2, '|', 3]],
  ])('divide %p', (items, expected) => {
    expect(ListDivideExt.divide(items, '|')).toEqual(expected);
  });

  it('divideNodes keys every item and separator', () => {
    const nodes = ListDivideExt.divideNodes(['a', 'b'], '-');
    expect(nodes.map((n) => n.key)).toEqual(['item-0', 'sep-1', 'item-1']);
  });

  it('CVTextControllerExt.text is "" for an absent controller', () => {
    expect(CVTextControllerExt.text(null)).toBe('');
    expect(CVTextControllerExt.text({ text: 'abc' })).toBe('abc');
  });
});

describe('useSafeSetState', () => {
  it('runs the update and re-renders while mounted, does nothing after unmount', () => {
    const { result, unmount } = renderHook(() => useSafeSetState());
    const update = jest.fn();
    act(() => result.current[1](update));
    expect(update).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe(1);

    const rebuild = result.current[1];
    unmount();
    const late = jest.fn();
    rebuild(late);
    expect(late).not.toHaveBeenCalled();
  });
});
