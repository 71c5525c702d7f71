import { overrideSettings } from '../../settings';
import {
  APIKavoraGroup,
  CorreiosCall,
  TvGroup,
  ZeltCheckoutCartaoCall,
  ZeltDesbloqueioConfiancaCall,
  ZeltGeraFaturaPIXCall,
  ZeltListarContratosCall,
  ZeltListarTitulosCall,
  ZeltSegundaViaURACall,
  ZeltViabilidadeCall,
  fixedJsonBody,
} from './api_calls';
import { ApiCallResponse, ApiManager, type ApiCallOptions } from './api_manager';
import { setUpRecordingServer } from '../../test_utils/recording_server';

describe('management-system requests', () => {
  let sent: ApiCallOptions[];

  beforeEach(() => {
    sent = [];
    jest.spyOn(ApiManager.instance, 'makeApiCall').mockImplementation((options) => {
      sent.push(options);
      return Promise.resolve(new ApiCallResponse({ ok: true }, 200));
    });
  });

  const u = 'https://zelt.example';
  const args = { urlAPI: u, cpfcnpj: '1', senha: 's', contrato: 'c', token: 't', app: 'a', cep: 'z', fatura: '9' };

  it.each([
    ['Zelt Listar contratos', () => ZeltListarContratosCall.call(args), `${u}/api/central/contratos`, ['urlAPI', 'cpfcnpj', 'senha']],
    ['Zelt Listar titulos', () => ZeltListarTitulosCall.call(args), `${u}/api/central/titulos`, ['urlAPI', 'cpfcnpj', 'senha', 'contrato']],
    ['Zelt Segunda via URA', () => ZeltSegundaViaURACall.call(args), `${u}/api/ura/fatura2via/`, ['urlAPI', 'token', 'app', 'contrato']],
    [
      'Zelt Desbloqueio confianca',
      () => ZeltDesbloqueioConfiancaCall.call(args),
      `${u}/api/central/promessapagamento`,
      ['urlAPI', 'cpfcnpj', 'senha', 'contrato'],
    ],
    [
      'Zelt Gera fatura PIX',
      () => ZeltGeraFaturaPIXCall.call(args),
      `${u}/api/central/pagamento/pix/9`,
      ['urlAPI', 'cpfcnpj', 'senha', 'contrato'],
    ],
    [
      'Zelt Checkout cartao',
      () => ZeltCheckoutCartaoCall.call(args),
      `${u}/api/central/pagamento/checkout/9/cartao/`,
      ['urlAPI', 'cpfcnpj', 'senha', 'contrato'],
    ],
    ['Zelt Viabilidade', () => ZeltViabilidadeCall.call(args), `${u}/api/ura/viabilidade/`, ['urlAPI', 'cep', 'token', 'app']],
  ])('%s', async (callName, send, apiUrl, keys) => {
    const response = await send();
    expect(response.statusCode).toBe(200);
    expect(sent).toHaveLength(1);
    const { body, ...rest } = sent[0];
    expect(rest).toEqual({
      callName,
      apiUrl,
      callType: 'POST',
      headers: {},
      params: {},
      bodyType: 'JSON',
      decodeUtf8: true,
      encodeBodyUtf8: true,
    });
    const parsed = JSON.parse(body ?? '') as Record<string, string>;
    expect(Object.keys(parsed)).toEqual(keys);
    expect(Object.values(parsed)).toEqual(keys.map((k) => args[k as keyof typeof args]));
  });

  it('writes the contract-list body byte for byte', async () => {
    await ZeltListarContratosCall.call({ urlAPI: 'https://s.example/x', cpfcnpj: '12345678909', senha: 'pw' });
    expect(sent[0].body).toBe(
      '{\n  "urlAPI": "https://s.example/x",\n  "cpfcnpj": "12345678909",\n  "senha": "pw"\n}',
    );
  });

  it.each([
    ['a quote', 'a"b', 'a\\"b'],
    ['a backslash', 'c\\d', 'c\\\\d'],
    ['a line break', 'x\ny', 'x\\ny'],
    ['a control character', '\u0001', '\\u0001'],
    ['slash and non-ASCII unchanged', 'ç/€', 'ç/€'],
    ['an absent value', undefined, 'null'],
  ])('escapes %s in a JSON string', async (_, senha, written) => {
    await ZeltListarContratosCall.call({ urlAPI: u, cpfcnpj: '1', senha });
    const body = sent[0].body ?? '';
    expect(body).toContain(`  "senha": "${written}"\n}`);
    expect((JSON.parse(body) as { senha: string }).senha).toBe(senha ?? 'null');
  });

  it.each([
    [ZeltGeraFaturaPIXCall, '12 3', `${u}/api/central/pagamento/pix/12%203`],
    [ZeltCheckoutCartaoCall, '12 3', `${u}/api/central/pagamento/checkout/12%203/cartao/`],
    [ZeltGeraFaturaPIXCall, 'a/b?c', `${u}/api/central/pagamento/pix/a%2Fb%3Fc`],
    [ZeltGeraFaturaPIXCall, undefined, `${u}/api/central/pagamento/pix/null`],
  ])('%p puts the invoice id %p into the path as one segment', async (request, fatura, apiUrl) => {
    await request.call({ ...args, fatura });
    expect(sent[0].apiUrl).toBe(apiUrl);
    expect(sent[0].body).not.toContain('fatura');
  });

  it.each([
    ['PIX', (f: string) => ZeltGeraFaturaPIXCall.call({ ...args, fatura: f })],
    ['checkout', (f: string) => ZeltCheckoutCartaoCall.call({ ...args, fatura: f })],
    ['postal code', (f: string) => CorreiosCall.call({ cep: f })],
  ])('refuses a dot segment as the %s path value, sending nothing', async (_, send) => {
    for (const value of ['.', '..']) {
      const response = await send(value);
      expect([response.statusCode, response.jsonBody]).toEqual([-1, null]);
    }
    expect(sent).toHaveLength(0);
  });

  it.each([null, undefined, ''])('refuses the postal code %p, sending nothing', async (cep) => {
    const response = await CorreiosCall.call({ cep });
    expect([response.statusCode, response.jsonBody]).toEqual([-1, null]);
    expect(sent).toHaveLength(0);
  });

  it('sends an absent server address as an empty one, so the call fails instead of going to "null"', async () => {
    await ZeltListarContratosCall.call({ cpfcnpj: '1', senha: 's' });
    expect(sent[0].apiUrl).toBe('/api/central/contratos');
    expect(sent[0].body).toContain('"urlAPI": "null"');
  });
});

describe('accessors', () => {
  const links = { links: [{ fatura: 55012, id: 1 }, { fatura: 2 }, { fatura: 3 }] };

  it.each<[string, (r: unknown) => unknown, unknown, unknown]>([
    ['status 1.0', ZeltSegundaViaURACall.status, { status: 1.0 }, 1],
    ['status missing', ZeltSegundaViaURACall.status, {}, null],
    ['status "1" (not a page error)', ZeltSegundaViaURACall.status, { status: '1' }, null],
    ['status 1.5', ZeltSegundaViaURACall.status, { status: 1.5 }, null],
    ['status of no body', ZeltSegundaViaURACall.status, null, null],
    ['idFatura of three links', ZeltSegundaViaURACall.idFatura, links, 55012],
    ['idFatura of []', ZeltSegundaViaURACall.idFatura, { links: [] }, null],
    ['idFatura without links', ZeltSegundaViaURACall.idFatura, {}, null],
    ['idFatura of the empty text', ZeltSegundaViaURACall.idFatura, '', null],
    ['liberado', ZeltDesbloqueioConfiancaCall.liberado, { liberado: true }, true],
    ['chavePIX', ZeltGeraFaturaPIXCall.chavePIX, { pix: '000201' }, '000201'],
    ['checkout status unchanged', ZeltCheckoutCartaoCall.status, { status: '1' }, '1'],
    ['checkout link', ZeltCheckoutCartaoCall.link, { link: 'https://pay' }, 'https://pay'],
    ['cobertura true', ZeltViabilidadeCall.cobertura, { viabilidade: true }, true],
    ['cobertura false', ZeltViabilidadeCall.cobertura, { viabilidade: false }, false],
    ['cobertura null', ZeltViabilidadeCall.cobertura, { viabilidade: null }, null],
    ['cobertura missing', ZeltViabilidadeCall.cobertura, {}, null],
    ['estado', CorreiosCall.estado, { uf: 'SP' }, 'SP'],
    ['cidade', CorreiosCall.cidade, { localidade: 'São Paulo' }, 'São Paulo'],
    ['bairro', CorreiosCall.bairro, { bairro: 'Bela Vista' }, 'Bela Vista'],
    ['logradouro', CorreiosCall.logradouro, { logradouro: 'Av. Paulista' }, 'Av. Paulista'],
    ['logradouro missing', CorreiosCall.logradouro, { erro: 'true' }, null],
  ])('%s', (_, accessor, response, expected) => {
    expect(accessor(response)).toEqual(expected);
  });

  it.each([
    ['cobertura "true"', () => ZeltViabilidadeCall.cobertura({ viabilidade: 'true' })],
    ['idFatura "55012"', () => ZeltSegundaViaURACall.idFatura({ links: [{ fatura: '55012' }] })],
  ])('%s throws', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('gateway, TV and postal-code requests on the wire', () => {
  interface Seen {
    method: string;
    url: string;
    contentType: string | undefined;
    body: string;
  }
  const server = setUpRecordingServer<Seen>({
    record: (request) => ({
      method: request.method,
      url: request.url,
      contentType: request.headers['content-type'],
      body: request.body.toString('utf8'),
    }),
    // Latin-1 without a charset: these requests read replies by the declared charset.
    respond: () => ({ body: Buffer.from('{"localidade":"São Paulo"}', 'latin1') }),
  });
  const seen = server.requests;
  let origin: string;
  let restoreSettings: () => void;

  beforeAll(() => {
    origin = server.origin;
    restoreSettings = overrideSettings({
      gatewayRoot: `${origin}/gw/`,
      tvApiBase: `${origin}/tv`,
      postalBase: `${origin}/cep`,
    });
  });

  afterAll(() => {
    restoreSettings();
  });

  it('registers push notifications as form fields in order, absent values as "null"', async () => {
    expect(APIKavoraGroup.baseUrl).toBe(`${origin}/gw/zelt`);
    const response = await APIKavoraGroup.cadastroNotificacoesPushCall.call({
      cpfcnpj: '1',
      nomeCliente: 'João Silva',
      token: '',
      tokenFCM: null,
    });
    expect(response.statusCode).toBe(200);
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/gw/zelt/cadastra-notificacoes',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body: 'cpfcnpj=1&nomeCliente=Jo%C3%A3o+Silva&token=&plataforma=Android&tokenFCM=null',
      },
    ]);
  });

  it('signs in to TV with a JSON text body that stays valid with a quote in the password', async () => {
    await TvGroup.autenticacaoCall.call({ username: 'ana', password: 'p"w\\' });
    const [request] = seen;
    expect([request.method, request.url, request.contentType]).toEqual([
      'POST',
      '/tv/auth',
      'application/json; charset=utf-8',
    ]);
    expect(request.body).toBe('{\n  "username": "ana",\n  "password": "p\\"w\\\\"\n}');
    expect(JSON.parse(request.body)).toEqual({ username: 'ana', password: 'p"w\\' });
  });

  it('lists channels with the token percent-encoded as a query component', async () => {
    await TvGroup.listarCanaisCall.call({ token: 'a+b&c' });
    expect([seen[0].method, seen[0].url, seen[0].body]).toEqual(['GET', '/tv/channels?t=a%2Bb%26c', '']);
  });

  it('looks a postal code up with its leading zero and decodes a Latin-1 reply', async () => {
    const response = await CorreiosCall.call({ cep: '01310100' });
    expect(seen[0].url).toBe('/cep/ws/01310100/json/');
    expect(CorreiosCall.cidade(response.jsonBody)).toBe('São Paulo');
    await CorreiosCall.call({ cep: '01310-100 ' });
    expect(seen[1].url).toBe('/cep/ws/01310-100%20/json/');
  });

  it('keeps the fixed body layout with an absent value', () => {
    expect(fixedJsonBody([['username', undefined]])).toBe('{\n  "username": "null"\n}');
  });
});
