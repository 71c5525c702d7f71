import { act } from '@testing-library/react-native';

import { ApiCallResponse, ApiManager } from '../../backend/api_requests/api_manager';
import { CorreiosCall } from '../../backend/api_requests/api_calls';
import { LeadsRecord } from '../../backend/schema/leads_record';
import { createModel } from '../../corvane/corvane_model';
import { delay } from '../../corvane/corvane_util';
import { Timestamp } from '../../platform/firestore';
import { stubPage } from '../../test_utils/page_stub';
import { EMPTY_REPLY, HTML_REPLY, JSON_NULL_REPLY, NOT_TEXT_REPLY } from '../../test_utils/replies';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { verificarViabilidade, type ResultadoSheet, type ViabilidadeDeps } from './viabilidade_actions';
import { ViabilidadeModel } from './viabilidade_model';

const { sandbox } = setUpScreenTest({ fakeTimers: true });

const PAULISTA = { logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' };
const PROVEDOR = { servidor1Zelt: 'http://127.0.0.1:9/zelt', token: 'tok', tokenNome: 'app' };
const LEAD_ID = 'lead1';

const CHECK = [
  'VIABILIDADE_PAGE_ENVIAR_BTN_ON_TAP',
  'Button_validate_form',
  'Button_backend_call',
  'Button_wait__delay',
  'Button_backend_call',
  'Button_wait__delay',
];

interface Run {
  model: ViabilidadeModel;
  deps: ViabilidadeDeps & { correios: jest.Mock; viabilidade: jest.Mock };
  events: string[];
  opened: (ResultadoSheet | { kind: 'alert'; title: string; message: string })[];
  /** Closes the open sheet or dialog. */
  close: () => void;
  done: Promise<void>;
  finished: () => boolean;
}

/** Starts a check with the form filled as given (or refused, when `valid` is false). */
function start({
  reply,
  correios = new ApiCallResponse(PAULISTA, 200),
  cep = '01310-100',
  valid = true,
  correiosCall,
}: {
  reply: ApiCallResponse;
  correios?: ApiCallResponse;
  cep?: string;
  valid?: boolean;
  correiosCall?: (cep: string) => Promise<ApiCallResponse>;
}): Run {
  const model = createModel(null, () => new ViabilidadeModel());
  model.formKey.attach({ validate: () => valid });
  model.nomeController!.text = 'Ana Lima';
  model.telefoneController!.text = '(11) 9 8765-4321';
  model.cepController!.text = cep;
  model.numeroController!.text = '1500';
  const events: string[] = [];
  const opened: Run['opened'] = [];
  let closeOpen = () => {};
  const waitClose = () => new Promise<void>((resolve) => (closeOpen = resolve));
  const deps = {
    correios: jest.fn(correiosCall ?? (() => Promise.resolve(correios))),
    viabilidade: jest.fn(() => Promise.resolve(reply)),
    delay,
    newBatch: () => sandbox.firestore.writeBatch(),
    newLeadRef: () => LeadsRecord.collection.doc(LEAD_ID),
    showSheet: (sheet: ResultadoSheet) => {
      opened.push(sheet);
      return waitClose();
    },
    showAlert: (title: string, message: string) => {
      opened.push({ kind: 'alert', title, message });
      return waitClose();
    },
    log: (event: string) => events.push(event),
  };
  let finished = false;
  const done = verificarViabilidade(
    stubPage({
      model,
      provedor: () => PROVEDOR,
      referenceProvedor: () => sandbox.firestore.doc('Provedor/velumar'),
      mounted: () => true,
      rebuild: () => {},
    }),
    deps,
  ).then(() => {
    finished = true;
  });
  return { model, deps, events, opened, close: () => closeOpen(), done, finished: () => finished };
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const leads = () => sandbox.firestore.documents('leads');
const commits = () => sandbox.firestore.log.filter((c) => c.op === 'commit').length;

describe.each([
  { name: '200 {viabilidade: true}', reply: new ApiCallResponse({ viabilidade: true }, 200), opens: 'tem', temCobertura: true },
  { name: '200 {viabilidade: false}', reply: new ApiCallResponse({ viabilidade: false }, 200), opens: 'sem', temCobertura: false },
  { name: '200 {}', reply: new ApiCallResponse({}, 200), opens: 'sem', temCobertura: false },
  { name: '200 JSON null', reply: JSON_NULL_REPLY(), opens: 'sem', temCobertura: false },
  { name: '200 HTML', reply: HTML_REPLY(), opens: 'alert', temCobertura: null },
  { name: '200 empty body', reply: EMPTY_REPLY(), opens: 'alert', temCobertura: null },
  { name: '200 bytes that are not text', reply: NOT_TEXT_REPLY(), opens: 'alert', temCobertura: null },
  { name: '200 {viabilidade: "true"}', reply: new ApiCallResponse({ viabilidade: 'true' }, 200), opens: 'alert', temCobertura: null },
  { name: '500', reply: new ApiCallResponse({ viabilidade: true }, 500), opens: 'alert', temCobertura: null },
  { name: '-1', reply: ApiCallResponse.failed, opens: 'alert', temCobertura: null },
])('a feasibility reply $name', ({ reply, opens, temCobertura }) => {
  it(`opens ${opens} and stores ${temCobertura === null ? 'no lead' : 'the lead'} only once it has closed`, async () => {
    const run = start({ reply });
    await advance(2000);

    expect(run.opened.map((o) => o.kind)).toEqual([opens]);
    expect(leads()).toEqual([]);
    expect(commits()).toBe(0);
    expect(run.finished()).toBe(false);

    run.close();
    await act(() => run.done);
    expect(commits()).toBe(1);
    if (temCobertura === null) {
      expect(leads()).toEqual([]);
      expect(run.opened[0]).toEqual({ kind: 'alert', title: 'Ops!', message: 'Por favor, tente novamente em 2 minutos.' });
      expect(run.events).toEqual([...CHECK, 'Button_alert_dialog']);
      return;
    }
    const [lead] = leads();
    expect(lead.path).toBe(`leads/${LEAD_ID}`);
    expect(Object.keys(lead.data).sort()).toEqual(['criado_em', 'endereco', 'nome', 'telefone', 'temCobertura']);
    expect(lead.data).toMatchObject({
      nome: 'Ana Lima',
      telefone: '(11) 9 8765-4321',
      endereco: 'Avenida Paulista, 1500. Bela Vista- São Paulo/SP - CEP: 01310-100',
      temCobertura,
    });
    expect(lead.data.criado_em).toBeInstanceOf(Timestamp);
    expect(run.events).toEqual([...CHECK, 'Button_backend_call', 'Button_bottom_sheet']);
    if (opens === 'tem') {
      expect(run.opened[0]).toEqual({
        kind: 'tem',
        refLead: sandbox.firestore.doc(`leads/${LEAD_ID}`),
        referenceProvedor: sandbox.firestore.doc('Provedor/velumar'),
      });
      expect(run.model.createdLead?.reference.path).toBe(`leads/${LEAD_ID}`);
    } else {
      expect(run.model.createdLead).toBeNull();
    }
  });
});

it('waits 1 s after the lookup before asking, and 1 s after the answer before the sheet', async () => {
  let answerLookup!: (r: ApiCallResponse) => void;
  const run = start({
    reply: new ApiCallResponse({ viabilidade: true }, 200),
    correiosCall: () => new Promise((resolve) => (answerLookup = resolve)),
  });
  await advance(5000);
  expect(run.deps.viabilidade).not.toHaveBeenCalled();

  answerLookup(new ApiCallResponse(PAULISTA, 200));
  await advance(999);
  expect(run.deps.viabilidade).not.toHaveBeenCalled();
  await advance(1);
  expect(run.deps.viabilidade).toHaveBeenCalledTimes(1);
  await advance(999);
  expect(run.opened).toEqual([]);
  await advance(1);
  expect(run.opened.map((o) => o.kind)).toEqual(['tem']);
});

it('sends the CEP as typed to both requests, with the provider values', async () => {
  const run = start({ reply: new ApiCallResponse({ viabilidade: false }, 200), cep: '01310-100' });
  await advance(2000);
  expect(run.deps.correios.mock.calls).toEqual([['01310-100']]);
  expect(run.deps.viabilidade.mock.calls).toEqual([[{ urlAPI: 'http://127.0.0.1:9/zelt', cep: '01310-100', token: 'tok', app: 'app' }]]);
  run.close();
  await act(() => run.done);
});

it.each([
  ['a failed lookup', ApiCallResponse.failed],
  ['an unknown CEP', new ApiCallResponse({ erro: 'true' }, 200)],
  ['a lookup that is not JSON', new ApiCallResponse(null, 200)],
])('%s leaves "null" for every looked-up part and the check goes on', async (_, correios) => {
  const run = start({ reply: new ApiCallResponse({ viabilidade: true }, 200), correios });
  await advance(2000);
  run.close();
  await act(() => run.done);
  expect(leads()[0].data.endereco).toBe('null, 1500. null- null/null - CEP: 01310-100');
});

it.each(['', '.', '..'])('never sends the CEP %p to the lookup', async (cep) => {
  const sent = jest.spyOn(ApiManager.instance, 'makeApiCall');
  const run = start({ reply: new ApiCallResponse({ viabilidade: true }, 200), cep, correiosCall: (c) => CorreiosCall.call({ cep: c }) });
  await advance(2000);
  run.close();
  await act(() => run.done);
  expect(sent).not.toHaveBeenCalled();
  expect(run.model.correiosResult?.statusCode).toBe(-1);
  expect(leads()[0].data.endereco).toBe(`null, 1500. null- null/null - CEP: ${cep}`);
});

it('a refused form sends nothing, commits the empty batch and logs only the first two events', async () => {
  const run = start({ reply: new ApiCallResponse({ viabilidade: true }, 200), valid: false });
  await act(() => run.done);
  expect(run.deps.correios).not.toHaveBeenCalled();
  expect(run.deps.viabilidade).not.toHaveBeenCalled();
  expect(run.events).toEqual(CHECK.slice(0, 2));
  expect(commits()).toBe(1);
  expect(leads()).toEqual([]);
});

it('a failed commit is not reported and ends the check', async () => {
  sandbox.firestore.failNext('commit');
  const run = start({ reply: new ApiCallResponse({ viabilidade: true }, 200) });
  await advance(2000);
  run.close();
  await expect(run.done).resolves.toBeUndefined();
  expect(leads()).toEqual([]);
});
