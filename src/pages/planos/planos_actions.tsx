import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { PlanosRecord } from '../../backend/schema/planos_record';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { pedirPlano } from '../../components/det_plano_internet/pedir_plano';
import type { CorvaneModel } from '../../corvane/corvane_model';
import { safePop } from '../../corvane/nav/navigator';
import type { LivePage, Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { DocumentReference } from '../../platform/firestore';
import type { PlanosVariante } from './planos_variantes';

/** A plan list as its chains take it: with the provider of the moment a chain reads it. */
export type PlanosPage<M extends CorvaneModel> = LivePage<M, { provedor: ProvedorRecord }>;

/** The on-load chain: its two events, then the portrait lock. */
export async function planosOnLoad<M extends CorvaneModel>(variante: PlanosVariante<M>): Promise<void> {
  for (const event of variante.events.onLoad) logFirebaseEvent(event);
  await lockOrientation();
}

/** The back arrow of a variant without the side menu: pops the page, or opens the start when nothing is beneath. */
export function voltar<M extends CorvaneModel>(page: Page<M>, variante: PlanosVariante<M>): void {
  for (const event of variante.events.leading) logFirebaseEvent(event);
  safePop(page.nav);
}

/** The menu icon of the side-menu variant: opens the drawer. */
export function abrirMenu<M extends CorvaneModel>(variante: PlanosVariante<M>, openDrawer: () => void): void {
  for (const event of variante.events.leading) logFirebaseEvent(event);
  openDrawer();
}

/**
 * "+ Detalhes": the variant's plan sheet, draggable, 80 % high; the page refreshes once it closed.
 * `lead` is the lead the page records the chosen plan in; null when it has none.
 */
export async function detalhes<M extends CorvaneModel>(
  page: PlanosPage<M>,
  variante: PlanosVariante<M>,
  lead: DocumentReference | null,
  plano: PlanosRecord,
): Promise<void> {
  logFirebaseEvent(variante.events.detalhes);
  logFirebaseEvent('Button_bottom_sheet');
  const sheet = page.openSheet(
    variante.detalhesSheet,
    variante.detalhes({ refLead: lead, refPlano: plano.reference, referenceProvedor: page.provedor().reference }),
  );
  await sheet.closed;
  if (page.mounted()) page.refresh();
}

/** "Eu quero" of a card: the lead update first where the variant records it, then the sales chat. */
export function euQuero<M extends CorvaneModel>(
  page: PlanosPage<M>,
  variante: PlanosVariante<M>,
  lead: DocumentReference | null,
  plano: PlanosRecord,
): Promise<void> {
  return pedirPlano(page, { trigger: variante.events.euQuero, registraNoLead: variante.registraNoLead, lead, plano });
}
