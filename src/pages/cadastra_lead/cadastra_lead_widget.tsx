import { useProvedorOuAtual } from '../../backend/backend';
import type { RouteProps } from '../../corvane/nav/route_table';
import { useLive, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { LeadFormFrame, nomeCompleto, telefoneWhatsapp, type LeadFormRow } from '../viabilidade/lead_form';
import { cadastraLeadOnLoad, enviar, voltar } from './cadastra_lead_actions';
import { CadastraLeadModel } from './cadastra_lead_model';

/** The pre-registration form: a prospect leaves name, phone and address, then sees the plans. */
export function CadastraLeadWidget({ referenceProvedor }: RouteProps<'cadastra_lead'>) {
  const page = usePage(CadastraLeadModel, 'cadastra_lead');
  const { model } = page;
  useOnLoad(cadastraLeadOnLoad);

  const provedor = useProvedorOuAtual(referenceProvedor) ?? undefined;
  const live = useLive(page, { provedor: provedor?.reference ?? null });

  return (
    <LeadFormFrame
      title="Pré cadastro"
      testID="cadastra-lead"
      model={model}
      loading={provedor === undefined}
      rows={campos(model)}
      pairGap={16}
      onBack={() => voltar(page)}
      onEnviar={() => enviar(live)}
    />
  );
}

function campos(m: CadastraLeadModel): LeadFormRow[] {
  return [
    nomeCompleto(m, { autoFocus: true }),
    telefoneWhatsapp(m),
    { id: 'endereco', label: 'Endereço', hint: 'Endereço', controller: m.enderecoController, focusNode: m.enderecoFocusNode },
    { id: 'bairro', label: 'Bairro', hint: 'Bairro', controller: m.bairroController, focusNode: m.bairroFocusNode },
    { id: 'complemento', label: 'Complemento', hint: 'Complemento', controller: m.complementoController, focusNode: m.complementoFocusNode },
    [
      { id: 'numero', label: 'Nº do local', hint: 'Número', controller: m.numeroController, focusNode: m.numeroFocusNode },
      {
        id: 'cep',
        label: 'CEP\n',
        hint: 'Seu CEP',
        controller: m.cepController,
        focusNode: m.cepFocusNode,
        keyboardType: 'number-pad',
        mask: m.cepMask,
      },
    ],
    [
      { id: 'cidade', label: 'Cidade', hint: 'Cidade', controller: m.cidadeController, focusNode: m.cidadeFocusNode },
      { id: 'estado', label: 'Estado', hint: 'Estado', controller: m.estadoController, focusNode: m.estadoFocusNode },
    ],
  ];
}
