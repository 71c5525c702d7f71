import { CVAppState } from '../app_state';
import { CorvaneModel } from '../corvane/corvane_model';
import { cvNavigator } from '../corvane/nav/navigator';
import type { Overlays } from '../corvane/overlay_api';
import { sheetOpener, type Page } from '../corvane/page';

class StubModel extends CorvaneModel {}

function noOverlays(): never {
  throw new Error('this stub page has no overlays: give it some');
}

/**
 * A page for a chain run on its own, outside a view: still there, rebuilds that do nothing, the
 * app state and the navigator, and no overlays; `parts` replaces any of them and adds the live
 * values the chain reads (`provedor: () => ...`). Sheets open on the stub's overlays, in its
 * model's focus area, unless `parts` gives its own `openSheet`.
 */
export function stubPage<P extends Partial<Page<CorvaneModel>>>(parts: P): Omit<Page<CorvaneModel>, keyof P> & P {
  const overlays: Overlays = {
    showBottomSheet: noOverlays,
    showAlertDialog: noOverlays,
    showDialog: noOverlays,
    showMessageBar: noOverlays,
    showFullScreen: noOverlays,
  };
  const model = new StubModel();
  const page: Page<CorvaneModel> = {
    model,
    app: CVAppState.instance,
    version: 0,
    rebuild: () => {},
    refresh: () => {},
    nav: cvNavigator,
    overlays,
    mounted: () => true,
    openSheet: (look, content) => sheetOpener(parts.overlays ?? overlays, (parts.model ?? model).pageFocusNode)(look, content),
  };
  return { ...page, ...parts };
}
