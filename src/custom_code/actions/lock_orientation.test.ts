import { installPlatform } from '../../platform';
import { SandboxOrientation } from '../../platform/orientation';
import { lockOrientation } from './lock_orientation';

it('locks portrait-up and waits for it', async () => {
  const orientation = new SandboxOrientation();
  installPlatform({ orientation });
  await lockOrientation();
  expect(orientation.current).toBe('portraitUp');
});

it('does not stop the chain when the platform refuses', async () => {
  const orientation = new SandboxOrientation();
  orientation.failNext = new Error('lock not supported');
  installPlatform({ orientation });
  await expect(lockOrientation()).resolves.toBeUndefined();
});
