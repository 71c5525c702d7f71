import { getStateFromPath, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Component, createElement, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { CVAppState } from '../../app_state';
import { platform } from '../../platform';
import { CVBackAppBar } from '../corvane_app_bar';
import { CVLoadingIndicator } from '../corvane_loading';
import { TextStyleHelper, appTheme } from '../corvane_theme';
import { OverlayHost } from '../overlay_host';
import { AppStateNotifier } from './app_state_notifier';
import { CVParameters, EXTRA_KEY, type RouteParams, type TransitionKind } from './cv_parameters';
import { navigationRef, safePop } from './navigator';
import {
  ERROR_ROUTE,
  needsAccount,
  ROOT_ROUTE,
  ROUTE_NAMES,
  ROUTES,
  type RouteName,
  type RouteProps,
  type StackParamList,
} from './route_table';

/** A page that reads the whole location besides its declared parameters (the tab frames). */
export interface PageBuilder<N extends RouteName> {
  build(props: RouteProps<N>, params: CVParameters): ReactElement;
}

/** What route `N` opens: its page, given the route's declared parameters as props, or a builder. */
export type RoutePage<N extends RouteName> = ComponentType<RouteProps<N>> | PageBuilder<N>;

/** Pages of the named routes, plus the root page (chosen by `loggedIn`). */
export interface PageRegistry {
  pages: { [N in RouteName]: RoutePage<N> };
  root: (loggedIn: boolean) => ReactElement;
}

function buildPage<N extends RouteName>(registry: PageRegistry, name: N, params: RouteParams | undefined): ReactElement {
  const location = new CVParameters(name, params);
  const page: RoutePage<N> = registry.pages[name];
  const props = location.declaredParams<N>();
  return 'build' in page ? page.build(props, location) : createElement(page, props);
}

const Stack = createNativeStackNavigator<StackParamList>();

/** Centred 50 x 50 indicator shown in place of every page while the app starts. */
export function LoadingIndicator() {
  return <CVLoadingIndicator fill backgroundColor={appTheme.secondaryBackground} testID="app-loading" />;
}

const ERROR_TEXT = TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 16, fontWeight: 400 });

/**
 * What a page that failed shows: a plain page in the app's style whose back arrow leaves it
 * (back, or start over at "/" when nothing is below).
 */
export function PageErrorView() {
  return (
    <View style={styles.errorPage} testID="page-error">
      <CVBackAppBar title="Ops!" onBack={() => safePop()} testID="page-error-back" />
      <View style={styles.errorBody}>
        <Text style={[ERROR_TEXT, styles.errorText]}>
          {PAGE_ERROR_MESSAGE}
        </Text>
      </View>
    </View>
  );
}

export const PAGE_ERROR_MESSAGE = 'Não foi possível abrir esta tela. Volte e tente novamente.';

/** Keeps the app alive when a page throws while rendering; the error goes to crash reporting. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    try {
      platform.crash.recordError(error, true);
    } catch {
      // Crash reporting must never take the app down with it.
    }
  }

  render() {
    return this.state.failed ? <PageErrorView /> : this.props.children;
  }
}

function useNotifier(notifier: AppStateNotifier): AppStateNotifier {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

const ANIMATIONS: Record<TransitionKind, NativeStackNavigationOptions['animation']> = {
  fade: 'fade',
  bottomToTop: 'slide_from_bottom',
  topToBottom: 'fade_from_bottom',
  leftToRight: 'slide_from_left',
  rightToLeft: 'slide_from_right',
  scale: 'default',
};

function screenOptions(name: string, params: RouteParams | undefined): NativeStackNavigationOptions {
  const info = new CVParameters(name, params).transitionInfo;
  const base: NativeStackNavigationOptions = { headerShown: false };
  return info.animated
    ? { ...base, animation: ANIMATIONS[info.transitionKind], animationDuration: info.duration }
    : base;
}

/** Location of every route on the web: "/" + path; the root is "" and anything else the error route. */
export const LINKING_CONFIG: NonNullable<LinkingOptions<StackParamList>['config']> = {
  screens: {
    [ROOT_ROUTE]: '',
    [ERROR_ROUTE]: '*',
    ...Object.fromEntries(ROUTES.map((r) => [r.name, { path: r.path, stringify: { [EXTRA_KEY]: () => '' } }])),
  },
};

/**
 * The stack a location opens. A page of the account opens "/" instead while no customer is
 * signed in (a fresh load of the preview has lost the account with the memory state).
 */
export function stateForLocation(path: string, signedIn: boolean): ReturnType<typeof getStateFromPath> {
  const state = getStateFromPath(path, LINKING_CONFIG);
  if (!signedIn && state?.routes.some((r) => needsAccount(r.name))) return { routes: [{ name: ROOT_ROUTE }] };
  return state;
}

// Android registers no external scheme: only the web preview maps locations to routes.
const LINKING: LinkingOptions<StackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: LINKING_CONFIG,
        getStateFromPath: (path) => stateForLocation(path, CVAppState.instance.cpfcnpj !== ''),
      }
    : undefined;

/**
 * Builds the router: the root "/" and the named routes, each page behind the loading gate and
 * inside an error boundary. Re-renders whenever the notifier notifies.
 */
export function createRouter(notifier: AppStateNotifier, registry: PageRegistry) {
  function RoutePage({ name, params }: { name: string; params: RouteParams | undefined }) {
    const n = useNotifier(notifier);
    if (n.loading) return <LoadingIndicator />;
    const page = name === ROOT_ROUTE ? registry.root(n.loggedIn) : buildPage(registry, name as RouteName, params);
    return (
      <PageErrorBoundary>
        <OverlayHost>{page}</OverlayHost>
      </PageErrorBoundary>
    );
  }

  function ErrorPage() {
    const n = useNotifier(notifier);
    return (
      <PageErrorBoundary>
        <OverlayHost>{registry.root(n.loggedIn)}</OverlayHost>
      </PageErrorBoundary>
    );
  }

  return function CVRouter({ children }: { children?: ReactNode }) {
    return (
      <NavigationContainer ref={navigationRef} linking={LINKING} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName={ROOT_ROUTE}
          screenOptions={({ route }) => screenOptions(route.name, route.params)}
        >
          <Stack.Screen name={ROOT_ROUTE}>
            {({ route }) => <RoutePage name={ROOT_ROUTE} params={route.params} />}
          </Stack.Screen>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => <RoutePage name={name} params={route.params} />}
            </Stack.Screen>
          ))}
          <Stack.Screen name={ERROR_ROUTE} component={ErrorPage} />
        </Stack.Navigator>
        {children}
      </NavigationContainer>
    );
  };
}

const styles = StyleSheet.create({
  errorPage: { flex: 1, backgroundColor: appTheme.primaryBackground },
  errorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center' },
});
