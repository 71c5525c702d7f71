import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { CVLoadingIndicator } from '../corvane_loading';
import { appTheme } from '../corvane_theme';

/**
 * A page whose code loads apart from the entry. On the web it is its own file, fetched when the
 * page first opens, so the first screen does not wait for pages it does not show; the page's
 * spinner shows while it loads. On Android every page is in the one bundle: its code is started
 * at once (`preload`), so a page opens without passing through the spinner.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  preload: boolean = Platform.OS !== 'web',
): ComponentType<P> {
  let ready: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then((page) => {
      ready = page;
      return page;
    }));
  // A failed load is reported when the page renders (through its error boundary).
  if (preload) start().catch(() => undefined);
  const Deferred = lazy(async () => ({ default: await start() }));
  return function LazyPage(props: P) {
    // Fixed for the life of this page, so its tree never changes shape under it.
    const [Loaded] = useState(() => ready);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<CVLoadingIndicator fill backgroundColor={appTheme.primaryBackground} testID="page-code-loading" />}>
        <Deferred {...props} />
      </Suspense>
    );
  };
}
