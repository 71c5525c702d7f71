import type { ReactNode } from 'react';

/** A modal bottom sheet that is open (or was). */
export interface SheetHandle {
  /** Closes this sheet; does nothing when it is already closed. */
  close(): void;
  /** Settles when the sheet has closed, by its handle or by a barrier tap. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

/** How a bottom sheet looks: its height, its barrier, whether a drag closes it, its background. */
export interface SheetLook {
  /** Height as a fraction of the screen height (0..1). */
  heightFactor: number;
  /** Barrier colour as CSS text ("#RRGGBBAA" or rgba); transparent when absent. */
  barrierColor?: string;
  /** Sheet background; transparent when absent. */
  backgroundColor?: string;
  /** Dragging the sheet down closes it; off unless asked. */
  enableDrag?: boolean;
}

export interface BottomSheetOptions extends SheetLook {
  /** Builds the sheet's content; the content can also read its handle with `useSheetHandle()`. */
  builder: (handle: SheetHandle) => ReactNode;
}

export interface FullScreenOptions {
  /** Builds the overlay's content; it closes itself through the handle. */
  builder: (handle: SheetHandle) => ReactNode;
  /** Length of the fade in and of the fade out, in ms. */
  fadeMs: number;
}

/** A modal dialog of the caller's own content that is open (or was). */
export interface DialogHandle {
  /** Closes this dialog; does nothing when it is already closed. */
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  /**
   * Builds the content, centred over the barrier with no frame of its own; the content can also
   * read its handle with `useDialogHandle()`. A tap on the content does not close the dialog.
   */
  builder: (handle: DialogHandle) => ReactNode;
  /** Barrier colour as CSS text ("#RRGGBBAA" or rgba); the alert dialogs' dim when absent. */
  barrierColor?: string;
}

export interface MessageBarOptions {
  content: ReactNode;
  durationMs: number;
  backgroundColor?: string;
}

/** Overlays of the screen that is showing: sheets, alert and custom dialogs, and message bars. */
export interface Overlays {
  showBottomSheet(options: BottomSheetOptions): SheetHandle;
  /** Title, message and one "Ok" that closes the dialog only; settles when it closes. */
  showAlertDialog(title: string, message: string): Promise<void>;
  /** A dialog of the caller's content, closed by a barrier tap, the back or its handle; settles when it closes. */
  showDialog(options: DialogOptions): Promise<void>;
  /** Settles when the bar has gone (its time ran out or a newer bar replaced it). */
  showMessageBar(options: MessageBarOptions): Promise<void>;
  /**
   * A view over the whole screen that fades in and out (an expanded picture, say); the system
   * back closes it like a sheet. Its handle settles when it has closed.
   */
  showFullScreen(options: FullScreenOptions): SheetHandle;
}
