/** Cloud Firestore: documents, live queries, writes and batches. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FirestorePort {}
