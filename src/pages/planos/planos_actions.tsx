import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { PlanosRecord } from '../../backend/schema/planos_record';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { pedirPlano } from '../../components/det_plano_internet/pedir_plano';
import type { CorvaneModel } from '../../corvane/corvane_model';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { DocumentReference } from '../../platform/firestore';
import type { PlanosVariante } from './planos_variantes';

/** What a plan list's chains need besides the page: its variant, its lead and its live provider. */
export interface PlanosContext<M extends CorvaneModel = CorvaneModel> {
  variante: PlanosVariante<M>;
  page: Page<M>;
  /** The lead the page records the chosen plan in; null when it has none. */
  lead: DocumentReference | null;
  /** The provider of the moment the chain reads it. */
  provedor: () => ProvedorRecord;
}

/** The on-load chain: its two events, then the portrait lock. */
export async function planosOnLoad<M extends CorvaneModel>(variante: PlanosVariante<M>): Promise<void> {
  for (const event of variante.events.onLoad) logFirebaseEvent(event);
  await lockOrientation();
}

/** The back arrow of a variant without the side menu: pops the page. */
export function voltar<M extends CorvaneModel>(variante: PlanosVariante<M>, page: Page<M>): void {
  for (const event of variante.events.leading) logFirebaseEvent(event);
  page.nav.pop();
}

/** The menu icon of the side-menu variant: opens the drawer. */
export function abrirMenu<M extends CorvaneModel>(variante: PlanosVariante<M>, openDrawer: () => void): void {
  for (const event of variante.events.leading) logFirebaseEvent(event);
  openDrawer();
}

/** "+ Detalhes": the variant's plan sheet, draggable, 80 % high; the page refreshes once it closed. */
export async function detalhes<M extends CorvaneModel>(plano: PlanosRecord, ctx: PlanosContext<M>): Promise<void> {
  const { variante, page } = ctx;
  logFirebaseEvent(variante.events.detalhes);
  logFirebaseEvent('Button_bottom_sheet');
  const sheet = page.openSheet(
    variante.detalhesSheet,
    variante.detalhes({ refLead: ctx.lead, refPlano: plano.reference, referenceProvedor: ctx.provedor().reference }),
  );
  await sheet.closed;
  if (page.mounted()) page.refresh();
}

/** "Eu quero" of a card: the lead update first where the variant records it, then the sales chat. */
export function euQuero<M extends CorvaneModel>(plano: PlanosRecord, ctx: PlanosContext<M>): Promise<void> {
  return pedirPlano({
    trigger: ctx.variante.events.euQuero,
    registraNoLead: ctx.variante.registraNoLead,
    lead: ctx.lead,
    plano,
    provedor: ctx.provedor,
    mounted: ctx.page.mounted,
  });
}
