/** In-app browser tab. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BrowserPort {}
