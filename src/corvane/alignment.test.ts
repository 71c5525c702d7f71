import { alignmentOffset } from './alignment';

const parent = { width: 412, height: 503 };
const child = { width: 60, height: 60 };

it.each([
  { x: -1, y: -1, left: 0, top: 0 },
  { x: 1, y: 1, left: 352, top: 443 },
  { x: 0, y: 0, left: 176, top: 221.5 },
  { x: -0.89, y: -0.62, left: 19.36, top: 84.17 },
])('($x, $y) places the child at $left, $top', ({ x, y, left, top }) => {
  const offset = alignmentOffset(x, y, parent, child);
  expect(offset.left).toBeCloseTo(left, 6);
  expect(offset.top).toBeCloseTo(top, 6);
});
