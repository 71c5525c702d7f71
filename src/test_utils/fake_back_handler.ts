import { BackHandler } from 'react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
type BackPressEvent = Parameters<Handler>[0];

/**
 * Replaces the system back listener registry (a no-op under jest) with one that `pressBack`
 * drives like Android does: newest listener first, until one consumes the press. The stand-in
 * is a spy, so jest's `restoreMocks` puts the real registry back before the next test.
 */
export function installFakeBackHandler(): { pressBack(): boolean; listenerCount(): number } {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return {
    pressBack() {
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]({ type: 'hardwareBackPress' } as BackPressEvent)) return true;
      }
      return false;
    },
    listenerCount: () => handlers.length,
  };
}
