import { createContext, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type {
  BottomSheetOptions,
  DialogHandle,
  DialogOptions,
  FullScreenOptions,
  MessageBarOptions,
  Overlays,
  SheetHandle,
} from './overlay_api';

/** The handle of an open sheet, full-screen view or dialog: closes once, settles `closed`, then tells the host. */
export class OverlayHandle implements SheetHandle, DialogHandle {
  readonly closed: Promise<void>;
  private open = true;
  private settle!: () => void;

  constructor(private readonly onClose: (handle: OverlayHandle) => void) {
    this.closed = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  readonly close = (): void => {
    if (!this.open) return;
    this.open = false;
    this.settle();
    this.onClose(this);
  };
}

export interface SheetLayer {
  kind: 'sheet';
  id: number;
  options: BottomSheetOptions;
  handle: OverlayHandle;
  /** Closed and playing its exit; it no longer takes touches. */
  leaving: boolean;
}

export interface DialogLayer {
  kind: 'dialog';
  id: number;
  title: string;
  message: string;
  handle: OverlayHandle;
}

export interface FullScreenLayer {
  kind: 'fullScreen';
  id: number;
  options: FullScreenOptions;
  handle: OverlayHandle;
  /** Closed and fading out; it no longer takes touches. */
  leaving: boolean;
}

export interface CustomDialogLayer {
  kind: 'custom';
  id: number;
  options: DialogOptions;
  handle: OverlayHandle;
}

export type Layer = SheetLayer | DialogLayer | FullScreenLayer | CustomDialogLayer;

/** Layers that still take touches and the back: all but the sheets and views playing their exit. */
export const isActive = (l: Layer) => (l.kind !== 'sheet' && l.kind !== 'fullScreen') || !l.leaving;

export interface MessageBar {
  id: number;
  options: MessageBarOptions;
  settle: () => void;
  timer: ReturnType<typeof setTimeout>;
}

export interface HostApi extends Overlays {
  setMessageBarOffset(offset: number): void;
}

export const OverlaysContext = createContext<HostApi | null>(null);
export const SheetHandleContext = createContext<SheetHandle | null>(null);
export const DialogHandleContext = createContext<DialogHandle | null>(null);

export interface OverlayState {
  api: HostApi;
  /** Every layer in opening order, those playing their exit included. */
  layers: readonly Layer[];
  /** The layers as of the last commit, for a handler that runs between renders (the back). */
  layersRef: { readonly current: readonly Layer[] };
  bar: MessageBar | null;
  barOffset: number;
  /** Takes away a layer whose exit has played. */
  removeLayer: (id: number) => void;
}

/**
 * The state of one screen's overlays: its layers, its message bar and the api that opens them.
 * Unmounting settles whatever was open.
 */
export function useOverlayState(): OverlayState {
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  const [bar, setBar] = useState<MessageBar | null>(null);
  const [barOffset, setBarOffset] = useState(0);
  const layersRef = useRef(layers);
  useLayoutEffect(() => {
    layersRef.current = layers;
  }, [layers]);
  const barRef = useRef<MessageBar | null>(null);
  const mounted = useRef(true);
  const nextId = useRef(0);
  /** Closers of the sheets and dialogs still open, settled if the screen goes away. */
  const openClosers = useRef(new Set<() => void>());

  const api = useMemo<HostApi>(() => {
    const markLeaving = (handle: OverlayHandle) => {
      openClosers.current.delete(handle.close);
      if (!mounted.current) return;
      setLayers((prev) =>
        prev.map((l) => ((l.kind === 'sheet' || l.kind === 'fullScreen') && l.handle === handle ? { ...l, leaving: true } : l)),
      );
    };

    /** Opens a sheet or full-screen view; closing its handle starts its exit. */
    const openLeavingLayer = (layer: Pick<SheetLayer, 'kind' | 'options'> | Pick<FullScreenLayer, 'kind' | 'options'>) => {
      const handle = new OverlayHandle(markLeaving);
      if (!mounted.current) {
        handle.close();
        return handle;
      }
      const id = ++nextId.current;
      openClosers.current.add(handle.close);
      setLayers((prev) => [...prev, { ...layer, id, handle, leaving: false }]);
      return handle;
    };

    /** Opens an alert or custom dialog; closing its handle takes it away at once. Settles when it closes. */
    const openDialogLayer = (layer: Pick<DialogLayer, 'kind' | 'title' | 'message'> | Pick<CustomDialogLayer, 'kind' | 'options'>) => {
      const id = ++nextId.current;
      const handle = new OverlayHandle((closed) => {
        openClosers.current.delete(closed.close);
        if (mounted.current) setLayers((prev) => prev.filter((l) => l.id !== id));
      });
      if (!mounted.current) {
        handle.close();
        return handle.closed;
      }
      openClosers.current.add(handle.close);
      setLayers((prev) => [...prev, { ...layer, id, handle }]);
      return handle.closed;
    };

    const dismissBar = (current: MessageBar) => {
      clearTimeout(current.timer);
      current.settle();
      if (barRef.current === current) {
        barRef.current = null;
        if (mounted.current) setBar(null);
      }
    };

    return {
      showBottomSheet(options) {
        return openLeavingLayer({ kind: 'sheet', options });
      },

      showAlertDialog(title, message) {
        return openDialogLayer({ kind: 'dialog', title, message });
      },

      showDialog(options) {
        return openDialogLayer({ kind: 'custom', options });
      },

      showMessageBar(options) {
        return new Promise<void>((resolve) => {
          if (barRef.current) dismissBar(barRef.current);
          if (!mounted.current) {
            resolve();
            return;
          }
          const current: MessageBar = {
            id: ++nextId.current,
            options,
            settle: resolve,
            timer: setTimeout(() => dismissBar(current), Math.max(0, options.durationMs)),
          };
          barRef.current = current;
          setBar(current);
        });
      },

      showFullScreen(options) {
        return openLeavingLayer({ kind: 'fullScreen', options });
      },

      setMessageBarOffset(offset) {
        if (mounted.current) setBarOffset(offset);
      },
    };
  }, []);

  useEffect(() => {
    mounted.current = true;
    const closers = openClosers.current;
    return () => {
      mounted.current = false;
      for (const close of [...closers]) close();
      if (barRef.current) {
        clearTimeout(barRef.current.timer);
        barRef.current.settle();
        barRef.current = null;
      }
    };
  }, []);

  const removeLayer = useCallback((id: number) => {
    if (mounted.current) setLayers((prev) => prev.filter((l) => l.id !== id));
  }, []);

  return { api, layers, layersRef, bar, barOffset, removeLayer };
}
