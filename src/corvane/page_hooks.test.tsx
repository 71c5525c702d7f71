import {
  CommonActions,
  NavigationContainer,
  NavigationContext,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { installPlatform, resetPlatform } from '../platform';
import { cvNavigator, navigationRef } from './nav/navigator';
import { ROOT_ROUTE } from './nav/route_table';
import type { Overlays } from './overlay_api';
import { OverlayHost, useOverlays } from './overlay_host';
import { useBackRefusal, useOnLoad, useScreenView } from './page_hooks';
import { installFakeBackHandler } from '../test_utils/fake_back_handler';

jest.mock('../backend/firebase_analytics/analytics', () => ({ logFirebaseEvent: jest.fn() }));

let back: ReturnType<typeof installFakeBackHandler>;
beforeEach(() => {
  back = installFakeBackHandler();
  jest.mocked(logFirebaseEvent).mockClear();
});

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

describe('useBackRefusal in a navigator', () => {
  const Stack = createNativeStackNavigator();

  function Root() {
    return <Text>Raiz</Text>;
  }

  function Top() {
    useBackRefusal();
    return <Text>Início</Text>;
  }

  /** A stack of the root page and a refusing page above it. */
  async function renderStack() {
    render(
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: ROOT_ROUTE }, { name: 'Top' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={ROOT_ROUTE} component={Root} />
          <Stack.Screen name="Top" component={Top} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Top');
  }

  const earlierEntry = (state: NavigationState) => CommonActions.reset({ ...state, index: 0, routes: [state.routes[0]] });

  it.each<[string, (state: NavigationState) => NavigationAction]>([
    ['a go-back (the browser back over the last entry)', () => CommonActions.goBack()],
    ['a pop not made by the page', () => StackActions.pop()],
    ['a pop to the top', () => StackActions.popToTop()],
    ['a reset to an earlier entry (the browser back over several)', earlierEntry],
  ])('refuses %s while the page is focused', async (_label, action) => {
    await renderStack();
    act(() => navigationRef.dispatch(action(navigationRef.getRootState()!)));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Top');
    expect(screen.getByText('Início')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ["the page's own back (the kit's pop)", () => cvNavigator.pop()],
    ['a reset to a new page (going to "/")', () => cvNavigator.go('/')],
  ])('lets %s through', async (_label, leave) => {
    await renderStack();
    act(leave);
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe(ROOT_ROUTE);
    expect(screen.queryByText('Início')).toBeNull();
  });

  it('refuses the system back ahead of the navigator, and leaves the pages above it alone', async () => {
    await renderStack();
    act(() => {
      back.pressBack();
    });
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Top');

    act(() => navigationRef.dispatch(StackActions.push(ROOT_ROUTE)));
    await act(async () => {});
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Top');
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
