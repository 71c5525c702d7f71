import { useProvedorOuAtual } from '../../backend/backend';
import type { RouteProps } from '../../corvane/nav/route_table';
import { useLive, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { LeadFormFrame, nomeCompleto, telefoneWhatsapp, type LeadFormRow } from './lead_form';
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
    nomeCompleto(m, { validator: m._nomeControllerValidator }),
    telefoneWhatsapp(m, { validator: m._telefoneControllerValidator }),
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
