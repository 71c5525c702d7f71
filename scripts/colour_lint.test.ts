/** @jest-environment node */
import { join } from 'node:path';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..');
// The project's own config, loaded here: jest cannot run ESLint's dynamic import of it.
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

async function colourErrors(code: string, file: string): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

const SCREEN = 'src/pages/inicio/inicio_widget.tsx';

describe('the colour rule', () => {
  it.each([
    ['a hex string', "export const c = '#E0E3E7';"],
    ['a hex string with alpha', "export const c = '#0000008A';"],
    ['a short hex string', "export const c = '#FFF';"],
    ['a hex colour inside a gradient', "export const g = 'linear-gradient(to bottom, #262C30, #000000)';"],
    ['a hex colour inside a template', 'const a = 1;\nexport const s = `0px ${a}px #0000000F`;'],
    ['an rgba string', "export const c = 'rgba(0, 0, 0, 0.54)';"],
    ['an rgba colour inside a template', 'const e = 4;\nexport const s = `0px ${e}px rgba(0, 0, 0, 0.3)`;'],
    ['an argbColor literal', "import { argbColor } from '../../corvane/corvane_theme';\nexport const c = argbColor(0xff0dc089);"],
  ])('rejects %s in a screen', async (_name, code) => {
    expect(await colourErrors(code, SCREEN)).toHaveLength(1);
  });

  it('rejects a hex colour written as a JSX attribute', async () => {
    const code = "import { Text } from 'react-native';\nexport const T = () => <Text selectionColor=\"#000000\">x</Text>;";
    expect(await colourErrors(code, 'src/components/x/x_widget.tsx')).toEqual([2]);
  });

  it('lets texts that only look alike pass', async () => {
    const code = "export const a = ['https://example.com/#top', 'issue #22', 'rgb', '#'];";
    expect(await colourErrors(code, SCREEN)).toEqual([]);
  });

  it.each(['src/corvane/palette.ts', 'src/corvane/corvane_theme.ts', 'src/pages/inicio/inicio_widget.test.tsx'])(
    'allows colour literals in %s',
    async (file) => {
      expect(await colourErrors("export const c = '#E0E3E7';\nexport const d = 'rgba(0, 0, 0, 0.54)';", file)).toEqual([]);
    },
  );
});
