import { CVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { suporteWhatsapp } from '../../corvane/custom_functions';
import { openExternal } from '../../corvane/launch_url';
import type { LivePage } from '../../corvane/page';
import { encodeUriComponentStrict } from '../../lib/uri_encoding';
import { customTab, lockOrientation } from '../../custom_code/actions';
import { settings } from '../../settings';
import type { SuporteModel } from './suporte_model';
import type { SuporteTile } from './suporte_tiles';

export const SUPORTE_WHATSAPP_MESSAGE = 'Estou precisando de suporte';

/** The support page as its chains take it: with the provider of the moment a chain reads it. */
export type SuportePage = LivePage<SuporteModel, { provedor: ProvedorRecord }>;

export async function suporteOnLoad(): Promise<void> {
  logFirebaseEvent('SUPORTE_PAGE_Suporte_ON_INIT_STATE');
  logFirebaseEvent('Suporte_custom_action');
  await lockOrientation();
}

/**
 * The support e-mail: the provider's address as one strict component with its "@" kept (a stored
 * "?", "&" or "#" cannot add a header or cut the subject), and the subject naming the holder.
 */
export function linkEmailSuporte(email: string, nomeCliente: string, cpfcnpj: string): string {
  const to = encodeUriComponentStrict(email).replace(/%40/g, '@');
  const subject = `Suporte App Assinante | Cliente: ${nomeCliente}  | CPF/CNPJ: ${cpfcnpj}`;
  return `mailto:${to}?subject=${encodeUriComponentStrict(subject)}`;
}

/** Opens a link in another app; a failure is logged without the link (it names the holder). */
function launch(url: string): void {
  void openExternal(url, 'Support link could not be opened');
}

/** A tile's two events, then what it opens, with the app state of the moment of the tap. */
export function abrirTile(page: SuportePage, tile: SuporteTile): void {
  for (const event of tile.events) logFirebaseEvent(event);
  const p = page.provedor();
  const app = CVAppState.instance;
  const nav = page.nav;
  const action = tile.action;
  switch (action.kind) {
    case 'chat':
      launch(suporteWhatsapp(app.nomeCliente, app.cpfcnpj, app.contratoEscolhido, p.whatsappSuporte, SUPORTE_WHATSAPP_MESSAGE));
      return;
    case 'mail':
      launch(linkEmailSuporte(p.email, app.nomeCliente, app.cpfcnpj));
      return;
    case 'push':
      nav.pushNamed(action.route, { [action.providerParam]: p.reference });
      return;
    case 'tab': {
      const urls = { outage: settings.outageStatusUrl, meuIP: p.meuIP, instagram: p.instagram, facebook: p.facebook };
      void customTab(urls[action.url]);
      return;
    }
  }
}

/** The menu button: the side menu. */
export function abrirMenu(openDrawer: () => void): void {
  logFirebaseEvent('SUPORTE_PAGE_menu_outlined_ICN_ON_TAP');
  logFirebaseEvent('IconButton_drawer');
  openDrawer();
}
