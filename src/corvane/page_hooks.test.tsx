import { NavigationContext } from '@react-navigation/native';
import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { installPlatform, resetPlatform } from '../platform';
import type { Overlays } from './overlay_api';
import { OverlayHost, useOverlays } from './overlay_host';
import { useBackRefusal, useOnLoad, useScreenView } from './page_hooks';
import { installFakeBackHandler } from './test_utils/fake_back_handler';

jest.mock('../backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: jest.fn() }));

let back: ReturnType<typeof installFakeBackHandler>;
beforeEach(() => {
  back = installFakeBackHandler();
  jest.mocked(logFirebaseEvent).mockClear();
});
afterEach(() => back.restore());

/** A stand-in for the screen's navigation object: only focus matters here. */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const nav = {
    focused,
    isFocused: () => nav.focused,
    addListener: (event: string, cb: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(cb);
      return () => listeners.get(event)!.delete(cb);
    },
    setFocused(next: boolean) {
      nav.focused = next;
      for (const cb of listeners.get(next ? 'focus' : 'blur') ?? []) cb();
    },
  };
  return nav;
}

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

describe('useBackRefusal', () => {
  function Refusing() {
    useBackRefusal();
    return null;
  }

  it('refuses the back only while the page is mounted and focused', () => {
    const nav = fakeNavigation(true);
    const { unmount } = render(
      <NavigationContext.Provider value={nav as unknown as NavigationValue}>
        <Refusing />
      </NavigationContext.Provider>,
    );
    expect(back.pressBack()).toBe(true);

    act(() => nav.setFocused(false));
    expect(back.pressBack()).toBe(false);

    act(() => nav.setFocused(true));
    expect(back.pressBack()).toBe(true);

    unmount();
    expect(back.pressBack()).toBe(false);
  });

  it('lets an open sheet close on back first, even when the refusal registered later', () => {
    let overlays!: Overlays;
    function Page({ refuse }: { refuse: boolean }) {
      const current = useOverlays();
      useEffect(() => {
        overlays = current;
      }, [current]);
      return refuse ? <Refusing /> : null;
    }
    const view = render(
      <OverlayHost>
        <Page refuse={false} />
      </OverlayHost>,
    );
    let handle!: ReturnType<Overlays['showBottomSheet']>;
    act(() => {
      handle = overlays.showBottomSheet({ heightFactor: 0.5, builder: () => <Text>Pagamento</Text> });
    });
    view.rerender(
      <OverlayHost>
        <Page refuse />
      </OverlayHost>,
    );

    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    expect(handle.isOpen).toBe(false);
    expect(back.pressBack()).toBe(true); // still refused: the page stays
  });
});

describe('useOnLoad', () => {
  it('runs the chain once per mount, not on re-renders', () => {
    const chain = jest.fn();
    const { rerender } = renderHook(() => useOnLoad(chain));
    rerender({});
    rerender({});
    expect(chain).toHaveBeenCalledTimes(1);
  });

  it('reports a failing chain instead of letting it escape', async () => {
    const recordError = jest.fn();
    installPlatform({ crash: { recordError, setUserId: jest.fn() } });
    const failure = new Error('lockOrientation failed');
    renderHook(() => useOnLoad(() => Promise.reject(failure)));
    await act(async () => {
      await Promise.resolve();
    });
    expect(recordError).toHaveBeenCalledWith(failure, false);
    resetPlatform();
  });
});

describe('useScreenView', () => {
  it('logs "screen_view" with the route name once', () => {
    const { rerender } = renderHook(() => useScreenView('Faturas'));
    rerender({});
    expect(logFirebaseEvent).toHaveBeenCalledTimes(1);
    expect(logFirebaseEvent).toHaveBeenCalledWith('screen_view', { screen_name: 'Faturas' });
  });
});
