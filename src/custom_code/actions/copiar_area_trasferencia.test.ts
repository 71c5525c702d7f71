import { installPlatform } from '../../platform';
import { SandboxClipboard } from '../../platform/clipboard';
import type { Overlays } from '../../corvane/overlay_api';
import { copiarAreaTrasferencia, MESSAGE_BAR_DURATION_MS } from './copiar_area_trasferencia';
import { flush } from '../../test_utils/flush';

function fakeOverlays() {
  const showMessageBar = jest.fn(() => Promise.resolve());
  const overlays: Overlays = {
    showBottomSheet: jest.fn(),
    showAlertDialog: jest.fn(() => Promise.resolve()),
    showDialog: jest.fn(() => Promise.resolve()),
    showMessageBar,
    showFullScreen: jest.fn(),
  };
  return { overlays, showMessageBar };
}

function heldClipboard() {
  const clipboard = new SandboxClipboard();
  let release!: () => void;
  clipboard.gate = () => new Promise<void>((resolve) => (release = resolve));
  installPlatform({ clipboard });
  return { clipboard, release: () => release() };
}

it('returns before the write lands and shows the message only once the clipboard holds the text', async () => {
  const { clipboard, release } = heldClipboard();
  const { overlays, showMessageBar } = fakeOverlays();

  await copiarAreaTrasferencia(overlays, '00020126-pix-key', 'Chave copiada!');
  await flush();
  expect(clipboard.writes).toEqual(['00020126-pix-key']);
  expect(clipboard.text).toBe('');
  expect(showMessageBar).not.toHaveBeenCalled();

  release();
  await flush();
  expect(clipboard.text).toBe('00020126-pix-key');
  expect(showMessageBar).toHaveBeenCalledTimes(1);
  const [[bar]] = showMessageBar.mock.calls as unknown as [[{ content: { props: { children: string } }; durationMs: number }]];
  expect(bar.content.props.children).toBe('Chave copiada!');
  expect(bar.durationMs).toBe(MESSAGE_BAR_DURATION_MS);
});

it.each([null, undefined])('rejects a %s text: nothing copied, nothing shown', async (text) => {
  const clipboard = new SandboxClipboard();
  installPlatform({ clipboard });
  const { overlays, showMessageBar } = fakeOverlays();
  await expect(copiarAreaTrasferencia(overlays, text, 'Chave copiada!')).rejects.toThrow();
  await flush();
  expect(clipboard.writes).toEqual([]);
  expect(showMessageBar).not.toHaveBeenCalled();
});

it('shows nothing when the write fails', async () => {
  const clipboard = new SandboxClipboard();
  clipboard.failNext = new Error('denied');
  installPlatform({ clipboard });
  const { overlays, showMessageBar } = fakeOverlays();
  await copiarAreaTrasferencia(overlays, '123', 'Llinha digitável copiada!');
  await flush();
  expect(showMessageBar).not.toHaveBeenCalled();
});
