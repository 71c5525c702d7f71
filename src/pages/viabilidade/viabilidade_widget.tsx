import { useProvedorOuAtual } from '../../backend/backend';
import type { RouteProps } from '../../corvane/nav/route_table';
import { useLive, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { LeadFormFrame, type LeadFormRow } from './lead_form';
import { verificarViabilidade, viabilidadeDeps, viabilidadeOnLoad, voltar } from './viabilidade_actions';
import { ViabilidadeModel } from './viabilidade_model';

/** The feasibility check: name, phone, CEP and number; the answer comes in a sheet. */
export function ViabilidadeWidget({ referenceProvedor }: RouteProps<'viabilidade'>) {
  const page = usePage(ViabilidadeModel, 'viabilidade');
  const { model } = page;
  useOnLoad(viabilidadeOnLoad);

  const provedor = useProvedorOuAtual(referenceProvedor) ?? undefined;
  const live = useLive(page, { provedor, referenceProvedor: referenceProvedor ?? provedor?.reference ?? null });

  return (
    <LeadFormFrame
      title="Cobertura de sinal"
      testID="viabilidade"
      model={model}
      loading={provedor === undefined}
      rows={campos(model)}
      pairGap={10}
      onBack={() => voltar(page)}
      onEnviar={() => verificarViabilidade(live, viabilidadeDeps(page))}
    />
  );
}

function campos(m: ViabilidadeModel): LeadFormRow[] {
  return [
    {
      id: 'nome',
      label: 'Nome completo',
      hint: 'Qual o seu nome completo?',
      controller: m.nomeController,
      focusNode: m.nomeFocusNode,
      validator: m._nomeControllerValidator,
    },
    {
      id: 'telefone',
      label: 'Telefone /Whatsapp\n',
      hint: 'DDD + Telefone',
      controller: m.telefoneController,
      focusNode: m.telefoneFocusNode,
      keyboardType: 'number-pad',
      mask: m.telefoneMask,
      validator: m._telefoneControllerValidator,
    },
    [
      {
        id: 'cep',
        label: 'CEP\n',
        hint: 'Seu CEP',
        controller: m.cepController,
        focusNode: m.cepFocusNode,
        keyboardType: 'numeric',
        validator: m._cepControllerValidator,
      },
      {
        id: 'numero',
        label: 'Nº do local',
        hint: 'Digite o número',
        controller: m.numeroController,
        focusNode: m.numeroFocusNode,
        validator: m._numeroControllerValidator,
      },
    ],
  ];
}
