import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DocumentReference } from '../platform/firestore';
import { seedProvider } from '../test_utils/fixtures';
import { mockNavigator } from '../test_utils/navigator_mock';
import { renderPage, setUpScreenTest } from '../test_utils/screen_harness';
import { CadastraLeadWidget } from './cadastra_lead/cadastra_lead_widget';
import { ClubeDeBeneficiosWidget } from './clube_de_beneficios/clube_de_beneficios_widget';
import { CoberturaWidget } from './cobertura/cobertura_widget';
import { DocumentosWidget } from './documentos/documentos_widget';
import { EscolherContratoWidget } from './escolher_contrato/escolher_contrato_widget';
import { ExcluirPreCadastroWidget } from './excluir_pre_cadastro/excluir_pre_cadastro_widget';
import { InstrucoesTesteVelocidadeWidget } from './instrucoes_teste_velocidade/instrucoes_teste_velocidade_widget';
import { PlanosNaoClientesWidget } from './planos_nao_clientes/planos_nao_clientes_widget';
import { PlanosNaoClientesLeadAtivadoWidget } from './planos_nao_clientes_lead_ativado/planos_nao_clientes_lead_ativado_widget';
import { PoliticaPrivacidadeWidget } from './politica_privacidade/politica_privacidade_widget';
import { ViabilidadeWidget } from './viabilidade/viabilidade_widget';

jest.mock('../corvane/nav/navigator', () => require('../test_utils/navigator_mock'));

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();
const provedor = new DocumentReference('Provedor/velumar');
const lead = new DocumentReference('leads/lead_demo');

// Nothing is requested of a real server: the management system's address refuses at once.
beforeEach(() => seedProvider(sandbox.firestore, { sandboxUrl: 'http://127.0.0.1:9', content: ['Planos', 'Cobertura', 'ClubeBeneficios_Parceiro'] }));

const PAGES: { route: string; page: ReactElement; trigger: string }[] = [
  { route: 'Cobertura', page: <CoberturaWidget referenceProvedor={provedor} />, trigger: 'COBERTURA_arrow_back_rounded_ICN_ON_TAP' },
  { route: 'viabilidade', page: <ViabilidadeWidget referenceProvedor={provedor} />, trigger: 'VIABILIDADE_arrow_back_rounded_ICN_ON_TA' },
  { route: 'cadastra_lead', page: <CadastraLeadWidget referenceProvedor={provedor} />, trigger: 'CADASTRA_LEAD_arrow_back_rounded_ICN_ON_' },
  { route: 'ExcluirPreCadastro', page: <ExcluirPreCadastroWidget />, trigger: 'EXCLUIR_PRE_CADASTRO_arrow_back_rounded_' },
  { route: 'PlanosNaoClientes', page: <PlanosNaoClientesWidget refProvedor={provedor} />, trigger: 'PLANOS_NAO_CLIENTES_arrow_back_rounded_I' },
  {
    route: 'PlanosNaoClientesLeadAtivado',
    page: <PlanosNaoClientesLeadAtivadoWidget referenciaLead={lead} referenceProvedor={provedor} />,
    trigger: 'PLANOS_NAO_CLIENTES_LEAD_ATIVADO_arrow_b',
  },
  { route: 'PoliticaPrivacidade', page: <PoliticaPrivacidadeWidget />, trigger: 'POLITICA_PRIVACIDADE_arrow_back_rounded_' },
  {
    route: 'instrucoesTesteVelocidade',
    page: <InstrucoesTesteVelocidadeWidget referenceProvedor={provedor} />,
    trigger: 'INSTRUCOES_TESTE_VELOCIDADE_arrow_back_r',
  },
  { route: 'Escolher_Contrato', page: <EscolherContratoWidget />, trigger: 'ESCOLHER_CONTRATO_arrow_back_rounded_ICN' },
  { route: 'documentos', page: <DocumentosWidget />, trigger: 'DOCUMENTOS_arrow_back_rounded_ICN_ON_TAP' },
  { route: 'ClubeDeBeneficios', page: <ClubeDeBeneficiosWidget refProvedor={provedor} />, trigger: 'CLUBE_DE_BENEFICIOS_arrow_back_rounded_I' },
];

describe.each([
  { opened: 'over another page', below: true },
  { opened: 'alone (by its address)', below: false },
])('opened $opened', ({ below }) => {
  it.each(PAGES)('$route: the back arrow ' + (below ? 'pops' : 'opens "/"') + ', with its two events', async ({ page, trigger }) => {
    mockNavigator.canPop.mockReturnValue(below);
    await renderPage(page, { until: () => screen.getByRole('button', { name: 'Voltar' }) });
    const voltar = screen.getByRole('button', { name: 'Voltar' });
    sandbox.analytics.clear();

    await act(async () => {
      fireEvent.press(voltar);
    });
    expect(events()).toEqual([trigger, 'IconButton_navigate_back']);
    expect(mockNavigator.pop).toHaveBeenCalledTimes(below ? 1 : 0);
    expect(mockNavigator.go.mock.calls).toEqual(below ? [] : [['/']]);
    expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
  });
});
