/** Runtime permission requests. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PermissionsPort {}
