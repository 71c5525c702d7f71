/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { sandboxSettingsEnv } from '../sandbox/env';
import { bundlerCacheVersion } from './bundler_cache_key';

const ROOT = join(__dirname, '..');

const SETTINGS = { sandboxUrl: 'http://127.0.0.1:8787', tvApiBase: 'http://127.0.0.1:8787/tv' };
const config = (settings: Record<string, string>, rest: Record<string, unknown> = {}) => ({ name: 'V2 Velumar - Zelt', ...rest, extra: { settings } });
const base = bundlerCacheVersion(config(SETTINGS), '1.0');

describe('the transform cache key', () => {
  it.each([
    { label: 'the same config', other: config(SETTINGS), version: '1.0', reused: true },
    {
      label: 'the same config, its keys in another order',
      other: { extra: { settings: { tvApiBase: SETTINGS.tvApiBase, sandboxUrl: SETTINGS.sandboxUrl } }, name: 'V2 Velumar - Zelt' },
      version: '1.0',
      reused: true,
    },
    { label: 'a member left undefined', other: config(SETTINGS, { description: undefined }), version: '1.0', reused: true },
    { label: 'another sandbox port', other: config({ ...SETTINGS, sandboxUrl: 'http://127.0.0.1:8788' }), version: '1.0', reused: false },
    { label: 'another TV service', other: config({ ...SETTINGS, tvApiBase: 'https://tv.velumar.com.br' }), version: '1.0', reused: false },
    { label: 'a setting more', other: config({ ...SETTINGS, postalBase: 'https://viacep.com.br' }), version: '1.0', reused: false },
    { label: 'another app name', other: { ...config(SETTINGS), name: 'Velumar' }, version: '1.0', reused: false },
    { label: 'another bundler version', other: config(SETTINGS), version: '2.0', reused: false },
  ])('$label: transforms reused $reused', ({ other, version, reused }) => {
    expect(bundlerCacheVersion(other, version) === base).toBe(reused);
  });

  it('keys on the text of a manifest given as text', () => {
    expect(bundlerCacheVersion('{"a":1}', '1.0')).toBe(bundlerCacheVersion('{"a":1}', '1.0'));
    expect(bundlerCacheVersion('{"a":1}', '1.0')).not.toBe(bundlerCacheVersion('{"a":2}', '1.0'));
  });
});

describe("the bundler's config", () => {
  /** `cacheVersion` of metro.config.js as a start with `env` loads it. */
  const cacheVersion = (env: Record<string, string>) =>
    execFileSync(process.execPath, ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, APP_MANIFEST: '', ...env },
    });

  it('gives each sandbox its own key and the same sandbox the same one', () => {
    const first = cacheVersion(sandboxSettingsEnv('http://127.0.0.1:18701'));
    expect(cacheVersion(sandboxSettingsEnv('http://127.0.0.1:18701'))).toBe(first);
    expect(cacheVersion(sandboxSettingsEnv('http://127.0.0.1:18702'))).not.toBe(first);
    expect(cacheVersion({ ...sandboxSettingsEnv('http://127.0.0.1:18701'), VELUMAR_CHAT_LINK_BASE: 'https://chat.example/send/' })).not.toBe(first);
  }, 60_000);
});
