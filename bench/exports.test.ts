import { startupScripts } from './exports';

describe('startupScripts', () => {
  it('lists the scripts an exported page loads, in order, without other tags', () => {
    const html = [
      '<html><head><link rel="preload" href="/_expo/static/js/web/chunk-a.js" as="script">',
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>',
      '<script defer src="/_expo/static/js/web/__common-2.js"></script>',
      '<script src="/_expo/static/js/web/index-3.js" defer></script>',
      '<script>window.inline = 1</script></head></html>',
    ].join('\n');
    expect(startupScripts(html)).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-1.js',
      '_expo/static/js/web/__common-2.js',
      '_expo/static/js/web/index-3.js',
    ]);
  });
});
