import { LatLng } from '../../../corvane/lat_lng';
import { DocumentReference, GeoPoint, Timestamp } from '../../../platform/firestore';
import { AddressStruct } from '../structs/address_struct';
import {
  Color,
  getDataList,
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
  toCssString,
} from './firestore_util';
import { readFields, type FieldKind } from './schema_util';

describe('field kinds', () => {
  it.each<[FieldKind, unknown, unknown]>([
    ['text', 'abc', 'abc'],
    ['text', undefined, null],
    ['boolean', true, true],
    ['boolean', undefined, null],
    ['integer', 2, 2],
    ['integer', 2.0, 2],
    ['integer', undefined, null],
    ['date-time', new Date(5), new Date(5)],
    ['document reference', new DocumentReference('Provedor/a'), new DocumentReference('Provedor/a')],
    ['list of text', ['a', 'b'], ['a', 'b']],
    ['list of text', 'x', null],
    ['address', 'x', null],
    ['address', { city: 'Recife' }, new AddressStruct({ city: 'Recife' })],
  ])('%s reads %p as %p', (kind, stored, expected) => {
    const data = stored === undefined ? {} : { k: stored };
    expect(readFields(data, { k: kind }).k).toEqual(expected);
  });

  it.each<[FieldKind, unknown, string]>([
    ['text', 5, 'field "k" must be of kind text'],
    ['boolean', 'true', 'field "k" must be of kind boolean'],
    ['integer', 2.5, 'field "k" must be of kind integer'],
    ['integer', '2', 'field "k" must be of kind integer'],
    ['date-time', new Timestamp(1, 0), 'field "k" must be of kind date-time'],
    ['document reference', 'Provedor/a', 'field "k" must be of kind document reference'],
    ['list of text', ['a', null], 'field "k" must be of kind list of text'],
    ['address', { city: 5 }, 'field "k.city" must be of kind text'],
  ])('%s rejects %p, naming the key and kind but not the value', (kind, stored, message) => {
    expect(() => readFields({ k: stored }, { k: kind })).toThrow(message);
  });

  it('checks keys the schema lists only', () => {
    expect(readFields({ other: 5 }, { k: 'text' })).toEqual({ k: null });
  });
});

describe('mergeNestedFields', () => {
  it('folds dotted keys into the map under their first segment', () => {
    const merged = mergeNestedFields({ 'a.b': 1, 'a.c.d': 2, a: { x: 0 } });
    expect(merged).toEqual({ a: { x: 0, b: 1, c: { d: 2 } } });
    expect(Object.keys(merged)).toEqual(['a']);
  });

  it('lets dotted entries win and merges inside nested maps', () => {
    expect(mergeNestedFields({ a: { b: 0, y: { 'p.q': 1 } }, 'a.b': 9 })).toEqual({ a: { b: 9, y: { p: { q: 1 } } } });
  });

  it('keeps a "__proto__" segment a plain entry', () => {
    const merged = mergeNestedFields({ '__proto__.polluted': 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(merged)).toEqual(['__proto__']);
  });
});

describe('mapFromFirestore / mapToFirestore', () => {
  it('turns timestamps into dates and points into LatLng, recursively', () => {
    const data = mapFromFirestore({
      at: new Timestamp(1, 500_000_000),
      times: [new Timestamp(0, 0), new Timestamp(2, 0)],
      where: new GeoPoint(-8, -34.9),
      nested: { at: new Timestamp(3, 0) },
      list: [{ p: new GeoPoint(1, 2) }],
      ref: new DocumentReference('Provedor/a'),
      firestoreUtilData: { x: 1 },
    });
    expect(data.at).toEqual(new Date(1500));
    expect(data.times).toEqual([new Date(0), new Date(2000)]);
    expect(data.where).toEqual(new LatLng(-8, -34.9));
    expect(data.nested).toEqual({ at: new Date(3000) });
    expect(data.list).toEqual([{ p: new LatLng(1, 2) }]);
    expect((data.ref as DocumentReference).path).toBe('Provedor/a');
    expect('firestoreUtilData' in data).toBe(false);
  });

  it.each([
    ['timestamps', [new Timestamp(1, 0), 'x']],
    ['points', [new GeoPoint(1, 1), 2]],
    ['maps', [{ a: 1 }, 'x']],
  ])('rejects a list of %s with an element of another kind', (_kind, list) => {
    expect(() => mapFromFirestore({ list })).toThrow(TypeError);
  });

  it('turns LatLng into points and colours into CSS hex, leaving dates and references to the database', () => {
    const ref = new DocumentReference('Provedor/a');
    const stored = mapToFirestore({
      where: new LatLng(1, 2),
      color: new Color(0xff00086e),
      colors: [new Color(0xffffffff), new Color(0x3f000000)],
      nested: { p: new LatLng(3, 4) },
      when: new Date(7),
      ref,
      firestoreUtilData: {},
    });
    expect(stored).toEqual({
      where: new GeoPoint(1, 2),
      color: '#00086e',
      colors: ['#fff', '#0000003f'],
      nested: { p: new GeoPoint(3, 4) },
      when: new Date(7),
      ref,
    });
  });

  it.each([
    ['ffffffff', '#fff'],
    ['ff00086e', '#00086e'],
    ['3f000000', '#0000003f'],
    ['ff112233', '#123'],
    ['11223344', '#2341'],
    ['00000000', '#0000'],
  ])('CSS hex of 0x%s is %s', (argb, css) => {
    expect(toCssString(new Color(parseInt(argb, 16)))).toBe(css);
  });
});

describe('small helpers', () => {
  it('getDataList gives texts, null for a non-list, and throws for a non-text element', () => {
    expect(getDataList(['a'])).toEqual(['a']);
    expect(getDataList('a')).toBeNull();
    expect(() => getDataList(['a', 1])).toThrow(TypeError);
  });

  it('safeGet reports the error and gives null', () => {
    const report = jest.fn();
    expect(safeGet(() => 3, report)).toBe(3);
    expect(
      safeGet(() => {
        throw new Error('x');
      }, report),
    ).toBeNull();
    expect(report).toHaveBeenCalledWith(new Error('x'));
  });
});

describe('AddressStruct', () => {
  it('treats an absent field and "" alike in equality and hash', () => {
    const a = new AddressStruct({ street: null, city: 'Recife' });
    const b = new AddressStruct({ street: '', city: 'Recife' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AddressStruct({ city: 'Olinda' }))).toBe(false);
  });

  it('leaves absent fields out of its map and text form', () => {
    const a = AddressStruct.fromMap({ street: 'Rua A', neighbothood: 'Centro', zipcode: null });
    expect(a.toMap()).toEqual({ street: 'Rua A', neighbothood: 'Centro' });
    expect(a.toString()).toBe('AddressStruct({"street":"Rua A","neighbothood":"Centro"})');
    expect(a.state).toBe('');
  });
});
