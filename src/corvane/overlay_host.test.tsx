import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { DialogHandle, Overlays, SheetHandle } from './overlay_api';
import { OverlayHost, useDialogHandle, useMessageBarOffset, useOverlays, useSheetHandle } from './overlay_host';
import { installFakeBackHandler } from '../test_utils/fake_back_handler';

let overlays: Overlays;
function Capture() {
  const current = useOverlays();
  useEffect(() => {
    overlays = current;
  }, [current]);
  return <Text>Página</Text>;
}

function renderHost() {
  return render(
    <OverlayHost>
      <Capture />
    </OverlayHost>,
  );
}

/** Sheet content that closes itself through its own handle. */
function SelfClosing({ label }: { label: string }) {
  const handle = useSheetHandle();
  return (
    <Pressable role="button" onPress={() => handle?.close()}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function openSheet(label: string, extra: { barrierColor?: string; heightFactor?: number } = {}): SheetHandle {
  let handle!: SheetHandle;
  act(() => {
    handle = overlays.showBottomSheet({
      heightFactor: extra.heightFactor ?? 0.5,
      barrierColor: extra.barrierColor,
      builder: () => <SelfClosing label={label} />,
    });
  });
  return handle;
}

/** Lets exit animations finish. */
function settleAnimations() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

let back: ReturnType<typeof installFakeBackHandler>;
beforeEach(() => {
  jest.useFakeTimers();
  back = installFakeBackHandler();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('bottom sheets', () => {
  it('stacks sheets; a barrier tap closes only the top one', async () => {
    renderHost();
    const payment = openSheet('Pagamento');
    const boleto = openSheet('Boleto');
    expect(screen.getByText('Pagamento')).toBeTruthy();
    expect(screen.getByText('Boleto')).toBeTruthy();

    const barriers = screen.getAllByTestId('overlay-barrier');
    fireEvent.press(barriers[barriers.length - 1]);
    settleAnimations();

    expect(boleto.isOpen).toBe(false);
    expect(payment.isOpen).toBe(true);
    expect(screen.queryByText('Boleto')).toBeNull();
    expect(screen.getByText('Pagamento')).toBeTruthy();
    await expect(boleto.closed).resolves.toBeUndefined();
  });

  it('closes a sheet by its handle; closing it again leaves the sheet above it open', () => {
    renderHost();
    const lower = openSheet('Pagamento');
    const upper = openSheet('Boleto');

    act(() => lower.close());
    act(() => lower.close());
    settleAnimations();

    expect(lower.isOpen).toBe(false);
    expect(upper.isOpen).toBe(true);
    expect(screen.queryByText('Pagamento')).toBeNull();
    expect(screen.getByText('Boleto')).toBeTruthy();
  });

  it('lets a chain await the sheet until its content closes it', async () => {
    renderHost();
    const after = jest.fn();
    let chain!: Promise<void>;
    act(() => {
      chain = overlays
        .showBottomSheet({ heightFactor: 0.6, builder: () => <SelfClosing label="Copiar chave" /> })
        .closed.then(after);
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(after).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Copiar chave' }));
    await act(async () => {
      await chain;
    });
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('takes its height fraction and barrier colour from the caller', () => {
    renderHost();
    openSheet('Sair da TV', { heightFactor: 0.3, barrierColor: '#0000003F' });
    const sheet = StyleSheet.flatten(screen.getByTestId('overlay-sheet').props.style);
    expect(sheet.height).toBeCloseTo(Dimensions.get('window').height * 0.3);
    const barrier = StyleSheet.flatten(screen.getByTestId('overlay-barrier').props.style);
    expect(barrier.backgroundColor).toBe('#0000003F');
  });

  it('hides the page from assistive technology while a sheet is open', () => {
    renderHost();
    const sheet = openSheet('Pagamento');
    expect(screen.queryByText('Página')).toBeNull();
    expect(screen.getByText('Página', { includeHiddenElements: true })).toBeTruthy();
    act(() => sheet.close());
    expect(screen.getByText('Página')).toBeTruthy();
  });

  it('settles the open sheets when the screen goes away', async () => {
    const { unmount } = renderHost();
    const sheet = openSheet('Pagamento');
    unmount();
    expect(sheet.isOpen).toBe(false);
    await expect(sheet.closed).resolves.toBeUndefined();
  });
});

describe('alert dialogs', () => {
  it('shows title and message; "Ok" closes the dialog only', async () => {
    renderHost();
    const sheet = openSheet('Pagamento');
    let shown!: Promise<void>;
    act(() => {
      shown = overlays.showAlertDialog('Ops!', 'Nenhum assinante encontrado.');
    });
    expect(screen.getByText('Ops!')).toBeTruthy();
    expect(screen.getByText('Nenhum assinante encontrado.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await act(async () => {
      await shown;
    });

    expect(screen.queryByText('Ops!')).toBeNull();
    expect(sheet.isOpen).toBe(true);
    expect(screen.getByText('Pagamento')).toBeTruthy();
  });
});

describe('custom dialogs', () => {
  /** Dialog content: a text that takes no tap, and a close control that closes through the handle. */
  function Thanks({ onContentTap }: { onContentTap?: () => void }) {
    const dialog = useDialogHandle();
    return (
      <Pressable onPress={onContentTap} testID="thanks-content">
        <Text>Muito obrigado!</Text>
        <Pressable role="button" onPress={() => dialog?.close()}>
          <Text>Fechar agradecimento</Text>
        </Pressable>
      </Pressable>
    );
  }

  function openDialog(content: ReactNode, barrierColor?: string) {
    const done = jest.fn();
    let shown!: Promise<void>;
    act(() => {
      shown = overlays.showDialog({ builder: () => content, barrierColor });
      void shown.then(done);
    });
    return { shown, done };
  }

  it('shows the content over the caller\'s barrier; a tap on the content keeps it, a barrier tap closes it', async () => {
    renderHost();
    const contentTap = jest.fn();
    const { shown, done } = openDialog(<Thanks onContentTap={contentTap} />, '#000000CC');
    const barrier = screen.getByTestId('overlay-barrier');
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe('#000000CC');
    expect(screen.queryByText('Página')).toBeNull();

    fireEvent.press(screen.getByTestId('thanks-content'));
    await act(async () => {});
    expect(contentTap).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText('Muito obrigado!')).toBeTruthy();

    fireEvent.press(barrier);
    await act(async () => {
      await shown;
    });
    expect(screen.queryByText('Muito obrigado!')).toBeNull();
    expect(screen.getByText('Página')).toBeTruthy();
  });

  it('closes when its content calls close and settles the awaiting chain', async () => {
    renderHost();
    const { shown, done } = openDialog(<Thanks />);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar agradecimento' }));
    await act(async () => {
      await shown;
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Muito obrigado!')).toBeNull();
  });

  it('closing by the handle again leaves the dialog beneath it open', () => {
    renderHost();
    const lower = openDialog(<Text>Primeiro</Text>);
    let handle!: DialogHandle;
    act(() => {
      void overlays.showDialog({ builder: (h) => ((handle = h), <Text>Segundo</Text>) });
    });
    act(() => handle.close());
    act(() => handle.close());
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByText('Segundo')).toBeNull();
    expect(screen.getByText('Primeiro')).toBeTruthy();
    expect(lower.done).not.toHaveBeenCalled();
  });

  it('the back closes it before the sheet beneath; the screen going away settles it', async () => {
    const { unmount } = renderHost();
    const sheet = openSheet('Pagamento');
    const { done } = openDialog(<Thanks />);
    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    await act(async () => {});
    expect(done).toHaveBeenCalledTimes(1);
    expect(sheet.isOpen).toBe(true);

    const second = openDialog(<Thanks />);
    unmount();
    await expect(second.shown).resolves.toBeUndefined();
  });
});

describe('hardware back', () => {
  it('closes the top dialog, then the top sheet, then lets the navigator have it', () => {
    renderHost();
    const sheet = openSheet('Pagamento');
    act(() => {
      void overlays.showAlertDialog('Notificação', 'Aviso');
    });

    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    expect(screen.queryByText('Notificação')).toBeNull();
    expect(sheet.isOpen).toBe(true);

    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    expect(sheet.isOpen).toBe(false);

    settleAnimations();
    expect(back.pressBack()).toBe(false);
  });
});

describe('full-screen overlays', () => {
  it('opens over the page; the system back closes it (settling its handle) and leaves the sheet beneath', async () => {
    renderHost();
    const sheet = openSheet('Pagamento');
    let view!: SheetHandle;
    act(() => {
      view = overlays.showFullScreen({ fadeMs: 500, builder: () => <Text>Foto</Text> });
    });
    expect(screen.getByText('Foto')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(500);
    });

    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    expect(view.isOpen).toBe(false);
    await expect(view.closed).resolves.toBeUndefined();
    settleAnimations();
    expect(screen.queryByText('Foto')).toBeNull();
    expect(sheet.isOpen).toBe(true);
  });

  it('closes from its own content through the handle', () => {
    renderHost();
    act(() => {
      overlays.showFullScreen({ fadeMs: 300, builder: () => <SelfClosing label="Fechar foto" /> });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Fechar foto' }));
    settleAnimations();
    expect(screen.queryByText('Fechar foto')).toBeNull();
    expect(back.pressBack()).toBe(false);
  });
});

describe('message bars', () => {
  it('shows the bar for its duration; a newer bar replaces it', async () => {
    renderHost();
    let first!: Promise<void>;
    const firstDone = jest.fn();
    act(() => {
      first = overlays.showMessageBar({ content: <Text>Chave copiada!</Text>, durationMs: 4000 });
      void first.then(firstDone);
    });
    expect(screen.getByText('Chave copiada!')).toBeTruthy();

    act(() => {
      jest.advanceTimersByTime(3999);
    });
    expect(screen.getByText('Chave copiada!')).toBeTruthy();
    expect(firstDone).not.toHaveBeenCalled();

    let second!: Promise<void>;
    act(() => {
      second = overlays.showMessageBar({ content: <Text>Linha copiada</Text>, durationMs: 3000 });
    });
    await act(async () => {
      await first;
    });
    expect(screen.queryByText('Chave copiada!')).toBeNull();
    expect(screen.getByText('Linha copiada')).toBeTruthy();

    act(() => {
      jest.advanceTimersByTime(3000);
    });
    await act(async () => {
      await second;
    });
    expect(screen.queryByText('Linha copiada')).toBeNull();
  });
  it('sits above the tab bar, and on the edge of an open sheet that covers it', () => {
    function TabFrame() {
      useMessageBarOffset(64);
      return <Capture />;
    }
    render(
      <OverlayHost>
        <TabFrame />
      </OverlayHost>,
    );
    act(() => {
      void overlays.showMessageBar({ content: <Text>Chave copiada!</Text>, durationMs: 4000 });
    });
    const bottom = () => StyleSheet.flatten(screen.getByTestId('overlay-message-bar').props.style).bottom;
    expect(bottom()).toBe(64);

    const sheet = openSheet('Pagamento');
    expect(bottom()).toBe(0);
    act(() => sheet.close());
    expect(bottom()).toBe(64);
  });

  it('stays above the system navigation bar on a page without a tab bar', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 24 }}>
        <OverlayHost>
          <Capture />
        </OverlayHost>
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => {
      void overlays.showMessageBar({ content: <Text>Linha copiada</Text>, durationMs: 3000 });
    });
    const bottom = () => StyleSheet.flatten(screen.getByTestId('overlay-message-bar').props.style).bottom;
    expect(bottom()).toBe(24);
    openSheet('Pagamento');
    expect(bottom()).toBe(24);
  });
});

describe('inside the navigator', () => {
  it('keeps a sheet open beneath a pushed page; back pops that page first, then closes the sheet', () => {
    const { NavigationContainer } = require('@react-navigation/native');
    const { createNativeStackNavigator } = require('@react-navigation/native-stack');
    const { cvNavigator, navigationRef } = require('./nav/navigator');
    const Stack = createNativeStackNavigator();
    const Host = () => (
      <OverlayHost>
        <Capture />
      </OverlayHost>
    );
    const Pushed = () => <Text>Faturas</Text>;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Host} />
          <Stack.Screen name="Faturas" component={Pushed} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const sheet = openSheet('Pagamento');

    act(() => cvNavigator.pushNamed('Faturas'));
    expect(screen.getByText('Faturas')).toBeTruthy();
    expect(sheet.isOpen).toBe(true);

    // Back pops the pushed page; the covered screen's sheet does not answer it.
    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    expect(screen.queryByText('Faturas')).toBeNull();
    expect(sheet.isOpen).toBe(true);
    expect(screen.getByText('Pagamento')).toBeTruthy();

    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    expect(sheet.isOpen).toBe(false);
  });
});
