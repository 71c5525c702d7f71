import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { SheetHandle } from '../../corvane/overlay_api';
import { renderWithOverlays, setUpScreenTest } from '../../test_utils/screen_harness';
import { COMboletoWidget } from '../com_boleto/com_boleto_widget';
import { COMChavePIXWidget } from '../com_chave_pix/com_chave_pix_widget';
import { COMdetalhesFaturaPagaWidget } from '../com_detalhes_fatura_paga/com_detalhes_fatura_paga_widget';
import { COMlinhaDigitavelWidget } from '../com_linha_digitavel/com_linha_digitavel_widget';

const { sandbox } = setUpScreenTest();

function open(sheet: ReactElement): SheetHandle {
  const overlays = renderWithOverlays();
  let handle!: SheetHandle;
  act(() => {
    handle = overlays.showBottomSheet({ builder: () => sheet, heightFactor: 0.5 });
  });
  return handle;
}

const closedNow = async (handle: SheetHandle) => {
  let done = false;
  void handle.closed.then(() => {
    done = true;
  });
  await act(async () => {});
  return done;
};


const LONG = 'X'.repeat(150) + 'Y'.repeat(150);

const SHEETS = [
  {
    name: 'COMChavePIXWidget',
    sheet: <COMChavePIXWidget codigoPix={LONG} />,
    trigger: 'C_O_M_CHAVE_P_I_X_OK,_ENTENDI_BTN_ON_TAP',
    shows: [
      'Chave PIX',
      'copiada com sucesso!',
      LONG,
      'Agora vá no APP doseu banco e pague com o PIX escolhendo a chave do tipo COPIE E COLA. Pressione no campo para colocar a chave.',
    ],
  },
  {
    name: 'COMlinhaDigitavelWidget',
    sheet: <COMlinhaDigitavelWidget codigoLinhaDigitavel={LONG} />,
    trigger: 'C_O_MLINHA_DIGITAVEL_OK,_ENTENDI_BTN_ON_',
    shows: ['Linha digitavel', 'Copiada com sucesso', LONG],
  },
  {
    name: 'COMboletoWidget',
    sheet: <COMboletoWidget />,
    trigger: 'C_O_MBOLETO_COMP_OK,_ENTENDI_BTN_ON_TAP',
    shows: ['Fazendo download', 'Um momento por favor'],
  },
  {
    name: 'COMdetalhesFaturaPagaWidget',
    sheet: (
      <COMdetalhesFaturaPagaWidget
        dataVencimento="2026-11-10T00:00:00"
        dataPagamento="2026-11-08T14:32:00"
        valorFatura="129.90"
        valorPago="129.90"
        numeroDocumento="000097954"
      />
    ),
    trigger: 'C_O_MDETALHES_FATURA_PAGA_OK,_ENTENDI_BT',
    shows: ['Detalhes da fatura', '000097954'],
  },
];

describe.each(SHEETS)('$name', ({ sheet, trigger, shows }) => {
  it('shows its texts whole', () => {
    open(sheet);
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Ok, entendi" logs the trigger and "Button_bottom_sheet", then closes the sheet', async () => {
    const handle = open(sheet);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ok, entendi' }));
    });
    expect(sandbox.analytics.names()).toEqual([trigger, 'Button_bottom_sheet']);
    expect(await closedNow(handle)).toBe(true);
  });

  it('a barrier tap closes it and logs nothing', async () => {
    const handle = open(sheet);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(await closedNow(handle)).toBe(true);
    expect(sandbox.analytics.names()).toEqual([]);
  });
});

describe('COMChavePIXWidget', () => {
  it('does not cut a long code to a number of lines', () => {
    open(<COMChavePIXWidget codigoPix={LONG} />);
    expect(screen.getByTestId('codigo-pix').props.numberOfLines).toBeUndefined();
  });
});

describe('COMdetalhesFaturaPagaWidget', () => {
  it('puts each value under its own label', () => {
    open(
      <COMdetalhesFaturaPagaWidget
        dataVencimento="2026-10-10T00:00:00"
        dataPagamento="2026-10-14T14:32:00"
        valorFatura="129.90"
        valorPago="131.20"
        numeroDocumento="000097702"
      />,
    );
    expect(screen.getByTestId('detalhes-vencimento')).toHaveTextContent('10/10/2026');
    expect(screen.getByTestId('detalhes-pagamento')).toHaveTextContent('14/10/2026');
    expect(screen.getByTestId('detalhes-valor-fatura')).toHaveTextContent('R$\u00a0129,90');
    expect(screen.getByTestId('detalhes-valor-pago')).toHaveTextContent('R$\u00a0131,20');
    expect(screen.getByTestId('detalhes-numero-documento')).toHaveTextContent('000097702');
  });

  it('shows "-" for a payment date or amount the invoice lacks', () => {
    open(
      <COMdetalhesFaturaPagaWidget
        dataVencimento="2026-10-10T00:00:00"
        dataPagamento="null"
        valorFatura="129.90"
        valorPago="null"
        numeroDocumento="null"
      />,
    );
    expect(screen.getByTestId('detalhes-pagamento')).toHaveTextContent('-');
    expect(screen.getByTestId('detalhes-valor-pago')).toHaveTextContent('-');
    expect(screen.getByTestId('detalhes-numero-documento')).toHaveTextContent('null');
  });
});
