/** A partner's address as one text, and the two links that search for it. */

import type { AddressStruct } from '../../backend/schema/structs/address_struct';
import { encodeUriComponentStrict } from '../../lib/uri_encoding';
import { settings } from '../../settings';

/** The address text shown on the partner page and searched by both links; its separators stay when a part is empty. */
export function enderecoParceiro(address: AddressStruct): string {
  return `${address.street} ${address.neighbothood} - ${address.city} ${address.state} CEP: ${address.zipcode}`;
}

/** The navigation app's search for `endereco`, which travels whole as the query value. */
export function wazeLink(endereco: string): string {
  return `waze://?q=${encodeUriComponentStrict(endereco)}`;
}

/** The map service's search for `endereco`, as one path segment under the configured web root. */
export function mapaLink(endereco: string): string {
  return `${settings.mapWebRoot}/maps/search/${encodeUriComponentStrict(endereco)}`;
}
