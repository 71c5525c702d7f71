import { act, renderHook } from '@testing-library/react-native';

import { installPlatform } from '../platform';
import { SandboxUrlLauncher } from '../platform/url_launcher';
import {
  castToType,
  CVStringExt,
  CVTextControllerExt,
  getJsonField,
  jsonText,
  launchURL,
  ListDivideExt,
  normaliseUri,
  responsiveVisibility,
  useSafeSetState,
} from './corvane_util';

describe('getJsonField', () => {
  const reply = {
    a: [1, 2],
    x: { id: 5 },
    y: { id: 6 },
    one: ['only'],
    none: [],
    nothing: null,
    links: [
      { fatura: 'f1', itens: [{ valor: '10.5' }, { valor: '11' }] },
      { fatura: 'f2', itens: [{ valor: '20' }] },
    ],
  };

  it.each<[string, unknown, string, unknown]>([
    ['one match that is a list is the list itself', reply, '$.a', [1, 2]],
    ['several matches are a list', reply, '$.a[:]', [1, 2]],
    ['no match is null', reply, '$.b', null],
    ['descendant member in visit order', reply, '$..id', [5, 6]],
    ['"[:]" on one item is the bare item', reply, '$.one[:]', 'only'],
    ['"[:]" on zero items is null', reply, '$.none[:]', null],
    ['a matched null is null', reply, '$.nothing', null],
    ['a member under each slice item', reply, '$.links[:].fatura', ['f1', 'f2']],
    ['first-of-every-array under a member', reply, '$.links..[0].valor', ['10.5', '20']],
    ['the root', { k: 1 }, '$', { k: 1 }],
    ['index past the end', reply, '$.a[5]', null],
    ['member step on a list', reply, '$.a.id', null],
    ['null value', null, '$.a', null],
    ['quoted member', { 'a b': 1 }, "$['a b']", 1],
  ])('%s', (_name, value, path, expected) => {
    expect(getJsonField(value, path)).toEqual(expected);
  });

  it('visits descendants node first, arrays by index, objects in insertion order', () => {
    const nested = [
      { id: 1, filhos: [{ id: 2, netos: [{ id: 3 }] }] },
      { id: 4 },
      [{ id: 5 }],
    ];
    // $..[0] selects nested[0], then nested[0].filhos[0], then .netos[0], then nested[2][0].
    expect(getJsonField(nested, '$..[0].id')).toEqual([1, 2, 3, 5]);
    expect(getJsonField({ b: { id: 'b' }, a: { id: 'a', c: { id: 'c' } } }, '$..id')).toEqual(['b', 'a', 'c']);
  });

  describe('on a reply 20,000 levels deep', () => {
    const DEPTH = 20_000;
    const lists = JSON.parse(`${'['.repeat(DEPTH)}{"id":7,"valor":"9.90"}${']'.repeat(DEPTH)}`) as unknown;
    const maps = JSON.parse(`${'{"n":'.repeat(DEPTH)}{"id":8}${'}'.repeat(DEPTH)}`) as unknown;

    it.each<[string, unknown, string, unknown]>([
      ['a member under nested lists', lists, '$..id', 7],
      ['a member under nested maps', maps, '$..id', 8],
      ['a second descendant step', { links: lists }, '$.links..valor', '9.90'],
      ['no match', maps, '$..valor', null],
    ])('%s', (_name, value, path, expected) => {
      expect(getJsonField(value, path)).toEqual(expected);
    });

    it('lists every level in visit order', () => {
      const levels = getJsonField(maps, '$..n') as unknown[];
      expect(levels).toHaveLength(DEPTH);
      expect(levels[DEPTH - 1]).toEqual({ id: 8 });
      expect(levels[0]).toBe((maps as { n: unknown }).n);
    });

    it('gives its text form as "null" rather than throwing', () => {
      expect(jsonText(lists)).toBe('null');
    });
  });

  it('reads every item of a long list', () => {
    const long = Array.from({ length: 300_000 }, (_, i) => i);
    expect((getJsonField({ long }, '$.long[*]') as number[])[299_999]).toBe(299_999);
  });

  it('rejects a path outside its grammar', () => {
    expect(() => getJsonField({}, 'a.b')).toThrow(SyntaxError);
    expect(() => getJsonField({}, '$[?(@.a)]')).toThrow(SyntaxError);
  });
});

describe('castToType', () => {
  it.each<[unknown, Parameters<typeof castToType>[1], unknown]>([
    [null, 'int', null],
    [undefined, 'String', null],
    [3.0, 'int', 3],
    [3, 'double', 3],
    [3.5, 'double', 3.5],
    ['x', 'String', 'x'],
    [false, 'bool', false],
    [[1], 'List', [1]],
    [{ a: 1 }, 'Map', { a: 1 }],
  ])('%p to %s is %p', (value, kind, expected) => {
    expect(castToType(value, kind)).toEqual(expected);
  });

  it.each<[unknown, Parameters<typeof castToType>[1]]>([
    [3.5, 'int'],
    ['3', 'int'],
    ['3', 'double'],
    [1, 'String'],
    ['true', 'bool'],
    [{}, 'List'],
    [[], 'Map'],
  ])('%p to %s is a type error', (value, kind) => {
    expect(() => castToType(value, kind)).toThrow(TypeError);
  });
});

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

describe('launchURL', () => {
  let launcher: SandboxUrlLauncher;
  beforeEach(() => {
    launcher = new SandboxUrlLauncher();
    installPlatform({ urlLauncher: launcher });
  });

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://example.com/boleto 1.pdf', 'http://example.com/boleto%201.pdf'],
    ['mailto:suporte@velumar.com.br?subject=Ol%c3%a1', 'mailto:suporte@velumar.com.br?subject=Ol%C3%A1'],
    ['tel:+5511999999999', 'tel:+5511999999999'],
    ['waze://?q=Rua%20A', 'waze://?q=Rua%20A'],
    ['https://example.com/ação', 'https://example.com/a%C3%A7%C3%A3o'],
  ])('opens %s as %s', async (url, opened) => {
    await launchURL(url);
    expect(launcher.opened).toEqual([opened]);
  });

  it('reports a launcher rejection as "Could not launch" and stops the chain', async () => {
    launcher.failNext = new Error('No Activity found to handle Intent');
    const after = jest.fn();
    const chain = async () => {
      await launchURL('https://example.com');
      after();
    };
    await expect(chain()).rejects.toThrow(
      'Could not launch https://example.com: Error: No Activity found to handle Intent',
    );
    expect(after).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///sdcard/x', 'example.com', '', 'https://a/\uD800'])(
    'refuses %p without calling the launcher',
    async (url) => {
      await expect(launchURL(url)).rejects.toThrow(/^Could not launch /);
      expect(launcher.opened).toEqual([]);
    },
  );

  it('normaliseUri keeps escapes and reserved characters, encodes a stray "%"', () => {
    expect(normaliseUri('https://h/p?q=a%2fb&r=50%')).toBe('https://h/p?q=a%2Fb&r=50%25');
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
