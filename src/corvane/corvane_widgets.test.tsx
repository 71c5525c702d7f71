import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CorvaneIconButton } from './corvane_icon_button';
import { CVButtonWidget, withOpacity } from './corvane_widgets';

function slowHandler(ms: number) {
  return jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Presses like a tap and hands back the press handler's promise. */
function pressRun(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  return fireEvent.press(element) as unknown as Promise<void>;
}

function deferred() {
  let reject!: (err: Error) => void;
  const promise = new Promise<void>((_resolve, rej) => {
    reject = rej;
  });
  return { promise, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CVButtonWidget', () => {
  it('runs a 2 s handler once for two quick taps, and again once it finished', async () => {
    const onPressed = slowHandler(2000);
    render(<CVButtonWidget text="Acessar" options={{}} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Acessar' });

    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cv-button-spinner')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('cv-button-spinner')).toBeNull();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('passes a failure on to the caller and is usable again', async () => {
    const failing = deferred();
    const onPressed = jest.fn().mockReturnValueOnce(failing.promise).mockResolvedValue(undefined);
    render(<CVButtonWidget text="Pagar" options={{}} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Pagar' });

    const run = pressRun(button);
    await act(async () => {
      failing.reject(new Error('boom'));
      await expect(run).rejects.toThrow('boom');
    });

    expect(screen.queryByTestId('cv-button-spinner')).toBeNull();
    await act(async () => {
      await pressRun(button);
    });
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('hides the icon while busy and keeps the label box under the spinner', async () => {
    const onPressed = slowHandler(500);
    render(
      <CVButtonWidget
        text="Copiar"
        icon={<Text testID="icon">*</Text>}
        options={{ textStyle: { color: '#101213' } }}
        onPressed={onPressed}
      />,
    );
    expect(screen.getByTestId('icon')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('cv-button-spinner').props.color).toBe('#101213');
    // Laid out but not readable: the button keeps its width.
    expect(screen.queryByText('Copiar')).toBeNull();
    expect(screen.getAllByText('Copiar', { includeHiddenElements: true }).length).toBeGreaterThan(0);

    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  function fontSize(): number {
    const [label] = screen.getAllByText('Selecionar outro contrato', { includeHiddenElements: true });
    const style = [label.props.style].flat(Infinity).reduce((acc, s) => ({ ...acc, ...s }), {});
    return style.fontSize;
  }

  function layOut(available: number, naturalAt: (size: number) => number) {
    fireEvent(screen.getByTestId('cv-label'), 'layout', { nativeEvent: { layout: { width: available, height: 20, x: 0, y: 0 } } });
    for (let i = 0; i < 20; i++) {
      const measure = screen.getByTestId('cv-label-measure', { includeHiddenElements: true });
      fireEvent(measure, 'textLayout', { nativeEvent: { lines: [{ width: naturalAt(fontSize()) }] } });
    }
  }

  it.each([
    ['fits at its own size', 200, 16],
    ['shrinks to the first size that fits', 150, 13],
    ['stops at 12 and ellipsises', 50, 12],
  ])('label %s', (_case, available, expected) => {
    render(
      <CVButtonWidget
        text="Selecionar outro contrato"
        options={{ textStyle: { fontSize: 16 } }}
        onPressed={jest.fn()}
      />,
    );
    layOut(available, (size) => size * 11);
    expect(fontSize()).toBe(expected);
    expect(screen.getByText('Selecionar outro contrato').props.numberOfLines).toBe(1);
  });

  it('keeps the fitted size through a busy spell', async () => {
    render(
      <CVButtonWidget
        text="Selecionar outro contrato"
        options={{ textStyle: { fontSize: 16 } }}
        onPressed={slowHandler(300)}
      />,
    );
    layOut(150, (size) => size * 11);
    fireEvent.press(screen.getByRole('button'));
    expect(fontSize()).toBe(13);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(fontSize()).toBe(13);
  });
});

describe('CorvaneIconButton', () => {
  it('runs a 2 s handler once for two quick taps', async () => {
    const onPressed = slowHandler(2000);
    render(
      <CorvaneIconButton
        icon={<Text>x</Text>}
        onPressed={onPressed}
        borderRadius={8}
        size={40}
        accessibilityLabel="Fechar"
      />,
    );
    const button = screen.getByRole('button', { name: 'Fechar' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('passes a failure on and frees the button', async () => {
    const onPressed = jest.fn().mockRejectedValueOnce(new Error('nope')).mockResolvedValue(undefined);
    render(<CorvaneIconButton icon={<Text>x</Text>} onPressed={onPressed} borderRadius={8} size={40} />);
    await act(async () => {
      await expect(pressRun(screen.getByRole('button'))).rejects.toThrow('nope');
    });
    await act(async () => {
      await pressRun(screen.getByRole('button'));
    });
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

it.each([
  ['#FFFFFF', 0.12, '#FFFFFF1F'],
  ['#abc', 0.5, '#AABBCC80'],
  ['#00086E80', 0.5, '#00086E40'],
  [undefined, 0.12, '#0000001F'],
  ['red', 1, '#000000FF'],
])('withOpacity(%s, %s) = %s', (color, opacity, expected) => {
  expect(withOpacity(color, opacity)).toBe(expected);
});
