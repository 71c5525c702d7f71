import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimateOnPageLoad, AnimationInfo, animateOnPageLoad, shakeRanges } from './corvane_animations';

type Transform = Record<string, number | string>[];

/** Style of the animated view that wraps the text (the rendered root). */
function shownStyle(text: string) {
  screen.getByText(text);
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error('expected one root view');
  return StyleSheet.flatten(root.props.style) as { opacity?: number; transform?: Transform };
}

function transformValue(transform: Transform | undefined, key: string): number | string | undefined {
  return transform?.find((t) => key in t)?.[key];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('holds the start values through the delay, then runs fade, move and scale to their ends', () => {
  const info = new AnimationInfo({
    effects: [
      { kind: 'fade', delay: 200, duration: 600 },
      { kind: 'move', delay: 200, duration: 600, begin: { x: 0, y: 40 } },
      { kind: 'scale', delay: 200, duration: 600, begin: 0.5 },
    ],
  });
  render(<AnimateOnPageLoad info={info}><Text>Olá</Text></AnimateOnPageLoad>);

  act(() => jest.advanceTimersByTime(150));
  let style = shownStyle('Olá');
  expect(style.opacity).toBe(0);
  expect(transformValue(style.transform, 'translateY')).toBe(40);
  expect(transformValue(style.transform, 'scaleX')).toBe(0.5);

  act(() => jest.advanceTimersByTime(1000));
  style = shownStyle('Olá');
  expect(style.opacity).toBe(1);
  expect(transformValue(style.transform, 'translateY')).toBe(0);
  expect(transformValue(style.transform, 'scaleY')).toBe(1);
});

it('a repeating effect starts over when it ends, and stops on unmount', () => {
  const info = new AnimationInfo({ effects: [{ kind: 'fade', duration: 500 }], repeat: true });
  const view = render(animateOnPageLoad(<Text>De novo</Text>, info));

  act(() => jest.advanceTimersByTime(400));
  const midway = shownStyle('De novo').opacity ?? 0;
  expect(midway).toBeGreaterThan(0.5);
  act(() => jest.advanceTimersByTime(200)); // past the end: a new round has begun
  expect(shownStyle('De novo').opacity).toBeLessThan(midway);

  view.unmount();
  act(() => jest.advanceTimersByTime(2000)); // a stopped loop schedules no further round
  expect(jest.getTimerCount()).toBe(0);
});

it('a one-shot animation leaves no timer running when done', () => {
  const info = new AnimationInfo({ effects: [{ kind: 'shake', delay: 100, duration: 500 }] });
  render(<AnimateOnPageLoad info={info}><Text>Pagar</Text></AnimateOnPageLoad>);
  act(() => jest.advanceTimersByTime(1000));
  expect(transformValue(shownStyle('Pagar').transform, 'rotate')).toBe('0rad');
  expect(jest.getTimerCount()).toBe(0);
});

it('the shake swings 0.017 rad at 10 Hz around the rest position', () => {
  const { input, output } = shakeRanges(5, 0.017); // 500 ms at 10 Hz
  expect(input[0]).toBe(0);
  expect(input[input.length - 1]).toBe(1);
  expect(Math.max(...output)).toBeCloseTo(0.017, 6);
  expect(Math.min(...output)).toBeCloseTo(-0.017, 6);
  expect(output[0]).toBe(0);
  expect(output[output.length - 1]).toBeCloseTo(0, 9);
  // Ten sign changes: five full oscillations.
  const crossings = output.slice(1).filter((v, i) => Math.sign(v) !== Math.sign(output[i]) && Math.abs(v) > 1e-9);
  expect(crossings.length).toBeGreaterThanOrEqual(9);
});
