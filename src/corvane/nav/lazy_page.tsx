import { lazy, Suspense, type ComponentType } from 'react';

import { CVLoadingIndicator } from '../corvane_loading';
import { appTheme } from '../corvane_theme';

/**
 * A page whose code loads when it first opens (on the web it is its own file): the first screen
 * does not wait for pages it does not show. The page's spinner shows while it loads.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<CVLoadingIndicator fill backgroundColor={appTheme.primaryBackground} testID="page-code-loading" />}>
        <Page {...props} />
      </Suspense>
    );
  };
}
