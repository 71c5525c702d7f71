import type { ReactElement } from 'react';

import { FontAwesomeBrands, FontAwesomeRegular, FontAwesomeSolid, MaterialIcons } from '../../corvane/icons';
import type { RouteQuery } from '../../corvane/nav/route_table';

type SuporteRoute = 'DicasUteis' | 'FAQ' | 'instrucoesTesteVelocidade';

/** A push of one route, with the name that route declares for the provider's reference. */
type SuportePush = { [R in SuporteRoute]: { kind: 'push'; route: R; providerParam: keyof RouteQuery<R> & string } }[SuporteRoute];

/** What a support tile opens. */
export type SuporteTileAction =
  | { kind: 'chat' }
  | { kind: 'mail' }
  | SuportePush
  | { kind: 'tab'; url: 'outage' | 'meuIP' | 'instagram' | 'facebook' };

export interface SuporteTile {
  label: string;
  icon: (size: number, color: string) => ReactElement;
  /** The trigger event, then the step event. */
  events: readonly [string, string];
  action: SuporteTileAction;
}

/** The nine tiles, in grid order. */
export const SUPORTE_TILES: readonly SuporteTile[] = [
  {
    label: 'Suporte Whatsapp',
    icon: (size, color) => <FontAwesomeBrands name="whatsapp" size={size} color={color} />,
    events: ['SUPORTE_PAGE_Container_tngc2qml_ON_TAP', 'Container_launch_u_r_l'],
    action: { kind: 'chat' },
  },
  {
    label: 'Dicas úteis para você',
    icon: (size, color) => <FontAwesomeRegular name="lightbulb" size={size} color={color} />,
    events: ['SUPORTE_PAGE_Container_v9jj2zvi_ON_TAP', 'Container_navigate_to'],
    action: { kind: 'push', route: 'DicasUteis', providerParam: 'refProvedor' },
  },
  {
    label: 'Perguntas e respostas',
    icon: (size, color) => <MaterialIcons name="contact-support" size={size} color={color} />,
    events: ['SUPORTE_PAGE_Container_ejcg24n2_ON_TAP', 'Container_navigate_to'],
    action: { kind: 'push', route: 'FAQ', providerParam: 'refProvedor' },
  },
  {
    label: 'Teste de velocidade',
    icon: (size, color) => <MaterialIcons name="network-check" size={size} color={color} />,
    events: ['SUPORTE_PAGE_Container_4r6pi010_ON_TAP', 'Container_navigate_to'],
    action: { kind: 'push', route: 'instrucoesTesteVelocidade', providerParam: 'referenceProvedor' },
  },
  {
    label: 'Down\ndetector',
    icon: (size, color) => <FontAwesomeSolid name="gears" size={size} color={color} />,
    events: ['SUPORTE_PAGE_Container_1szbeo0y_ON_TAP', 'Container_custom_action'],
    action: { kind: 'tab', url: 'outage' },
  },
  {
    label: 'Meu IP',
    icon: (size, color) => <FontAwesomeSolid name="network-wired" size={size} color={color} />,
    events: ['SUPORTE_PAGE_Container_c199penb_ON_TAP', 'Container_custom_action'],
    action: { kind: 'tab', url: 'meuIP' },
  },
  {
    label: 'Instagram',
    icon: (size, color) => <FontAwesomeBrands name="instagram" size={size} color={color} />,
    events: ['SUPORTE_PAGE_Container_c4id1ib8_ON_TAP', 'Container_custom_action'],
    action: { kind: 'tab', url: 'instagram' },
  },
  {
    label: 'Facebook',
    icon: (size, color) => <FontAwesomeBrands name="facebook" size={size} color={color} />,
    events: ['SUPORTE_PAGE_Container_zdpq5fhc_ON_TAP', 'Container_custom_action'],
    action: { kind: 'tab', url: 'facebook' },
  },
  {
    label: 'Suporte via e-mail',
    icon: (size, color) => <MaterialIcons name="alternate-email" size={size} color={color} />,
    events: ['SUPORTE_PAGE_Container_zwfcztdn_ON_TAP', 'Container_launch_u_r_l'],
    action: { kind: 'mail' },
  },
];
