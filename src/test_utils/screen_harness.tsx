/**
 * The set-up every screen test shares. At the top of a test file:
 *
 *   const server = setUpSandboxServer();             // only for pages that send requests
 *   const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();
 *   beforeEach(() => seedProvider(sandbox.firestore));
 *
 *   await renderPage(<LoginWidget referenceProvedor={ref} />, { until: () => screen.getByText('Bem vindo!!!') });
 *
 * `sandbox` and `server` are handles on the running test's bindings and the file's server: read
 * them inside hooks and tests, never while the file is being collected.
 */
import { render, waitFor, type RenderResult } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { CVAppState } from '../app_state';
import { AppStateNotifier } from '../corvane/nav/app_state_notifier';
import type { Overlays } from '../corvane/overlay_api';
import { OverlayHost, useOverlays } from '../corvane/overlay_host';
import { resetPlatform } from '../platform';
import { installSandboxPlatform, type SandboxPlatform } from '../platform/sandbox_platform';
import { flush } from './flush';
import { forwardTo } from './forward_to';
import { resetMockNavigator } from './navigator_mock';

export { flush } from './flush';
export { setUpSandboxServer } from './sandbox_server';

/** How a test's sandbox bindings start; the demo world is not seeded (see `seedProvider`). */
export interface SandboxInstallOptions {
  /** Values the secure store holds from the start. */
  secureStore?: Record<string, string>;
}

export interface ScreenTestOptions extends SandboxInstallOptions {
  /** Runs each test on jest's fake clock, installed before anything else of the test. */
  fakeTimers?: boolean;
}

export interface ScreenTest {
  /** The running test's sandbox bindings: a new set for every test. */
  readonly sandbox: SandboxPlatform;
  /** Installs a new set of bindings for the rest of the test (say, with other stored values). */
  reinstall(options?: SandboxInstallOptions): Promise<SandboxPlatform>;
  /** Every analytics event name logged so far, in order. */
  eventNames(): string[];
  /** The same without the "screen_view" events of page openings. */
  eventNamesWithoutScreenView(): string[];
}

/**
 * Per test: a fresh app state and navigation notifier, the navigator stand-in reset, and new
 * sandbox bindings; afterwards the real clock and no bindings. Spies are restored by jest
 * (`restoreMocks`).
 */
export function setUpScreenTest(options: ScreenTestOptions = {}): ScreenTest {
  let current: SandboxPlatform | null = null;
  const install = async (values: SandboxInstallOptions = {}) => {
    current = await installSandboxPlatform({ secureStore: values.secureStore });
    return current;
  };
  const running = () => {
    if (!current) throw new Error('the sandbox bindings exist only while a test runs');
    return current;
  };

  beforeEach(async () => {
    if (options.fakeTimers) jest.useFakeTimers();
    CVAppState.resetInstance();
    AppStateNotifier.resetInstance();
    resetMockNavigator();
    await install(options);
  });
  afterEach(() => {
    jest.useRealTimers();
    resetPlatform();
    current = null;
  });

  return {
    sandbox: forwardTo(running),
    reinstall: install,
    eventNames: () => running().analytics.names(),
    eventNamesWithoutScreenView: () => running().analytics.names().filter((name) => name !== 'screen_view'),
  };
}

/** Renders `page` inside an overlay host and returns the host's overlays, as a page's chain has them. */
export function renderWithOverlays(page: ReactNode = null): Overlays {
  const captured: { overlays?: Overlays } = {};
  const keep = (overlays: Overlays) => {
    captured.overlays = overlays;
  };
  render(
    <OverlayHost>
      {page}
      <Capture onOverlays={keep} />
    </OverlayHost>,
  );
  if (!captured.overlays) throw new Error('the overlay host did not render');
  return captured.overlays;
}

function Capture({ onOverlays }: { onOverlays: (overlays: Overlays) => void }) {
  const overlays = useOverlays();
  useEffect(() => onOverlays(overlays), [overlays, onOverlays]);
  return null;
}

/** How many `flush` turns a page gets to settle once it has rendered (and shown `until`). */
const SETTLE_TURNS = 4;

export interface RenderPageOptions {
  /** What shows once the page has loaded (a `getBy…` query), waited for before the `flush` turns. */
  until?: () => unknown;
  /** Providers around the overlay host (a navigation context, say). */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * Renders `page` inside an overlay host, as the app shows a routed page, and waits until it has
 * settled. A test that asserts what shows before that renders the page itself.
 */
export async function renderPage(page: ReactElement, options: RenderPageOptions = {}): Promise<RenderResult> {
  const view = render(<OverlayHost>{page}</OverlayHost>, { wrapper: options.wrapper });
  if (options.until) await waitFor(options.until);
  for (let i = 0; i < SETTLE_TURNS; i++) await flush();
  return view;
}
