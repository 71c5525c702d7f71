export interface Size {
  width: number;
  height: number;
}

/**
 * Where a child of size `child` sits inside `parent` at the alignment point (x, y): -1 puts it
 * against the start or top edge, 1 against the end or bottom edge, 0 in the centre.
 */
export function alignmentOffset(x: number, y: number, parent: Size, child: Size): { left: number; top: number } {
  return {
    left: ((1 + x) / 2) * (parent.width - child.width),
    top: ((1 + y) / 2) * (parent.height - child.height),
  };
}
