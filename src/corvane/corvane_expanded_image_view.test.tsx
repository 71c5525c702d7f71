import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import {
  clampImageScale,
  closesOnPinchEnd,
  CorvaneExpandedImageView,
  maxPan,
  ZoomGesture,
  type TouchPoint,
} from './corvane_expanded_image_view';

/** Two fingers `apart` points apart around (200, 400). */
const fingers = (apart: number): TouchPoint[] => [
  { pageX: 200 - apart / 2, pageY: 400 },
  { pageX: 200 + apart / 2, pageY: 400 },
];

const touch = (touches: TouchPoint[]) => ({ nativeEvent: { touches } });

/** A pinch on the view from 100 points apart to `100 * scale`, then both fingers lifted. */
function pinchTo(scale: number) {
  const stage = screen.getByTestId('expanded-image-stage');
  fireEvent(stage, 'responderGrant', touch(fingers(100)));
  fireEvent(stage, 'responderMove', touch(fingers(100)));
  fireEvent(stage, 'responderMove', touch(fingers(100 * scale)));
  fireEvent(stage, 'responderRelease', touch([]));
}

function setup() {
  const onClose = jest.fn();
  render(
    <CorvaneExpandedImageView image={<Text>foto</Text>} tag="https://cdn.example/p.png" onClose={onClose} />,
  );
  return onClose;
}

it.each([
  [0.25, 1],
  [0.5, 0],
  [2, 0],
])('a pinch ending at %d closes the view %d time(s)', async (scale, closes) => {
  const onClose = setup();
  pinchTo(scale);
  await act(async () => {});
  expect(onClose).toHaveBeenCalledTimes(closes);
});

it('measures a pinch from the zoom it started at: 3x pinched to a quarter is 0.75x and stays', async () => {
  const onClose = setup();
  pinchTo(3);
  pinchTo(0.25);
  await act(async () => {});
  expect(onClose).not.toHaveBeenCalled();
});

it('closes from the close button', () => {
  const onClose = setup();
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('limits the drag of a zoomed image to the window as it is when the gesture starts', () => {
  const mounted = Dimensions.get('window');
  setup();
  act(() => Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } }));
  const stage = screen.getByTestId('expanded-image-stage');
  fireEvent(stage, 'responderGrant', touch(fingers(100)));
  fireEvent(stage, 'responderMove', touch(fingers(200)));
  // One finger lifted, the other dragged far off.
  fireEvent(stage, 'responderMove', touch([fingers(200)[0]]));
  fireEvent(stage, 'responderMove', touch([{ pageX: 5000, pageY: 5000 }]));
  const { transform } = screen.getByTestId('expanded-image').props.style;
  expect([transform[0].translateX, transform[1].translateY]).toEqual([maxPan(400, 2), maxPan(800, 2)]);
  act(() => Dimensions.set({ window: mounted }));
});

it.each([
  [0.25, 1],
  [1.5, 1.5],
  [7, 3],
])('clampImageScale(%d) = %d', (raw, clamped) => {
  expect(clampImageScale(raw)).toBe(clamped);
});

it.each([
  [0.29, true],
  [0.3, false],
  [1, false],
])('closesOnPinchEnd(%d) = %s', (raw, closes) => {
  expect(closesOnPinchEnd(raw)).toBe(closes);
});

it('lets a zoomed image move by half of what it grew', () => {
  expect(maxPan(400, 1)).toBe(0);
  expect(maxPan(400, 3)).toBe(400);
});

describe('ZoomGesture', () => {
  const size = { width: 400, height: 800 };

  it('drags a zoomed image with the fingers, never past its edges, and not at all at 1x', () => {
    const g = new ZoomGesture(size);
    g.begin([{ pageX: 100, pageY: 100 }]);
    g.move([{ pageX: 150, pageY: 160 }]);
    expect([g.x, g.y]).toEqual([0, 0]);
    g.end();

    g.begin(fingers(100));
    g.move(fingers(200));
    expect(g.scale).toBe(2);
    g.end();
    g.begin([{ pageX: 100, pageY: 100 }]);
    g.move([{ pageX: 150, pageY: 160 }]);
    expect([g.x, g.y]).toEqual([50, 60]);
    g.move([{ pageX: 1000, pageY: -1000 }]);
    expect([g.x, g.y]).toEqual([maxPan(400, 2), -maxPan(800, 2)]);
  });

  it('a finger lifted mid-pinch starts the rest of the gesture from where it is, without a jump', () => {
    const g = new ZoomGesture(size);
    g.begin(fingers(100));
    g.move(fingers(300));
    expect(g.scale).toBe(3);
    g.move([fingers(300)[0]]);
    expect(g.scale).toBe(3);
    expect(g.end()).toBe(false);
  });

  it('a pinch that ended small closes the view even when the fingers lift one at a time', () => {
    const g = new ZoomGesture(size);
    g.begin(fingers(100));
    g.move(fingers(20));
    g.move([fingers(20)[0]]);
    expect(g.end()).toBe(true);
  });
});
