import { installPlatform, platform, resetPlatform } from './index';

it('throws for a service that was never installed', () => {
  resetPlatform();
  expect(() => platform.crash).toThrow('platform service "crash" is not installed');
  const crash = { recordError: jest.fn(), setUserId: jest.fn() };
  installPlatform({ crash });
  expect(platform.crash).toBe(crash);
});
