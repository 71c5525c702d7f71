import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { installPlatform } from '../../platform';
import { SandboxKeepAwake } from '../../platform/keep_awake';
import { ativarBloqueioTela, useAtivarBloqueioTela } from './ativar_bloqueio_tela';
import { flush } from '../../test_utils/flush';

let keepAwake: SandboxKeepAwake;
beforeEach(() => {
  keepAwake = new SandboxKeepAwake();
  installPlatform({ keepAwake });
});

it('keeps the screen on until released, even when released before the lock was taken', async () => {
  const release = ativarBloqueioTela();
  await flush();
  expect(keepAwake.isAwake).toBe(true);
  release();
  release();
  await flush();
  expect(keepAwake.isAwake).toBe(false);
  expect(keepAwake.calls.map((c) => c.op)).toEqual(['activate', 'deactivate']);

  ativarBloqueioTela()();
  await flush();
  expect(keepAwake.isAwake).toBe(false);
});

it('ignores a refused lock and does not release what it never took', async () => {
  keepAwake.failNext = new Error('no wake lock');
  const release = ativarBloqueioTela();
  await flush();
  release();
  await flush();
  expect(keepAwake.calls.map((c) => c.op)).toEqual(['activate']);
});

function TvPlayer() {
  const ativar = useAtivarBloqueioTela();
  useEffect(() => {
    ativar();
    ativar();
  }, [ativar]);
  return null;
}

it('releases the lock a page took when the page unmounts', async () => {
  const page = render(<TvPlayer />);
  await flush();
  expect(keepAwake.isAwake).toBe(true);
  expect(keepAwake.calls).toHaveLength(1);

  page.unmount();
  await flush();
  expect(keepAwake.isAwake).toBe(false);
});
