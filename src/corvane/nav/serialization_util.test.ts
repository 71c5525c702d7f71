import { logger } from '../../logger';
import { installPlatform } from '../../platform';
import { DocumentReference } from '../../platform/firestore';
import { SandboxFirestore } from '../../platform/sandbox_firestore';
import { LatLng } from '../lat_lng';
import { CVPlace } from '../place';
import { CVUploadedFile } from '../uploaded_file';
import {
  _serializeDocumentReference,
  deserializeParam,
  ParamType,
  placeFromString,
  serializeParam,
} from './serialization_util';

let debug: jest.SpyInstance;
beforeEach(() => {
  installPlatform({ firestore: new SandboxFirestore() });
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
});

const refPath = (v: unknown) => (v as DocumentReference).path;

describe('deserializeParam', () => {
  it.each([
    ['12', ParamType.int, 12, false],
    ['12a', ParamType.int, null, false],
    ['', ParamType.int, null, false],
    ['0x1A', ParamType.int, null, false],
    ['x', ParamType.double, null, false],
    ['2.5', ParamType.double, 2.5, false],
    ['true', ParamType.bool, true, false],
    ['True', ParamType.bool, false, false],
    ['x,1', ParamType.LatLng, null, true],
    [',1', ParamType.LatLng, null, true],
    ['1,2,3', ParamType.LatLng, null, false],
    ['{bad', ParamType.JSON, null, true],
    ['[1]', ParamType.JSON, [1], false],
    ['1|x', ParamType.DateTimeRange, null, true],
    ['1', ParamType.DateTimeRange, null, false],
    ['99999999999999999', ParamType.DateTime, null, true],
    ['anything', ParamType.Document, null, false],
  ])('%j as %s gives %j (message: %s)', (text, kind, expected, logged) => {
    expect(deserializeParam(text, kind)).toEqual(expected);
    expect(debug.mock.calls.some(([m]) => String(m).startsWith('Error deserializing parameter: '))).toBe(
      logged,
    );
  });

  it('reads a point with blanks around its parts', () => {
    expect(deserializeParam('-23.5 , -46.6', ParamType.LatLng)).toEqual(new LatLng(-23.5, -46.6));
  });

  it('reads a range of local date-times', () => {
    const range = deserializeParam('0|86400000', ParamType.DateTimeRange) as { start: Date; end: Date };
    expect(range.start.getTime()).toBe(0);
    expect(range.end.getTime()).toBe(86400000);
  });

  it.each([
    ['abc', ['Provedor'], 'Provedor/abc'],
    ['x|y', ['A'], 'A/x'],
    ['x|y', ['A', 'B'], 'A/x/B/y'],
  ])('reference %j with %j is %s', (text, collections, path) => {
    expect(refPath(deserializeParam(text, ParamType.DocumentReference, collections))).toBe(path);
  });

  it.each([
    ['a/b', ['Provedor']],
    ['', ['Provedor']],
    ['abc', []],
    ['..', ['Provedor']],
    ['x|.', ['A', 'B']],
    ['__name__', ['Provedor']],
  ])('refuses reference %j with %j', (text, collections) => {
    expect(deserializeParam(text, ParamType.DocumentReference, collections)).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error deserializing parameter: /));
  });
});

describe('document reference text form', () => {
  it('round-trips a nested reference', () => {
    const firestore = new SandboxFirestore();
    const ref = firestore.doc('A/x/B/y');
    const text = _serializeDocumentReference(ref);
    expect(text).toBe('x|y');
    expect(refPath(deserializeParam(text, ParamType.DocumentReference, ['A', 'B']))).toBe('A/x/B/y');
  });

  it('serialises null to null', () => {
    expect(serializeParam(null)).toBeNull();
  });
});

it('reads a place of {} as the origin with empty texts', () => {
  expect(placeFromString('{}').equals(new CVPlace())).toBe(true);
  expect(() => placeFromString('{"latLng":"x"}')).toThrow();
});

it('keeps uploaded-file bytes to 8 bits', () => {
  const file = CVUploadedFile.deserialize('{"name":"a.png","bytes":[256,255,-1],"height":3}');
  expect(Array.from(file.bytes)).toEqual([0, 255, 255]);
  expect(file.height).toBe(3);
});
