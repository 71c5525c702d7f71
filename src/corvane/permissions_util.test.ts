import { installPlatform } from '../platform';
import { SandboxPermissions } from '../platform/permissions';
import { requestPermission } from './permissions_util';

describe('requestPermission', () => {
  let permissions: SandboxPermissions;
  beforeEach(() => {
    permissions = new SandboxPermissions();
    installPlatform({ permissions });
  });

  it('asks for the notification permission and waits for the answer', async () => {
    let answer!: (status: 'denied') => void;
    jest.spyOn(permissions, 'request').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    let settled = false;
    const pending = requestPermission().then(() => (settled = true));
    await Promise.resolve();
    expect(permissions.request).toHaveBeenCalledWith('notifications');
    expect(settled).toBe(false);
    answer('denied');
    await expect(pending).resolves.toBe(true);
  });

  it('lets the chain go on when the platform request fails', async () => {
    permissions.failNext = new Error('no activity');
    await expect(requestPermission()).resolves.toBeUndefined();
    expect(permissions.requests).toEqual(['notifications']);
  });
});
