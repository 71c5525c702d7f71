import type { ReactElement } from 'react';

import { DetPlanoInternetWidget } from '../../components/det_plano_internet/det_plano_internet_widget';
import { DetPlanoInternetLeadAtivoWidget } from '../../components/det_plano_internet_lead_ativo/det_plano_internet_lead_ativo_widget';
import type { SideMenuModel } from '../../components/side_menu/side_menu_model';
import type { CorvaneModel } from '../../corvane/corvane_model';
import type { SheetLook } from '../../corvane/overlay_api';
import { palette } from '../../corvane/palette';
import type { DocumentReference } from '../../platform/firestore';
import { PlanosNaoClientesModel } from '../planos_nao_clientes/planos_nao_clientes_model';
import { PlanosNaoClientesLeadAtivadoModel } from '../planos_nao_clientes_lead_ativado/planos_nao_clientes_lead_ativado_model';
import { PlanosParaClientesModel } from '../planos_para_clientes/planos_para_clientes_model';

export type PlanosRoute = 'PlanosNaoClientes' | 'PlanosNaoClientesLeadAtivado' | 'PlanosParaClientes';

/** What a card's "+ Detalhes" hands its sheet. */
export interface DetalhesDoCard {
  /** The page's lead; null when it has none. */
  refLead: DocumentReference | null;
  refPlano: DocumentReference;
  /** The page's provider. */
  referenceProvedor: DocumentReference;
}

/** Where the three plan lists differ; everything else they share. */
export interface PlanosVariante<M extends CorvaneModel = CorvaneModel> {
  route: PlanosRoute;
  Model: new () => M;
  /** The drawer's model for the menu icon; null: the back arrow, and no drawer. */
  sideMenu: ((model: M) => SideMenuModel) | null;
  nomeFontSize: number;
  /** The sheet of "+ Detalhes" and its look. */
  detalhes: (card: DetalhesDoCard) => ReactElement;
  detalhesSheet: SheetLook;
  /** "Eu quero" records the plan in the page's lead before the chat link. */
  registraNoLead: boolean;
  events: {
    onLoad: readonly [string, string];
    leading: readonly [string, string];
    detalhes: string;
    euQuero: string;
  };
}

/** The plan sheet: 80 % high, draggable. */
const detalhesSheet = (barrierColor: string): SheetLook => ({ heightFactor: 0.8, barrierColor, enableDrag: true });
const PROSPECT_SHEET = detalhesSheet(palette.planosProspectBarrier);

export const PLANOS_NAO_CLIENTES: PlanosVariante<PlanosNaoClientesModel> = {
  route: 'PlanosNaoClientes',
  Model: PlanosNaoClientesModel,
  sideMenu: null,
  nomeFontSize: 16,
  detalhes: ({ refPlano, referenceProvedor }) => <DetPlanoInternetWidget refPlano={refPlano} referenceProvedor={referenceProvedor} />,
  detalhesSheet: PROSPECT_SHEET,
  registraNoLead: false,
  events: {
    onLoad: ['PLANOS_NAO_CLIENTES_PlanosNaoClientes_ON', 'PlanosNaoClientes_custom_action'],
    leading: ['PLANOS_NAO_CLIENTES_arrow_back_rounded_I', 'IconButton_navigate_back'],
    detalhes: 'PLANOS_NAO_CLIENTES_+_DETALHES_BTN_ON_TA',
    euQuero: 'PLANOS_NAO_CLIENTES_EU_QUERO_BTN_ON_TAP',
  },
};

export const PLANOS_NAO_CLIENTES_LEAD_ATIVADO: PlanosVariante<PlanosNaoClientesLeadAtivadoModel> = {
  route: 'PlanosNaoClientesLeadAtivado',
  Model: PlanosNaoClientesLeadAtivadoModel,
  sideMenu: null,
  nomeFontSize: 16,
  detalhes: ({ refLead, refPlano, referenceProvedor }) => (
    <DetPlanoInternetLeadAtivoWidget refLead={refLead} refPlano={refPlano} referenceProvedor={referenceProvedor} />
  ),
  detalhesSheet: PROSPECT_SHEET,
  registraNoLead: true,
  events: {
    onLoad: ['PLANOS_NAO_CLIENTES_LEAD_ATIVADO_PlanosN', 'PlanosNaoClientesLeadAtivado_custom_acti'],
    leading: ['PLANOS_NAO_CLIENTES_LEAD_ATIVADO_arrow_b', 'IconButton_navigate_back'],
    detalhes: 'PLANOS_NAO_CLIENTES_LEAD_ATIVADO_+_DETAL',
    euQuero: 'PLANOS_NAO_CLIENTES_LEAD_ATIVADO_EU_QUER',
  },
};

export const PLANOS_PARA_CLIENTES: PlanosVariante<PlanosParaClientesModel> = {
  route: 'PlanosParaClientes',
  Model: PlanosParaClientesModel,
  sideMenu: (model) => model.sideMenuModel,
  nomeFontSize: 14,
  // The customers' sheet is the lead one, given no lead: it records nothing.
  detalhes: ({ refPlano, referenceProvedor }) => (
    <DetPlanoInternetLeadAtivoWidget refPlano={refPlano} referenceProvedor={referenceProvedor} />
  ),
  detalhesSheet: detalhesSheet(palette.planosClientesBarrier),
  registraNoLead: false,
  events: {
    onLoad: ['PLANOS_PARA_CLIENTES_PlanosParaClientes_', 'PlanosParaClientes_custom_action'],
    leading: ['PLANOS_PARA_CLIENTES_menu_outlined_ICN_O', 'IconButton_drawer'],
    detalhes: 'PLANOS_PARA_CLIENTES_+_DETALHES_BTN_ON_T',
    euQuero: 'PLANOS_PARA_CLIENTES_EU_QUERO_BTN_ON_TAP',
  },
};
