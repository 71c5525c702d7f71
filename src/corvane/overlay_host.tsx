import { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { DialogHandle, Overlays, SheetHandle } from './overlay_api';
import { DialogHandleContext, isActive, OverlaysContext, SheetHandleContext, useOverlayState } from './overlay_state';
import { CustomDialogView, DialogView, FullScreenView, MessageBarView, SheetView } from './overlay_views';
import { useHardwareBack } from './page_hooks';

/** The overlays of the screen around the caller. */
export function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('useOverlays() must be called inside an <OverlayHost>');
  return overlays;
}

/** The overlays of the screen around the caller; null outside an <OverlayHost> (a page rendered on its own). */
export function useOverlaysIfHosted(): Overlays | null {
  return useContext(OverlaysContext);
}

/** The handle of the sheet whose content calls it; null outside a sheet. */
export function useSheetHandle(): SheetHandle | null {
  return useContext(SheetHandleContext);
}

/** The handle of the custom dialog whose content calls it; null outside one. */
export function useDialogHandle(): DialogHandle | null {
  return useContext(DialogHandleContext);
}

/**
 * Lifts the screen's message bars by `offset` while the caller is mounted, so they show above a
 * bottom bar of the screen (the tab bar) as they would above a page's bottom edge.
 */
export function useMessageBarOffset(offset: number): void {
  const host = useContext(OverlaysContext);
  useEffect(() => {
    if (!host) return undefined;
    host.setMessageBarOffset(offset);
    return () => host.setMessageBarOffset(0);
  }, [host, offset]);
}

/**
 * Hosts one screen's modal bottom sheets, alert and custom dialogs, and message bars. They render inside the
 * screen, above its content, so another page can be pushed over an open sheet and the sheet is
 * still there when it pops. Sheets and dialogs stack in opening order; the hardware back closes
 * the top one while the screen is focused. Unmounting the screen settles whatever was open.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const { api, layers, layersRef, bar, barOffset, removeLayer } = useOverlayState();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const active = layers.filter(isActive);
  const top = active[active.length - 1];

  useHardwareBack(
    () => {
      const current = layersRef.current.filter(isActive);
      const last = current[current.length - 1];
      if (!last) return false;
      last.handle.close();
      return true;
    },
    'overlay',
    top !== undefined,
  );

  return (
    <OverlaysContext.Provider value={api}>
      <View style={styles.fill}>
        {/* Content under a modal overlay is hidden from assistive technology, as it is from touch. */}
        <View style={styles.fill} aria-hidden={top !== undefined}>
          {children}
        </View>
        {layers.map((layer) =>
          layer.kind === 'fullScreen' ? (
            <FullScreenView key={layer.id} layer={layer} onExited={removeLayer} />
          ) : layer.kind === 'sheet' ? (
            <SheetView key={layer.id} layer={layer} onExited={removeLayer} />
          ) : layer.kind === 'dialog' ? (
            <DialogView key={layer.id} layer={layer} />
          ) : (
            <CustomDialogView key={layer.id} layer={layer} />
          ),
        )}
        {bar ? (
          // An open sheet covers whatever the offset clears (the tab bar), so the bar sits on the sheet's
          // edge; either way it stays above the system navigation bar.
          <MessageBarView
            key={bar.id}
            options={bar.options}
            bottom={active.some((l) => l.kind === 'sheet') ? bottomInset : Math.max(barOffset, bottomInset)}
          />
        ) : null}
      </View>
    </OverlaysContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
