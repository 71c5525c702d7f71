/** Cloud messaging: permission, device token and its refresh, initial and opened messages. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MessagingPort {}
