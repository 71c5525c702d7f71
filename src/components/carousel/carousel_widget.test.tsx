import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CarouselController } from './carousel_controller';
import { CarouselWidget } from './carousel_widget';

const DOTS = { dotColor: '#9E9E9E', activeDotColor: '#00D0FF' };

function Slides({ items, controller, onPageChanged }: { items: string[]; controller: CarouselController; onPageChanged?: (p: number) => void }) {
  return (
    <CarouselWidget
      items={items}
      controller={controller}
      dots={DOTS}
      height={200}
      keyExtractor={(s) => s}
      onPageChanged={onPageChanged}
      renderItem={(s) => <Text>{s}</Text>}
      testID="slides"
    />
  );
}

/** The page a screen reader (and the user) is on: the only page not hidden. */
const visiblePages = () => screen.queryAllByText(/^slide /).map((e) => e.props.children as string);
const selectedDot = () =>
  screen.getAllByRole('button', { name: /^Página / }).findIndex((d) => d.props.accessibilityState?.selected === true);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a dot tap moves to its page in 500 ms and reports the change once', () => {
  const controller = new CarouselController();
  const changes: number[] = [];
  render(<Slides items={['slide a', 'slide b', 'slide c']} controller={controller} onPageChanged={(p) => changes.push(p)} />);
  expect(visiblePages()).toEqual(['slide a']);
  expect(selectedDot()).toBe(0);

  fireEvent.press(screen.getByTestId('slides-dots-2'));
  act(() => jest.advanceTimersByTime(450));
  expect(controller.page).toBe(0);
  act(() => jest.advanceTimersByTime(100));
  expect(controller.page).toBe(2);
  expect(changes).toEqual([2]);
  expect(visiblePages()).toEqual(['slide c']);
  expect(selectedDot()).toBe(2);
});

it('keeps its page when items arrive later, and moves back when the list gets shorter', () => {
  const controller = new CarouselController();
  const view = render(<Slides items={['slide a', 'slide b']} controller={controller} />);
  act(() => controller.jumpToPage(1));
  view.rerender(<Slides items={['slide a', 'slide b', 'slide c']} controller={controller} />);
  expect(controller.page).toBe(1);
  expect(visiblePages()).toEqual(['slide b']);
  expect(screen.getAllByRole('button', { name: /^Página \d de 3$/ })).toHaveLength(3);

  act(() => controller.jumpToPage(2));
  view.rerender(<Slides items={['slide a']} controller={controller} />);
  expect(controller.page).toBe(0);
  expect(visiblePages()).toEqual(['slide a']);
});

it('clamps requested pages and starts where an unmounted controller was left', () => {
  const controller = new CarouselController();
  void controller.animateToPage(1);
  render(<Slides items={['slide a', 'slide b', 'slide c']} controller={controller} />);
  expect(visiblePages()).toEqual(['slide b']);

  act(() => controller.jumpToPage(9));
  expect(controller.page).toBe(2);
  act(() => controller.jumpToPage(-3));
  expect(controller.page).toBe(0);
});

it('shows no dots without items or without a dots style', () => {
  const controller = new CarouselController();
  const view = render(<Slides items={[]} controller={controller} />);
  expect(screen.queryAllByRole('button', { name: /^Página / })).toHaveLength(0);
  view.unmount();
  render(<CarouselWidget items={['slide a']} controller={controller} renderItem={(s) => <Text>{s}</Text>} />);
  expect(screen.queryAllByRole('button', { name: /^Página / })).toHaveLength(0);
  expect(visiblePages()).toEqual(['slide a']);
});

describe('swipes', () => {
  const touch = (pageX: number, timestamp: number) => ({ nativeEvent: { pageX, pageY: 100, timestamp } });

  /** Drags from x 600 by `dx` in `ms`, in ten steps, then lets go. */
  function drag(dx: number, ms: number) {
    // The responder props, called as the touch system calls them.
    const frame = screen.getByTestId('slides').props;
    act(() => {
      frame.onStartShouldSetResponderCapture(touch(600, 0));
      frame.onResponderGrant(touch(600, 0));
      for (let i = 1; i <= 10; i++) frame.onResponderMove(touch(600 + (dx * i) / 10, (ms * i) / 10));
      frame.onResponderRelease(touch(600 + dx, ms));
    });
    act(() => jest.advanceTimersByTime(400));
  }

  it.each([
    { label: 'a long drag left', start: 0, dx: -400, ms: 1000, page: 1 },
    { label: 'a short slow drag', start: 0, dx: -60, ms: 1000, page: 0 },
    { label: 'a short fling left', start: 0, dx: -60, ms: 60, page: 1 },
    { label: 'a long drag right', start: 1, dx: 400, ms: 1000, page: 0 },
    { label: 'a drag right on the first page', start: 0, dx: 400, ms: 1000, page: 0 },
    { label: 'a drag left on the last page', start: 2, dx: -400, ms: 1000, page: 2 },
  ])('$label from page $start ends on page $page', ({ start, dx, ms, page }) => {
    const controller = new CarouselController(start);
    render(<Slides items={['slide a', 'slide b', 'slide c']} controller={controller} />);
    drag(dx, ms);
    expect(controller.page).toBe(page);
    expect(visiblePages()).toEqual([['slide a', 'slide b', 'slide c'][page]]);
  });

  it('does not take touches with a single page', () => {
    const controller = new CarouselController();
    render(<Slides items={['slide a']} controller={controller} />);
    const frame = screen.getByTestId('slides');
    expect(frame.props.onStartShouldSetResponder()).toBe(false);
  });
});
