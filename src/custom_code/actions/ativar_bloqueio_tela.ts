import { useCallback, useEffect, useRef } from 'react';

import { errorMessage, logger } from '../../logger';
import { platform } from '../../platform';

let nextTag = 0;

/**
 * Keeps the screen on. Starts the wake lock without waiting for it and returns the function
 * that releases it; releasing twice does nothing. Pages use `useAtivarBloqueioTela`, which
 * releases on unmount.
 */
export function ativarBloqueioTela(): () => void {
  const tag = `ativarBloqueioTela-${++nextTag}`;
  const activation = Promise.resolve()
    .then(() => platform.keepAwake.activate(tag))
    .then(
      () => true,
      (err: unknown) => {
        logger.warn(`Wake lock failed: ${errorMessage(err)}`);
        return false;
      },
    );
  let released = false;
  return () => {
    if (released) return;
    released = true;
    void activation.then(async (active) => {
      if (!active) return;
      try {
        await platform.keepAwake.deactivate(tag);
      } catch (err) {
        logger.warn(`Wake lock release failed: ${errorMessage(err)}`);
      }
    });
  };
}

/**
 * `ativarBloqueioTela` bound to the calling page: the returned action takes the wake lock
 * (once, however often it runs) and the lock is released when the page unmounts.
 */
export function useAtivarBloqueioTela(): () => void {
  const release = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      release.current?.();
      release.current = null;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current || release.current) return;
    release.current = ativarBloqueioTela();
  }, []);
}
