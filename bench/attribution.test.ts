import { bytesPerPackage, packageOf } from './attribution';

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@firebase/firestore/dist/index.esm.js', '@firebase/firestore'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/../../node_modules/react/index.js', 'react'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    ['\0polyfill:external-require', '(bundler runtime)'],
    ['__prelude__', '(bundler runtime)'],
    ['/src/main.tsx', '(own code)'],
    [null, '(unnamed)'],
  ])('%j belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('bytesPerPackage', () => {
  const sources = ['/node_modules/a/x.js', '/src/y.ts', '/node_modules/@s/b/node_modules/c/z.js', '/node_modules/d/d.json', '\0shim:a/w.js'];

  it('gives a line of one source to it whole, and a line of several segment by segment, in UTF-8 bytes', () => {
    const text = [
      'PRELUDE', // no source: before the first module, and no source left for it
      '__d(aa},0);', // a/x.js from column 4, its wrapper included
      'bbCCé-', // y.ts "bb", then c "CCé" ("é" is one column, two bytes), then "-" without a source
      '__d({"k":1},9);', // no source, between sources 2 and 4: the JSON module d.json
      '__d(ww);', // the shim of a
      '__r(0);', // no source after the last module
    ].join('\n');
    const mappings = ';IAAA,E;ACAA,ECAA,EAAA,C;W;IEAA;';
    expect(bytesPerPackage([{ map: { sources, mappings }, text }])).toEqual({
      packages: [
        { name: 'a', bytes: 12 + 9 },
        { name: 'd', bytes: 16 },
        { name: 'c', bytes: 4 },
        { name: '(own code)', bytes: 2 },
      ],
      unmapped: 8 + 2 + 7,
      total: 60,
    });
  });

  it.each([
    // Two lines without a source between sources 0 and 2: one source between, so neither is known.
    ['a run between modules, one source short', 'aa\nxx\nyy\nbb', 'AAAA;;;AEAA', [{ name: '(own code)', bytes: 5 }], 6],
    // Lines without a source between two lines of source 1: the module's own comment.
    ['a run inside a module', 'aa\nb1\n *\n *\nb2', 'AAAA;ACAA;;;AAAA', [{ name: '(own code)', bytes: 14 }], 0],
  ])('%s', (_, text, mappings, packages, unmapped) => {
    expect(bytesPerPackage([{ map: { sources: ['/a.js', '/b.js', '/c.js'], mappings }, text }])).toEqual({
      packages,
      unmapped,
      total: text.length,
    });
  });

  it('adds up the chunks of an export: a package in several, and their unmapped bytes and totals', () => {
    const chunk = (sources: string[], mappings: string, text: string) => ({ map: { sources, mappings }, text });
    expect(
      bytesPerPackage([
        chunk(['/node_modules/a/x.js', '/src/y.ts'], 'AAAA;ACAA', 'aaaa\nyy'),
        chunk(['/node_modules/b/z.js', '/node_modules/a/w.js'], ';AAAA;ACAA', 'run\nbbb\naa'),
      ]),
    ).toEqual({
      packages: [
        { name: 'a', bytes: 5 + 2 },
        { name: 'b', bytes: 4 },
        { name: '(own code)', bytes: 2 },
      ],
      unmapped: 4,
      total: 7 + 10,
    });
  });

  it('refuses a mapping to a source the map does not list', () => {
    expect(() => bytesPerPackage([{ map: { sources: ['/a.js'], mappings: 'AAAA,CCAA' }, text: 'xy' }])).toThrow(
      'source 1 of 1',
    );
  });
});
