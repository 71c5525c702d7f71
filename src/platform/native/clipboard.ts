import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from '../clipboard';

export class NativeClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    const stored = await Clipboard.setStringAsync(text);
    // The web implementation answers false instead of rejecting when the write was refused.
    if (stored === false) throw new Error('clipboard write refused');
  }
}
