/** Opens a URL in another app. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UrlLauncherPort {}
