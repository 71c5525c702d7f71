import { act } from '@testing-library/react-native';

/** Whether jest's fake clock is installed (modern or legacy timers). */
function onFakeClock(): boolean {
  const timer = globalThis.setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(timer, 'clock');
}

/**
 * Lets pending work land inside act: on jest's fake clock the timers due within `ms`, then one
 * turn of the promise queue; on the real clock, one timer of `ms` (0: the queue drains).
 */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    if (onFakeClock()) {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    } else {
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
  });
}
