/** Web preview only: the start options read from its first address, and the journeys' look into its store. */
import { isValidDocumentId } from '../lib/document_id';
import type { DocumentData } from './firestore';
import type { SandboxPlatform } from './sandbox_platform';

/** What the browser journeys read of the preview's in-page Firestore. */
export interface SandboxStoreHook {
  /** A copy of one document's data, or undefined. */
  document(path: string): DocumentData | undefined;
  /** Copies of every document of a collection. */
  documents(collectionPath: string): { id: string; path: string; data: DocumentData }[];
}

declare global {
  var __sandboxStore: SandboxStoreHook | undefined;
}

/**
 * "?provedor=<document id>" in the preview's first address makes that seeded provider the current
 * one (as a build for that provider would be); an unknown id changes nothing.
 */
export async function choosePreviewProvider(sandbox: SandboxPlatform, search: string): Promise<void> {
  const id = new URLSearchParams(search).get('provedor');
  if (id === null || !isValidDocumentId(id)) return;
  const server = sandbox.firestore.document(`Provedor/${id}`)?.idServerProvedor;
  if (typeof server === 'string') await sandbox.secureStore.setItem('cv_idProvedor', server);
}

/** Lets the browser journeys read the in-page store (read only). */
export function exposeSandboxStore(sandbox: SandboxPlatform): void {
  globalThis.__sandboxStore = {
    document: (path) => sandbox.firestore.document(path),
    documents: (collectionPath) => sandbox.firestore.documents(collectionPath),
  };
}
