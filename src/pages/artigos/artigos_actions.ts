import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { CorvaneModel } from '../../corvane/corvane_model';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { DocumentReference } from '../../platform/firestore';
import type { ArtigoFamilia } from './artigos';

function log(events: readonly string[]): void {
  for (const event of events) logFirebaseEvent(event);
}

/** The lists' on-load chain (the post pages have none). */
export async function listaOnLoad<R>(familia: ArtigoFamilia<R>): Promise<void> {
  log(familia.lista.onLoadEvents);
  await lockOrientation();
}

/** A card (or its image): the article's post page, on top. */
export function abrirArtigo<R>(
  page: Page<CorvaneModel>,
  familia: ArtigoFamilia<R>,
  artigo: DocumentReference,
  refProvedor: DocumentReference | null,
): void {
  log(familia.lista.tapEvents);
  familia.abrirPost(page.nav, artigo, refProvedor);
}

/** A list's back arrow: the support tab frame, pushed on top. */
export function voltarDaLista<R>(page: Page<CorvaneModel>, familia: ArtigoFamilia<R>): void {
  log(familia.lista.backEvents);
  page.nav.pushNamed('Suporte');
}

/** A post's back button: the provider's list, pushed on top. */
export function voltarDoPost<R>(page: Page<CorvaneModel>, familia: ArtigoFamilia<R>, refProvedor: DocumentReference | null): void {
  log(familia.post.backEvents);
  page.nav.pushNamed(familia.lista.route, { refProvedor });
}
