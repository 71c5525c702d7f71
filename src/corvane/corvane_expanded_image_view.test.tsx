import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  clampImageScale,
  closesOnPinchEnd,
  CorvaneExpandedImageView,
  maxPan,
} from './corvane_expanded_image_view';

jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

// The icon font's loader is not resolvable under jest here; the glyph itself does not matter.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = require('react-native');
  return function MaterialIcons(props: { name: string }) {
    return <Text>{props.name}</Text>;
  };
});

function pinchTo(scale: number) {
  fireGestureHandler(getByGestureTestId('expanded-image-pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);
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
  // The gesture hands the close back to the JS thread.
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
