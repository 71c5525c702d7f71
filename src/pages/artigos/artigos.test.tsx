import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DocumentReference } from '../../platform/firestore';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { DicasUteisWidget } from '../dicas_uteis/dicas_uteis_widget';
import { FaqWidget } from '../faq/faq_widget';
import { PostDicasUteisWidget } from '../post_dicas_uteis/post_dicas_uteis_widget';
import { PostFAQWidget } from '../post_faq/post_faq_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();
const provedor = () => sandbox.firestore.doc('Provedor/velumar');

const FAMILIES = [
  {
    name: 'FAQ',
    collection: 'Faq',
    List: FaqWidget,
    Post: ({ artigo, refProvedor }: { artigo: DocumentReference | null; refProvedor: DocumentReference | null }) => (
      <PostFAQWidget refFAQ={artigo} refProvedor={refProvedor} />
    ),
    title: 'Perguntas e respostas',
    first: 'Como pego a segunda via da fatura?',
    firstId: 'faq1',
    onLoad: ['FAQ_PAGE_FAQ_ON_INIT_STATE', 'FAQ_custom_action'],
    listBack: ['FAQ_PAGE_arrow_back_rounded_ICN_ON_TAP', 'IconButton_navigate_to'],
    tapEvents: ['FAQ_PAGE_Image_fxrl1t5d_ON_TAP', 'Image_navigate_to'],
    postBack: ['POST_F_A_Q_PAGE_arrow_back_ICN_ON_TAP', 'IconButton_navigate_to'],
    push: ['post_FAQ', { refFAQ: 'faq1', refProvedor: 'velumar' }],
    postScreen: 'post_FAQ',
    fields: (titulo: string, texto: string) => ({ pergunta: titulo, resposta: texto }),
  },
  {
    name: 'tips',
    collection: 'Dicas_uteis',
    List: DicasUteisWidget,
    Post: ({ artigo, refProvedor }: { artigo: DocumentReference | null; refProvedor: DocumentReference | null }) => (
      <PostDicasUteisWidget refDicasUteis={artigo} refProvedor={refProvedor} />
    ),
    title: 'Dicas úteis',
    first: 'Onde colocar o roteador',
    firstId: 'dica1',
    onLoad: ['DICAS_UTEIS_DicasUteis_ON_INIT_STATE', 'DicasUteis_custom_action'],
    listBack: ['DICAS_UTEIS_arrow_back_rounded_ICN_ON_TA', 'IconButton_navigate_to'],
    tapEvents: ['DICAS_UTEIS_PAGE_Column_f6njndp9_ON_TAP', 'Column_navigate_to'],
    postBack: ['POST_DICAS_UTEIS_arrow_back_ICN_ON_TAP', 'IconButton_navigate_to'],
    push: ['post_DicasUteis', { refDicasUteis: 'dica1', refProvedor: 'velumar' }],
    postScreen: 'post_DicasUteis',
    fields: (titulo: string, texto: string) => ({ titulo, post: texto }),
  },
] as const;

beforeEach(() => seedProvider(sandbox.firestore, { content: ['Faq', 'Dicas_uteis'] }));

const listens = (collection: string) =>
  sandbox.firestore.log.filter((e) => e.op === 'listen' && e.query?.collectionPath === collection).map((e) => e.query);

describe.each(FAMILIES)('the $name list', (f) => {
  async function openList(ref: DocumentReference | null = provedor()) {
    render(<f.List refProvedor={ref} />);
    await act(async () => {});
  }

  it('asks for the provider\'s articles with one filter and no order, and shows them as cards', async () => {
    const texto = 'x'.repeat(101);
    await act(() => sandbox.firestore.setDoc(sandbox.firestore.doc(`${f.collection}/longo`), { ...f.fields('Longo', texto), ref_Provedor: provedor() }));
    await act(() =>
      sandbox.firestore.setDoc(sandbox.firestore.doc(`${f.collection}/outro`), { ...f.fields('De outro', ''), ref_Provedor: sandbox.firestore.doc('Provedor/outro') }),
    );
    await openList();
    const queries = listens(f.collection);
    expect(queries.map((q) => [q?.filters, q?.orderings, q?.limitCount])).toEqual([
      [[{ field: 'ref_Provedor', op: '==', value: provedor() }], [], null],
    ]);
    expect(screen.getByText(f.title)).toBeTruthy();
    expect(screen.getAllByTestId('artigo-card')).toHaveLength(4);
    expect(screen.queryByText('De outro')).toBeNull();
    expect(screen.getByText(`${'x'.repeat(100)}…`)).toBeTruthy();
    expect(events()).toEqual(f.onLoad);
    expect(sandbox.orientation.locks).toEqual(['portraitUp']);
  });

  it('opens the article\'s post with both references', async () => {
    await openList();
    sandbox.analytics.clear();
    const card = within(screen.getAllByTestId('artigo-card')[0]);
    fireEvent.press(card.getByText(f.first));
    if (f.name === 'FAQ') {
      // Only the image of a FAQ card opens it.
      expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
      fireEvent.press(card.getByRole('button', { name: `Abrir: ${f.first}` }));
    }
    expect(mockNavigator.pushNamed.mock.calls).toEqual([f.push]);
    expect(events()).toEqual(f.tapEvents);
  });

  it('the back arrow pushes the support tab frame; the system back pops', async () => {
    const back = installFakeBackHandler();
    await openList();
    sandbox.analytics.clear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('artigos-voltar'));
    });
    expect(mockNavigator.pushNamed.mock.calls).toEqual([['Suporte']]);
    expect(mockNavigator.pop).not.toHaveBeenCalled();
    expect(events()).toEqual(f.listBack);
    expect(back.pressBack()).toBe(false);
  });

  it('without a provider shows an empty list and asks for nothing', async () => {
    await openList(null);
    expect(screen.queryByTestId('artigos-loading')).toBeNull();
    expect(screen.queryAllByTestId('artigo-card')).toHaveLength(0);
    expect(listens(f.collection)).toEqual([]);
  });
});

describe.each(FAMILIES)('the $name post', (f) => {
  const artigo = () => sandbox.firestore.doc(`${f.collection}/${f.firstId}`);

  it('shows the whole article under its picture, with no on-load chain', async () => {
    const texto = 'y'.repeat(150);
    await act(() => sandbox.firestore.updateDoc(artigo(), f.fields(f.first, texto)));
    render(<f.Post artigo={artigo()} refProvedor={provedor()} />);
    await act(async () => {});
    expect(screen.getByText(f.first)).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.getByTestId('artigo-header')).toBeTruthy();
    expect(sandbox.analytics.names()).toEqual(['screen_view']);
    expect(sandbox.analytics.events[0].params).toMatchObject({ screen_name: f.postScreen });
    expect(sandbox.orientation.locks).toEqual([]);
  });

  it('the back button pushes the provider\'s list', async () => {
    render(<f.Post artigo={artigo()} refProvedor={provedor()} />);
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('artigo-voltar'));
    });
    expect(mockNavigator.pushNamed.mock.calls).toEqual([[f.name === 'FAQ' ? 'FAQ' : 'DicasUteis', { refProvedor: 'velumar' }]]);
    expect(events()).toEqual(f.postBack);
  });

  it('an empty picture keeps its box, with no image', async () => {
    await act(() => sandbox.firestore.updateDoc(artigo(), { thumb: '' }));
    render(<f.Post artigo={artigo()} refProvedor={provedor()} />);
    await act(async () => {});
    expect(screen.getByTestId('artigo-header-vazia')).toBeTruthy();
    expect(screen.queryByTestId('artigo-header')).toBeNull();
  });

  it('a missing article keeps its spinner, and the system back pops', async () => {
    const back = installFakeBackHandler();
    render(<f.Post artigo={sandbox.firestore.doc(`${f.collection}/nenhum`)} refProvedor={provedor()} />);
    await act(async () => {});
    expect(screen.getByTestId('artigo-loading')).toBeTruthy();
    expect(back.pressBack()).toBe(false);
  });
});
