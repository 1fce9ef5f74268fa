// Drawing kit for the glyph artwork. The glyphs are drawn as line art, but a glyph is fill-only
// path data, so every stroke is turned into its filled outline here. One stroke weight for the
// whole set keeps the icons looking like one family at every size.
//
// Conventions, in the 1024 grid with y pointing down:
// - every solid contour runs clockwise on screen and every hole anticlockwise, so the default
//   non-zero fill rule unites overlapping strokes and punches holes without an even-odd flag;
// - angles are in degrees, 0 pointing right and growing clockwise on screen.

export type Point = readonly [number, number];

interface Segment {
  readonly to: Point;
  // Present for an arc: its radius and whether it turns clockwise on screen.
  readonly arc?: { readonly r: number; readonly clockwise: boolean; readonly large: boolean };
}

export interface Contour {
  readonly start: Point;
  readonly segments: readonly Segment[];
}

export type Shape = readonly Contour[];

export const STROKE = 80;
const HALF = STROKE / 2;

const add = (a: Point, b: Point): Point => [a[0] + b[0], a[1] + b[1]];
const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];
const mul = (a: Point, k: number): Point => [a[0] * k, a[1] * k];
const dot = (a: Point, b: Point): number => a[0] * b[0] + a[1] * b[1];
const cross = (a: Point, b: Point): number => a[0] * b[1] - a[1] * b[0];
const length = (a: Point): number => Math.hypot(a[0], a[1]);
const unit = (a: Point): Point => mul(a, 1 / length(a));
// Left of the direction of travel on screen; outward for a clockwise contour.
const leftNormal = (from: Point, to: Point): Point => {
  const [x, y] = unit(sub(to, from));
  return [y, -x];
};
const polar = (centre: Point, r: number, degrees: number): Point => {
  const a = (degrees * Math.PI) / 180;
  return [centre[0] + r * Math.cos(a), centre[1] + r * Math.sin(a)];
};

const line = (to: Point): Segment => ({ to });
const arc = (to: Point, r: number, clockwise: boolean, large = false): Segment => ({
  to,
  arc: { r, clockwise, large },
});

export function reverse(contour: Contour): Contour {
  const points = [contour.start, ...contour.segments.map((segment) => segment.to)];
  const segments: Segment[] = [];
  for (let i = contour.segments.length - 1; i >= 0; i--) {
    const { arc: bend } = contour.segments[i];
    segments.push(bend ? arc(points[i], bend.r, !bend.clockwise, bend.large) : line(points[i]));
  }
  return { start: points[points.length - 1], segments };
}

export function hole(shape: Shape): Shape {
  return shape.map(reverse);
}

export function circle(centre: Point, r: number): Shape {
  const right: Point = [centre[0] + r, centre[1]];
  const left: Point = [centre[0] - r, centre[1]];
  return [{ start: right, segments: [arc(left, r, true), arc(right, r, true)] }];
}

/** Half a disc, its flat side through `centre`, bulging up or down. */
export function halfDisc(centre: Point, r: number, bulge: 'up' | 'down'): Contour {
  const left: Point = [centre[0] - r, centre[1]];
  const right: Point = [centre[0] + r, centre[1]];
  return bulge === 'up'
    ? { start: left, segments: [arc(right, r, true)] }
    : { start: right, segments: [arc(left, r, true)] };
}

export function ring(centre: Point, r: number): Shape {
  return [...circle(centre, r + HALF), ...hole(circle(centre, r - HALF))];
}

/** A filled polygon (clockwise) with its corners rounded by the given radii. */
export function roundedPolygon(
  points: readonly Point[],
  radii: number | readonly number[],
): Contour {
  const n = points.length;
  const corners = points.map((vertex, i) => {
    const previous = points[(i + n - 1) % n];
    const next = points[(i + 1) % n];
    const wanted = typeof radii === 'number' ? radii : radii[i];
    const toPrevious = sub(previous, vertex);
    const toNext = sub(next, vertex);
    const angle = Math.acos(Math.max(-1, Math.min(1, dot(unit(toPrevious), unit(toNext)))));
    // Never eat more than half of either neighbouring edge.
    const reach = Math.min(
      wanted / Math.tan(angle / 2),
      length(toPrevious) / 2,
      length(toNext) / 2,
    );
    if (!(wanted > 0) || !(reach > 0.5)) return { enter: vertex, leave: vertex, r: 0, cw: true };
    return {
      enter: add(vertex, mul(unit(toPrevious), reach)),
      leave: add(vertex, mul(unit(toNext), reach)),
      r: reach * Math.tan(angle / 2),
      cw: cross(sub(vertex, previous), toNext) > 0,
    };
  });
  const segments: Segment[] = [];
  corners.forEach((corner, i) => {
    if (i > 0) segments.push(line(corner.enter));
    if (corner.r > 0) segments.push(arc(corner.leave, corner.r, corner.cw));
  });
  return { start: corners[0].enter, segments };
}

export function roundedRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radii: number | readonly [number, number, number, number],
): Contour {
  return roundedPolygon(
    [
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ],
    radii,
  );
}

// Mitred parallel of a clockwise polygon, `distance` outwards (negative: inwards).
function offsetPolygon(points: readonly Point[], distance: number): Point[] {
  const n = points.length;
  return points.map((vertex, i) => {
    const inNormal = leftNormal(points[(i + n - 1) % n], vertex);
    const outNormal = leftNormal(vertex, points[(i + 1) % n]);
    const bisector = add(inNormal, outNormal);
    return add(vertex, mul(bisector, distance / (1 + dot(inNormal, outNormal))));
  });
}

/** The outline of a closed clockwise polygon stroked along its centre line. */
export function strokedPolygon(
  points: readonly Point[],
  radii: number | readonly number[] = 0,
): Shape {
  const n = points.length;
  const radius = (i: number): number => (typeof radii === 'number' ? radii : radii[i]);
  const convex = points.map(
    (vertex, i) =>
      cross(sub(vertex, points[(i + n - 1) % n]), sub(points[(i + 1) % n], vertex)) > 0,
  );
  const outer = convex.map((isConvex, i) =>
    isConvex ? radius(i) + HALF : Math.max(radius(i) - HALF, 0),
  );
  const inner = convex.map((isConvex, i) =>
    isConvex ? Math.max(radius(i) - HALF, 0) : radius(i) + HALF,
  );
  return [
    roundedPolygon(offsetPolygon(points, HALF), outer),
    reverse(roundedPolygon(offsetPolygon(points, -HALF), inner)),
  ];
}

export function strokedRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): Shape {
  return strokedPolygon(
    [
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ],
    radius,
  );
}

// The left-hand edge of a thick polyline, with its bends rounded around `radius` on the centre.
function leftEdge(points: readonly Point[], radius: number, half: number): Segment[] {
  const segments: Segment[] = [];
  for (let i = 1; i < points.length - 1; i++) {
    const [previous, vertex, next] = [points[i - 1], points[i], points[i + 1]];
    const turn = cross(sub(vertex, previous), sub(next, vertex));
    if (Math.abs(turn) < 1e-9) continue;
    const inNormal = leftNormal(previous, vertex);
    const outNormal = leftNormal(vertex, next);
    const angle = Math.acos(
      Math.max(-1, Math.min(1, dot(unit(sub(previous, vertex)), unit(sub(next, vertex))))),
    );
    const reach = radius / Math.tan(angle / 2);
    const enter = add(vertex, mul(unit(sub(previous, vertex)), reach));
    const leave = add(vertex, mul(unit(sub(next, vertex)), reach));
    if (turn > 0) {
      // A right turn: this edge runs round the outside of the bend.
      segments.push(line(add(enter, mul(inNormal, half))));
      segments.push(arc(add(leave, mul(outNormal, half)), radius + half, true));
    } else if (radius > half) {
      segments.push(line(add(enter, mul(inNormal, half))));
      segments.push(arc(add(leave, mul(outNormal, half)), radius - half, false));
    } else {
      const bisector = add(inNormal, outNormal);
      segments.push(line(add(vertex, mul(bisector, half / (1 + dot(inNormal, outNormal))))));
    }
  }
  const last = points.length - 1;
  segments.push(line(add(points[last], mul(leftNormal(points[last - 1], points[last]), half))));
  return segments;
}

/** An open polyline stroked with round caps; `radius` rounds its bends on the centre line. */
export function strokedLine(points: readonly Point[], radius = 0, weight = STROKE): Contour {
  const half = weight / 2;
  const back = [...points].reverse();
  const first = points[0];
  const last = points[points.length - 1];
  const endCap = add(last, mul(leftNormal(back[0], back[1]), half));
  const startCap = add(first, mul(leftNormal(first, points[1]), half));
  return {
    start: startCap,
    segments: [
      ...leftEdge(points, radius, half),
      arc(endCap, half, true),
      ...leftEdge(back, radius, half),
      arc(startCap, half, true),
    ],
  };
}

/**
 * A map pin: the circle `r` around `centre` drawn down to a point at `tipY`, the point rounded
 * by `tipRadius`.
 */
export function pin(centre: Point, r: number, tipY: number, tipRadius: number): Contour {
  const reach = tipY - centre[1];
  const spread = (Math.acos(r / reach) * 180) / Math.PI;
  const tip: Point = [centre[0], tipY];
  const leftTouch = polar(centre, r, 90 + spread);
  const rightTouch = polar(centre, r, 90 - spread);
  // The two flanks meet at the tip at twice this angle to the axis.
  const halfAngle = Math.asin(r / reach);
  const cut = tipRadius / Math.tan(halfAngle);
  const segments: Segment[] = [arc(rightTouch, r, true, true)];
  if (cut > 0.5) {
    segments.push(line(add(tip, mul(unit(sub(rightTouch, tip)), cut))));
    segments.push(arc(add(tip, mul(unit(sub(leftTouch, tip)), cut)), tipRadius, true));
  } else {
    segments.push(line(tip));
  }
  return { start: leftTouch, segments };
}

/** The outline of a pin stroked along its edge. */
export function strokedPin(centre: Point, r: number, tipY: number): Shape {
  const reach = tipY - centre[1];
  return [
    pin(centre, r + HALF, centre[1] + (reach * (r + HALF)) / r, HALF),
    reverse(pin(centre, r - HALF, centre[1] + (reach * (r - HALF)) / r, 0)),
  ];
}

/** Points turned by `degrees` (clockwise on screen) about `origin`, then moved by `offset`. */
export function place(points: readonly Point[], degrees: number, offset: Point): Point[] {
  const a = (degrees * Math.PI) / 180;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  return points.map(([x, y]) => [x * c - y * s + offset[0], x * s + y * c + offset[1]]);
}

const num = (value: number): string => String(Math.round(value) || 0);
const pair = (p: Point): string => `${num(p[0])} ${num(p[1])}`;

/** SVG path data of the given contours and shapes, in whole grid units. */
export function pathData(...parts: (Contour | Shape)[]): string {
  const contours = parts.flatMap((part) => ('start' in part ? [part] : [...part]));
  return contours
    .map((contour) => {
      const body = contour.segments.map(({ to, arc: bend }) =>
        bend
          ? `A${num(bend.r)} ${num(bend.r)} 0 ${bend.large ? 1 : 0} ${bend.clockwise ? 1 : 0} ${pair(to)}`
          : `L${pair(to)}`,
      );
      return `M${pair(contour.start)}${body.join('')}Z`;
    })
    .join('');
}
