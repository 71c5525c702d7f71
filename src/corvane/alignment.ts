/** Placing a child inside a box by an alignment, as absolute positions. */

/**
 * A point of a box: x from -1 (left edge) to 1 (right edge), y from -1 (top) to 1 (bottom);
 * (0, 0) is the centre. Values outside -1..1 place the child beyond the edges.
 */
export interface Alignment {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The left and top of a `child` laid inside `parent` at `alignment`: the same point of both
 * boxes meets, so (-1, -1) is the top-left corner and (1, 1) puts the child's bottom-right corner
 * on the parent's. A child larger than its parent gets a negative offset (centred, it hangs over
 * both edges equally).
 */
export function alignedPosition(alignment: Alignment, parent: Size, child: Size): { left: number; top: number } {
  return {
    left: ((alignment.x + 1) / 2) * (parent.width - child.width),
    top: ((alignment.y + 1) / 2) * (parent.height - child.height),
  };
}
