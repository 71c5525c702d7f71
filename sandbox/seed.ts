/**
 * Demo Firestore documents of the sandbox: the demo provider (pointing its management-system
 * servers at the sandbox backend), its switches and payment methods, and content for every
 * collection a screen lists. Fixed ids, so seeding twice gives the same database.
 */

import { type DocumentData, type DocumentReference, type FirestorePort } from '../src/platform/firestore';
import { DEMO_PROVIDER } from './demo_data';

/**
 * Banner shapes, [width, height], after the slots that show them on a phone (412 x 915): each
 * banner is drawn at its main slot's shape, so covering it cuts little and the caption stays whole.
 */
const SHAPES = {
  /** The whole screen: the welcome carousel; pictures laid out at screen size. */
  screen: [720, 1600],
  /** The visitor page's promotions: the screen's width, 60 % of its height. */
  promotions: [600, 800],
  /** Home anuncios: the width less 30, 154 high on a phone, 350 high on larger screens. */
  anuncio: [960, 400],
  /** Small circles: highlights (70 x 70) and partner logos (90 x 90). */
  circle: [300, 300],
  /** A header the screen's width and 55 % of its height (a highlight's post). */
  header: [600, 720],
  /** A header the screen's width and 45 % of its height (TV slides, a partner's photo). */
  square: [720, 720],
  /** List cards the list's width and 200 high (tips, questions); their articles open it 450 high. */
  card: [740, 400],
  logo: [400, 120],
  /** Not shown by any page. */
  other: [800, 450],
} as const;

type Shape = keyof typeof SHAPES;

/**
 * Banner addresses on the sandbox backend at `base`: its "/images/" path draws them. `fit` names
 * the shape of a second slot that shows the banner cropped, so the caption fits that cut too.
 */
const imagesAt =
  (base: string) =>
  (name: string, shape: Shape, fit?: readonly [number, number]): string => {
    const [w, h] = SHAPES[shape];
    return `${base}/images/${w}x${h}/${encodeURIComponent(name)}.svg${fit ? `?fit=${fit[0]}x${fit[1]}` : ''}`;
  };

/** The phone screen, and the article header of a tip or question (the screen's width, 450 high). */
const SCREEN_FIT = [412, 915] as const;
const ARTICLE_FIT = [412, 450] as const;
/** A promotion page's header: the screen's width and 55 % of its height, over a picture at screen size. */
const PROMOTION_HEADER_FIT = [412, 503] as const;

export const DEMO_PROVIDER_ID = 'velumar';
/** Provider whose login form asks for the CPF/CNPJ only (open "/login?referenceProvedor=<id>"). */
export const DEMO_PROVIDER_SEM_SENHA_ID = 'velumar_cpf';
/** Provider that records no leads: its visitor page lists its plans (open "/inicio?provedor=<id>"). */
export const DEMO_PROVIDER_PLANOS_ID = 'velumar_planos';
/** A prospect's lead of the demo provider. */
export const DEMO_LEAD_ID = 'lead_demo';
/**
 * Provider whose prospects leave a pre-registration instead of a CEP check (Config "Leads" and
 * "coberturaCEP_unico" on); its form opens at "/cadastraLead?referenceProvedor=<id>".
 */
export const DEMO_PROVIDER_PRE_CADASTRO_ID = 'velumar_pre_cadastro';
/** The pre-registration that the deletion page finds ("/excluirPreCadastro"), and its phone. */
export const DEMO_LEAD_PRE_CADASTRO_ID = 'lead_pre_cadastro';
export const DEMO_LEAD_TELEFONE = '(81) 9 8888-7777';

export async function seedDemoData(firestore: FirestorePort, options: { sandboxUrl: string }): Promise<void> {
  const base = options.sandboxUrl.replace(/\/+$/, '');
  const provedor = firestore.doc(`Provedor/${DEMO_PROVIDER_ID}`);
  const batch = firestore.writeBatch();
  const put = (path: string, data: DocumentData) => batch.set(firestore.doc(path), data);

  put(provedor.path, provedorDocument(base));
  put(`Config/${DEMO_PROVIDER_ID}`, {
    Destaques: true,
    Compartilhar_app: true,
    Link_Android: 'https://play.google.com/store/apps/details?id=br.com.velumar.app',
    Link_iOS: '',
    TV: true,
    ClubeBeneficios: true,
    ref_Provedor: provedor,
    Leads: true,
    PesquisaSatisfacao: true,
    coberturaCEP_unico: false,
    senhaCentralPadrao_Zelt: '',
    loginCPF_Senha_Zelt: true,
    loginEmail_Senha_Zelt: false,
    assinatura_contrato: true,
  });
  // The card-data option only writes a debug line: off, so the sheet shows one "Cartão de crédito".
  put(`Formas_pagamento/${DEMO_PROVIDER_ID}`, {
    Pix: true,
    Boleto: true,
    linhaDigitavel: true,
    cartaoDados: false,
    cartaoCheckout: true,
    ref_Provedor: provedor,
  });

  // A second provider whose login asks for the CPF/CNPJ only; it is not the current provider
  // (another "idServerProvedor"), so only a login opened with its reference uses it.
  const semSenha = firestore.doc(`Provedor/${DEMO_PROVIDER_SEM_SENHA_ID}`);
  put(semSenha.path, { ...provedorDocument(base), nome_provedor: 'Velumar Fibra (CPF/CNPJ)', idServerProvedor: 'NzI=' });
  put(`Config/${DEMO_PROVIDER_SEM_SENHA_ID}`, { ref_Provedor: semSenha, loginCPF_Senha_Zelt: false });

  // A third provider whose prospects fill the pre-registration form; one covered place of its own.
  const preCadastro = firestore.doc(`Provedor/${DEMO_PROVIDER_PRE_CADASTRO_ID}`);
  put(preCadastro.path, { ...provedorDocument(base), nome_provedor: 'Velumar Fibra (pré-cadastro)', idServerProvedor: 'NzM=' });
  put(`Config/${DEMO_PROVIDER_PRE_CADASTRO_ID}`, { ref_Provedor: preCadastro, Leads: true, coberturaCEP_unico: true });
  put('Cobertura/local_pre_cadastro', { local: 'Caruaru - Centro', ref_Provedor: preCadastro });
  // Its plans: the form's "Enviar" opens their list.
  for (const [id, data] of Object.entries(planosPreCadastro(preCadastro))) put(id, data);
  // A pre-registration left earlier, for the deletion page.
  put(`leads/${DEMO_LEAD_PRE_CADASTRO_ID}`, {
    nome: 'Ana Lima',
    telefone: DEMO_LEAD_TELEFONE,
    endereco: 'Rua da Aurora, 100. Boa Vista. Apto 12- Recife/PE - CEP: 50.050-000',
    criado_em: new Date(Date.UTC(2025, 0, 20)),
    ref_Provedor: preCadastro,
  });

  for (const [id, data] of Object.entries(content(provedor, base))) put(id, data);

  // A provider that records no leads: the visitor page's "Quero ser cliente" lists its plans.
  const planos = firestore.doc(`Provedor/${DEMO_PROVIDER_PLANOS_ID}`);
  put(planos.path, { ...provedorDocument(base), nome_provedor: 'Velumar Fibra (planos)', idServerProvedor: 'NzY=', whatsapp_vendas: '5581999990004' });
  put(`Config/${DEMO_PROVIDER_PLANOS_ID}`, { ref_Provedor: planos, Leads: false, coberturaCEP_unico: false, loginCPF_Senha_Zelt: true });
  for (const [id, data] of Object.entries(planosSemLeads(planos))) put(id, data);

  // A prospect's lead of the demo provider, for the plan list of a recorded lead
  // ("/planosNaoClientesLeadAtivado?referenciaLead=lead_demo&referenceProvedor=velumar").
  put(`leads/${DEMO_LEAD_ID}`, {
    nome: 'Ana Prospecta',
    telefone: '(81) 9 8765-0001',
    temCobertura: true,
    planoSelecionado: '',
    endereco: 'Rua da Aurora, 100, Boa Vista, Recife - PE',
    ref_Provedor: provedor,
    criado_em: new Date(Date.UTC(2025, 0, 20, 12)),
  });
  await batch.commit();
}

/** The plans of the provider without leads: one with its price on request (no `valor`), one retired. */
function planosSemLeads(ref_Provedor: DocumentReference): Record<string, DocumentData> {
  const observacao = 'Sem fidelidade. Instalação em até 5 dias úteis.';
  return {
    'Planos/planos_empresa': {
      nome_plano: 'Fibra Empresas',
      velocidade: '1 Giga dedicado',
      valor: '',
      destaque: 'Valor sob consulta',
      caracteristicas: ['IP fixo', 'SLA de 4 horas', 'Suporte dedicado'],
      observacao,
      status: true,
      ordem: 2,
      ref_Provedor,
    },
    'Planos/planos_casa': {
      nome_plano: 'Fibra Casa 400',
      velocidade: '400 Mega',
      valor: '99,90',
      destaque: 'Wi-Fi 6 incluso',
      caracteristicas: ['Wi-Fi 6 incluso', 'Instalação grátis'],
      observacao,
      status: true,
      ordem: 1,
      ref_Provedor,
    },
    'Planos/planos_antigo': { nome_plano: 'Fibra Casa 150', velocidade: '150 Mega', valor: '59,90', caracteristicas: [], status: false, ordem: 3, ref_Provedor },
  };
}

/** The plans of the pre-registration provider. */
function planosPreCadastro(ref_Provedor: DocumentReference): Record<string, DocumentData> {
  const observacao = 'Sem taxa de adesão. Instalação em até 3 dias úteis.';
  return {
    'Planos/pre_cadastro_400': {
      nome_plano: 'Fibra Agreste 400',
      velocidade: '400 Mega',
      valor: '84,90',
      destaque: 'Wi-Fi 5 incluso',
      caracteristicas: ['Wi-Fi 5 incluso', 'Instalação grátis'],
      observacao,
      status: true,
      ordem: 1,
      ref_Provedor,
    },
    'Planos/pre_cadastro_700': {
      nome_plano: 'Fibra Agreste 700',
      velocidade: '700 Mega',
      valor: '114,90',
      destaque: 'Mais vendido',
      caracteristicas: ['Wi-Fi 6 incluso', 'Instalação grátis', 'Suporte 24h'],
      observacao,
      status: true,
      ordem: 2,
      ref_Provedor,
    },
  };
}

function provedorDocument(base: string): DocumentData {
  const image = imagesAt(base);
  return {
    nome_provedor: 'Velumar Fibra',
    idServerProvedor: DEMO_PROVIDER.idServerProvedor,
    servidor1_Zelt: `${base}/zelt`,
    servidor2_Zelt: `${base}/zelt2`,
    token: DEMO_PROVIDER.token,
    tokenNome: DEMO_PROVIDER.tokenNome,
    token2: '',
    tokenNome2: '',
    senhaCentralPadrao_Zelt: '',
    CRM: 'Zelt',
    whatsapp_suporte: '5581999990001',
    whatsapp_vendas: '5581999990002',
    whatsapp_financeiro: '5581999990003',
    telefone_central: '08000001234',
    email: 'atendimento@velumar.com.br',
    site: 'https://www.velumar.com.br',
    instagram: 'https://www.instagram.com/velumarfibra',
    facebook: 'https://www.facebook.com/velumarfibra',
    teste_velocidade: 'https://www.velumar.com.br/teste-de-velocidade',
    meuIP: 'https://www.velumar.com.br/meu-ip',
    endereco: 'Av. Conselheiro Aguiar, 1500, Boa Viagem, Recife - PE, 51111-010',
    horario_atendimento: 'Segunda a sexta, das 8h às 20h\nSábado, das 8h às 14h',
    logo_light: image('Velumar', 'logo'),
    logo_dark: image('Velumar', 'logo'),
    clube_beneficios_habilitado: true,
    politica_privacidade: [
      'Política de Privacidade da Velumar Fibra',
      '',
      '1. Coletamos apenas os dados necessários para prestar o serviço: nome, CPF/CNPJ, telefone, endereço e dados de uso da conexão.',
      '2. Os dados são usados para identificar o assinante, emitir faturas, prestar suporte e cumprir obrigações legais.',
      '3. Não vendemos dados pessoais. O compartilhamento ocorre somente com parceiros necessários à prestação do serviço e autoridades, quando exigido por lei.',
      '4. Você pode pedir acesso, correção ou exclusão dos seus dados pelo e-mail atendimento@velumar.com.br.',
      '5. Esta política segue a Lei Geral de Proteção de Dados (Lei nº 13.709/2018).',
    ].join('\n'),
  };
}

function content(provedor: DocumentReference, base: string): Record<string, DocumentData> {
  const image = imagesAt(base);
  const ref_Provedor = provedor;
  const docs: Record<string, DocumentData> = {};

  const planos = [
    { nome_plano: 'Fibra 300', velocidade: '300 Mega', valor: '89,90', destaque: '', caracteristicas: ['Wi-Fi 5 incluso', 'Instalação grátis', 'Suporte 24h'] },
    { nome_plano: 'Fibra 500', velocidade: '500 Mega', valor: '109,90', destaque: 'Mais vendido', caracteristicas: ['Wi-Fi 6 incluso', 'Instalação grátis', 'Velumar TV com 40 canais', 'Suporte 24h'] },
    { nome_plano: 'Fibra 1 Giga', velocidade: '1 Giga', valor: '149,90', destaque: 'Para gamers', caracteristicas: ['Wi-Fi 6 mesh', 'IP fixo opcional', 'Velumar TV com 80 canais', 'Clube de Benefícios'] },
  ];
  planos.forEach((plano, i) =>
    Object.assign(docs, {
      [`Planos/plano${i + 1}`]: {
        ...plano,
        observacao: 'Fidelidade de 12 meses. Valores com desconto para pagamento até o vencimento.',
        link_contratacao: 'https://www.velumar.com.br/assine',
        thumb: image(plano.nome_plano, 'other'),
        status: true,
        ordem: i + 1,
        ref_Provedor,
      },
    }),
  );
  docs['Planos/plano_antigo'] = { nome_plano: 'Fibra 100 (descontinuado)', velocidade: '100 Mega', valor: '69,90', caracteristicas: [], status: false, ordem: 9, ref_Provedor };
  // Active but without "ordem": the ordered plan query leaves it out.
  docs['Planos/plano_sem_ordem'] = { nome_plano: 'Fibra 200 (sem ordem)', velocidade: '200 Mega', valor: '79,90', caracteristicas: [], status: true, ref_Provedor };

  ['Recife - Boa Viagem', 'Recife - Casa Forte', 'Olinda - Bairro Novo', 'Jaboatão - Piedade', 'Paulista - Janga'].forEach((local, i) => {
    docs[`Cobertura/local${i + 1}`] = { local, ref_Provedor };
  });

  [1, 2, 3].forEach((ordem) => {
    docs[`Boas_vindas/slide${ordem}`] = { ordem, imagem: image(`Bem-vindo ${ordem}`, 'screen'), ref_Provedor };
  });

  const destaques = [
    { titulo_curto: 'Wi-Fi 6', titulo_longo: 'Chegou o Wi-Fi 6 na Velumar', post: 'Mais velocidade e alcance em toda a casa. Troque seu roteador sem custo na renovação.', status: true },
    { titulo_curto: 'Velumar TV', titulo_longo: 'Assista TV ao vivo pelo app', post: 'Os canais da Velumar TV agora no seu celular, em qualquer lugar.', status: true },
    { titulo_curto: 'Segurança', titulo_longo: 'Dicas para proteger sua rede', post: 'Troque a senha padrão do roteador e mantenha o firmware atualizado.', status: true },
    { titulo_curto: 'Arquivo', titulo_longo: 'Destaque antigo', post: 'Este destaque não aparece na tela inicial.', status: false },
  ];
  destaques.forEach((d, i) => {
    docs[`Destaques/destaque${i + 1}`] = {
      ...d,
      ordem: i + 1,
      thumb_destaque: image(d.titulo_curto, 'circle'),
      thumb_post: image(d.titulo_longo, 'header'),
      link: '',
      link_externo: false,
      ref_Provedor,
    };
  });

  const dicas = [
    { titulo: 'Onde colocar o roteador', post: 'Deixe o roteador em um lugar alto e central, longe de micro-ondas e espelhos.' },
    { titulo: 'Reinicie o equipamento', post: 'Se a conexão ficar lenta, desligue o roteador por 30 segundos e ligue de novo.' },
    { titulo: 'Use o cabo', post: 'Para jogos e chamadas de vídeo, o cabo de rede garante a melhor estabilidade.' },
  ];
  dicas.forEach((d, i) => {
    docs[`Dicas_uteis/dica${i + 1}`] = { ...d, thumb: image(d.titulo, 'card', ARTICLE_FIT), criado_em: new Date(Date.UTC(2025, 0, 10 + i)), ref_Provedor };
  });

  const faq = [
    { pergunta: 'Como pego a segunda via da fatura?', resposta: 'No app, toque em "Faturas" e escolha a fatura em aberto. Você pode copiar o código PIX, a linha digitável ou abrir o boleto.' },
    { pergunta: 'O que é o desbloqueio de confiança?', resposta: 'Se sua conexão foi bloqueada por atraso, você pode pedir a liberação por alguns dias enquanto faz o pagamento.' },
    { pergunta: 'Como mudo meu plano?', resposta: 'Fale com nosso time de vendas pelo WhatsApp na tela de suporte.' },
  ];
  faq.forEach((f, i) => {
    docs[`Faq/faq${i + 1}`] = { ...f, thumb: image(`FAQ ${i + 1}`, 'card', ARTICLE_FIT), ref_Provedor };
  });

  docs['Publicidade_interna/anuncio1'] = {
    titulo: 'Indique e ganhe',
    post: 'Indique um amigo e ganhe 50% de desconto na próxima fatura quando ele assinar.',
    thumb: image('Indique e ganhe', 'anuncio'),
    thumb_post: image('Indique e ganhe', 'screen', PROMOTION_HEADER_FIT),
    link: '',
    link_externo: false,
    status: true,
    ordem: 1,
    ref_Provedor,
  };
  docs['Publicidade_interna/anuncio2'] = {
    titulo: 'Velumar no Instagram',
    post: 'Siga a Velumar para novidades e promoções.',
    thumb: image('Siga a Velumar', 'anuncio'),
    thumb_post: image('Siga a Velumar', 'screen', PROMOTION_HEADER_FIT),
    link: 'https://www.instagram.com/velumarfibra',
    link_externo: true,
    status: true,
    ordem: 2,
    ref_Provedor,
  };
  // No "link_externo": "Saiba mais" asks sales in the chat; the title's "&" and "#" travel encoded.
  docs['Publicidade_interna/anuncio3'] = {
    titulo: 'Combo TV & Internet #1',
    post: 'Internet de 500 Mega com a Velumar TV por um preço só.\nFale com nosso time de vendas.',
    thumb: image('Combo TV & Internet', 'anuncio'),
    thumb_post: image('Combo TV & Internet', 'screen', PROMOTION_HEADER_FIT),
    link: '',
    status: true,
    ordem: 3,
    ref_Provedor,
  };
  docs['Publicidade_interna/anuncio_inativo'] = { titulo: 'Campanha encerrada', post: '', thumb: '', thumb_post: '', link: '', link_externo: false, status: false, ordem: 3, ref_Provedor };

  docs['Promocional/promo1'] = {
    titulo: '1 Giga pelo preço de 500 Mega',
    post: 'Por tempo limitado: assine o Fibra 1 Giga e pague o valor do Fibra 500 nos três primeiros meses.',
    thumb: image('Promoção 1 Giga', 'promotions', SCREEN_FIT),
    link: '',
    linkExterno: false,
    status: true,
    ordem: 1,
    ref_Provedor,
  };
  docs['Promocional/promo2'] = {
    titulo: 'Conheça a Velumar TV',
    post: 'Canais ao vivo no app para assinantes.',
    thumb: image('Velumar TV', 'promotions', SCREEN_FIT),
    link: 'https://www.velumar.com.br/tv',
    linkExterno: true,
    status: true,
    ordem: 2,
    ref_Provedor,
  };

  // No "linkExterno": a chat with sales about the promotion.
  docs['Promocional/promo3'] = {
    titulo: 'Instalação grátis & Wi-Fi 6 #Velumar',
    post: 'Assine este mês e ganhe a instalação e um roteador Wi-Fi 6.',
    thumb: image('Instalação grátis', 'promotions', SCREEN_FIT),
    link: '',
    status: true,
    ordem: 3,
    ref_Provedor,
  };

  [
    ['Velumar Notícias', 'velumar-news'],
    ['Velumar Esportes', 'velumar-sports'],
    ['Velumar Kids', 'velumar-kids'],
  ].forEach(([nomeCanal, linkCanal], i) => {
    docs[`SlideTV/slide${i + 1}`] = { nomeCanal, linkCanal, thumb: image(nomeCanal, 'square'), ordem: i + 1, ref_Provedor };
  });

  const parceiros = [
    {
      name: 'Academia Movimento',
      benefit: '20% de desconto na mensalidade',
      whatsapp: '5581988880001',
      dias_funcionamento: 'Segunda a sábado',
      horario_funcionamento: '6h às 22h',
      address: { street: 'Rua dos Navegantes, 820', neighbothood: 'Boa Viagem', city: 'Recife', state: 'PE', zipcode: '51021-010' },
    },
    {
      name: 'Café do Porto',
      benefit: 'Um café grátis na compra de um bolo',
      whatsapp: '5581988880002',
      dias_funcionamento: 'Todos os dias',
      horario_funcionamento: '7h às 19h',
      address: { street: 'Rua do Bom Jesus, 183', neighbothood: 'Recife Antigo', city: 'Recife', state: 'PE', zipcode: '50030-170' },
    },
    {
      name: 'Ótica Visão Clara',
      benefit: '15% de desconto em armações',
      whatsapp: '5581988880003',
      dias_funcionamento: 'Segunda a sexta',
      horario_funcionamento: '9h às 18h',
      address: { street: 'Av. Getúlio Vargas, 1200', neighbothood: 'Bairro Novo', city: 'Olinda', state: 'PE', zipcode: '53030-010' },
    },
    // A partial address (no district, state or postal code), with a "#" and a "/" in the street.
    {
      name: 'Livraria Recanto',
      benefit: '10% de desconto em livros',
      whatsapp: '5581988880004',
      dias_funcionamento: 'Segunda a sábado',
      horario_funcionamento: '9h às 20h',
      address: { street: 'Rua da Aurora, 50 #2/Térreo', city: 'Recife' },
    },
    // No address and no photo: the separators only, and a header on white.
    {
      name: 'Pizzaria Forno Velho',
      benefit: 'Refrigerante grátis na pizza grande',
      whatsapp: '5581988880005',
      dias_funcionamento: 'Terça a domingo',
      horario_funcionamento: '18h às 23h',
    },
  ];
  parceiros.forEach((p, i) => {
    docs[`ClubeBeneficios_Parceiro/parceiro${i + 1}`] = {
      ...p,
      owner: '',
      cnpj: `12.345.678/000${i + 1}-90`,
      logo: image(p.name, 'circle'),
      ...('address' in p ? { foto_parceiro: image(p.name, 'square') } : {}),
      created_at: new Date(Date.UTC(2024, 5, 1)),
      modified_in: new Date(Date.UTC(2025, 0, 15)),
      status: true,
      ref_Provedor,
    };
  });

  return docs;
}
