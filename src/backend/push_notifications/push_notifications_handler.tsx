import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cvNavigator, navigationRef } from '../../corvane/nav/navigator';
import { LoadingIndicator } from '../../corvane/nav/router';
import { errorText, logger } from '../../logger';
import { platform, type Unsubscribe } from '../../platform';
import type { PushMessage } from '../../platform/messaging';
import {
  getInitialParameterData,
  INITIAL_PAGE_NAME_KEY,
  isPushRouteName,
  parametersBuilderMap,
} from './push_notifications_util';

/** Ids of the messages already handled, for the life of the process (an absent id counts as one). */
const _handledMessageIds = new Set<string | null>();

/** How long a message waits for the navigator to be mounted before it is given up. */
const NAVIGATOR_READY_TIMEOUT_MS = 5000;

function navigatorReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error('navigator not ready'));
    }, NAVIGATOR_READY_TIMEOUT_MS);
    const stop = navigationRef.addListener('ready', () => {
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

/** Opens the route a message names, on top of the stack; an unknown route opens nothing. */
async function openMessageRoute(message: PushMessage): Promise<void> {
  const { data } = message;
  const name = Object.hasOwn(data, INITIAL_PAGE_NAME_KEY) ? data[INITIAL_PAGE_NAME_KEY] : undefined;
  if (typeof name !== 'string') throw new TypeError(`"${INITIAL_PAGE_NAME_KEY}" is not text`);
  const parameterObject = getInitialParameterData(data);
  if (!isPushRouteName(name)) return;
  const parameters = await parametersBuilderMap[name](parameterObject);
  await navigatorReady();
  cvNavigator.pushChecked(name, { ...parameters.pathParameters, ...parameters.queryParameters });
}

/**
 * Opens the route named by a notification the user opened: the one that launched the app,
 * then each one opened from the background. Mounted once inside the navigation container;
 * while a message is handled, a spinner covers the page.
 */
export function PushNotificationsHandler({ children }: { children?: ReactNode }) {
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let mounted = true;
    let stopOpened: Unsubscribe | null = null;

    const handle = async (message: PushMessage) => {
      if (!mounted || _handledMessageIds.has(message.messageId)) return;
      _handledMessageIds.add(message.messageId);
      setLoading(true);
      try {
        await openMessageRoute(message);
      } catch (err) {
        logger.debug(`Error: ${errorText(err)}`);
      } finally {
        if (mounted) setLoading(false);
      }
    };

    void (async () => {
      try {
        const initial = await platform.messaging.getInitialMessage();
        if (initial) await handle(initial);
      } catch (err) {
        logger.debug(`Error: ${errorText(err)}`);
      }
      if (mounted) stopOpened = platform.messaging.onMessageOpened((m) => void handle(m));
    })();

    return () => {
      mounted = false;
      stopOpened?.();
    };
  }, []);

  return (
    <>
      {children}
      {loading ? (
        <View style={StyleSheet.absoluteFill} testID="push-loading">
          <LoadingIndicator />
        </View>
      ) : null}
    </>
  );
}
