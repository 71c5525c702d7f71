import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteParams } from '../../corvane/nav/cv_parameters';
import { navigationRef } from '../../corvane/nav/navigator';
import { ROOT_ROUTE, ROUTES } from '../../corvane/nav/route_table';
import { logger } from '../../logger';
import { installPlatform, resetPlatform } from '../../platform';
import { SandboxMessaging, type PushMessage } from '../../platform/messaging';
import { SandboxFirestore } from '../../platform/sandbox_firestore';
import { PushNotificationsHandler } from './push_notifications_handler';
import { flush } from '../../test_utils/flush';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

function App({ withHandler = true }: { withHandler?: boolean }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROOT_ROUTE}>{() => <Text>root page</Text>}</Stack.Screen>
        {ROUTES.map((r) => (
          <Stack.Screen key={r.name} name={r.name}>
            {() => <Text>{`${r.name} page`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
      {withHandler ? <PushNotificationsHandler /> : null}
    </NavigationContainer>
  );
}

let messaging: SandboxMessaging;
let debug: jest.SpyInstance;
let nextId = 0;

/** A message with an id no other test used (the handled-id set lives for the whole process). */
function message(data: Record<string, unknown>): PushMessage {
  nextId += 1;
  return SandboxMessaging.message(`m${nextId}`, data);
}

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? {}]);
const printed = () => debug.mock.calls.map(([m]) => String(m));

beforeEach(() => {
  messaging = new SandboxMessaging();
  installPlatform({ messaging, firestore: new SandboxFirestore() });
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetPlatform();
  jest.useRealTimers();
});

it('pushes the launch route with a valid reference in its text form, on top of the stack', async () => {
  messaging.initialMessage = message({
    initialPageName: 'Login',
    parameterData: JSON.stringify({ referenceProvedor: 'Provedor/abc' }),
  });
  render(<App />);
  await flush();

  expect(stack()).toEqual([
    [ROOT_ROUTE, {}],
    ['Login', { referenceProvedor: 'abc' }],
  ]);
  expect(screen.getByText('Login page')).toBeVisible();
  expect(screen.queryByTestId('push-loading')).toBeNull();
  expect(debug).not.toHaveBeenCalled();
});

it.each([
  ['a reference to another collection', JSON.stringify({ referenceProvedor: 'leads/x' }), /^Error parsing parameter "referenceProvedor": /],
  ['parameter data that is not JSON', '{"referenceProvedor":', /^Error parsing parameter data: /],
])('opens the route without the parameter for %s', async (_label, parameterData, expected) => {
  messaging.initialMessage = message({ initialPageName: 'Login', parameterData });
  render(<App />);
  await flush();

  expect(stack()).toEqual([
    [ROOT_ROUTE, {}],
    ['Login', {}],
  ]);
  expect(printed()).toEqual([expect.stringMatching(expected)]);
});

it('opens nothing and prints nothing for a route it does not know', async () => {
  messaging.initialMessage = message({ initialPageName: 'Nowhere', parameterData: '{}' });
  render(<App />);
  await flush();

  expect(stack()).toEqual([[ROOT_ROUTE, {}]]);
  expect(screen.queryByTestId('push-loading')).toBeNull();
  expect(debug).not.toHaveBeenCalled();
});

it('prints a message without a route name and stays on the page', async () => {
  messaging.initialMessage = message({ parameterData: '{}' });
  render(<App />);
  await flush();

  expect(stack()).toEqual([[ROOT_ROUTE, {}]]);
  expect(printed()).toEqual(['Error: TypeError: "initialPageName" is not text']);
});

it('handles the launch message once across remounts', async () => {
  messaging.initialMessage = message({ initialPageName: 'Destaques', parameterData: '{"ordem":3}' });
  const stacks: unknown[] = [];
  for (let i = 0; i < 3; i++) {
    const view = render(<App />);
    await flush();
    stacks.push(stack());
    view.unmount();
  }

  expect(messaging.initialMessageRequests).toBe(3);
  expect(stacks).toEqual([
    [
      [ROOT_ROUTE, {}],
      ['Destaques', { ordem: '3' }],
    ],
    [[ROOT_ROUTE, {}]],
    [[ROOT_ROUTE, {}]],
  ]);
});

it('pushes each opened message once, each on top of the last', async () => {
  render(<App />);
  await flush();
  const faq = message({ initialPageName: 'FAQ', parameterData: '{"refProvedor":"Provedor/p1"}' });

  await act(async () => {
    messaging.openMessage(faq);
    messaging.openMessage(faq);
    messaging.openMessage(message({ initialPageName: 'Suporte' }));
  });
  await flush();

  expect(stack()).toEqual([
    [ROOT_ROUTE, {}],
    ['FAQ', { refProvedor: 'p1' }],
    ['Suporte', {}],
  ]);
});

it('stops listening to opened messages when unmounted', async () => {
  const view = render(<App />);
  await flush();
  expect(messaging.openedListenerCount).toBe(1);
  view.unmount();
  expect(messaging.openedListenerCount).toBe(0);
});

it('covers the page with the spinner while the message waits, and gives up without a navigator', async () => {
  jest.useFakeTimers();
  messaging.initialMessage = message({ initialPageName: 'Suporte' });
  render(
    <PushNotificationsHandler>
      <Text>current page</Text>
    </PushNotificationsHandler>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('push-loading')).toBeVisible();
  expect(screen.getByTestId('app-loading')).toBeVisible();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(screen.queryByTestId('push-loading')).toBeNull();
  expect(screen.getByText('current page')).toBeVisible();
  expect(printed()).toEqual(['Error: Error: navigator not ready']);
});
