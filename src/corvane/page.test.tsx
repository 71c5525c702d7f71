import { renderHook } from '@testing-library/react-native';

import { stubPage } from '../test_utils/page_stub';
import { useLive, type Page } from './page';
import type { CorvaneModel } from './corvane_model';

describe('useLive', () => {
  it('hands a chain the value of the latest render, not of the render that started it', () => {
    const page = stubPage({});
    const { result, rerender } = renderHook(({ provedor }: { provedor: string | undefined }) => useLive(page, { provedor }), {
      initialProps: { provedor: undefined },
    });
    const startedWith = result.current;
    expect(startedWith.provedor()).toBeUndefined();

    rerender({ provedor: 'velumar' });
    expect(startedWith.provedor()).toBe('velumar');
    expect(result.current.provedor()).toBe('velumar');
  });

  it('carries the page it was given, and follows it when the page changes', () => {
    const first = stubPage({ version: 1, mounted: () => false });
    const { result, rerender } = renderHook(({ page }: { page: Page<CorvaneModel> }) => useLive(page, { focused: true }), {
      initialProps: { page: first },
    });
    expect(result.current.model).toBe(first.model);
    expect(result.current.mounted()).toBe(false);
    expect(result.current.version).toBe(1);

    rerender({ page: { ...first, version: 2 } });
    expect(result.current.version).toBe(2);
    expect(result.current.focused()).toBe(true);
  });

  it('refuses a value named like a member of the page', () => {
    const page = stubPage({});
    // @ts-expect-error `model` is the page's own.
    renderHook(() => useLive(page, { model: null }));
  });
});
