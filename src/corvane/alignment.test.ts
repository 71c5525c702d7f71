import { alignedPosition } from './alignment';

describe('alignedPosition', () => {
  const box = { width: 400, height: 500 };
  const button = { width: 60, height: 60 };
  it.each([
    { name: 'top-left corner', x: -1, y: -1, parent: box, child: button, left: 0, top: 0 },
    { name: 'bottom-right corner', x: 1, y: 1, parent: box, child: button, left: 340, top: 440 },
    { name: 'centre', x: 0, y: 0, parent: box, child: button, left: 170, top: 220 },
    { name: 'back button of a 412 x 503.25 header', x: -0.89, y: -0.62, parent: { width: 412, height: 503.25 }, child: button, left: 19.36, top: 84.2175 },
    { name: 'a whole-screen picture centred in a 55 % header', x: 0, y: 0, parent: { width: 412, height: 503.25 }, child: { width: 412, height: 915 }, left: 0, top: -205.875 },
    { name: 'beyond the right edge', x: 2, y: -1, parent: box, child: button, left: 510, top: 0 },
  ])('$name', ({ x, y, parent, child, left, top }) => {
    const at = alignedPosition({ x, y }, parent, child);
    expect(at.left).toBeCloseTo(left, 6);
    expect(at.top).toBeCloseTo(top, 6);
  });
});
