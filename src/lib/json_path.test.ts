import { castToType, getJsonField, jsonEquals, jsonText } from './json_path';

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

describe('jsonText', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [null, 'null'],
    [undefined, 'null'],
    [98213, '98213'],
    [100, '100'],
    [true, 'true'],
    ['True', 'True'],
    [{ a: 1 }, '{"a":1}'],
    [{ a: [1] }, '{"a":[1]}'],
  ])('%p gives %p', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});

describe('jsonEquals', () => {
  it.each([
    [1, 1, true],
    [1, 1.0, true],
    [1, '1', false],
    [1, null, false],
    [1, undefined, false],
    ['Gerado', 'Gerado', true],
    ['Gerado', 'gerado', false],
    [{ status: 1 }, { status: 1 }, true],
    [{ status: 1 }, { status: 1, x: 2 }, false],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
  ])('%p vs %p is %p', (a, b, equal) => {
    expect(jsonEquals(a, b)).toBe(equal);
  });
});
