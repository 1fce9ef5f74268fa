// Pure geometry of the collapsible-header tab view: the pull range, where a page comes to
// rest, how the hidden pages follow the shown one, and the headers' interpolation tables.
//
// A page scrolls one offset `y` through three zones, top to bottom:
//   [0, pullExtra)             the pull: the header stands fully in view and more below it shows;
//   [pullExtra, pullDownHeightMax)  the header's own pull-down area, collapsing as `y` grows;
//   [pullDownHeightMax, ...)   the list itself, header collapsed.
// `anim` = pullDownHeightMax - y, clamped to [0, pullDownHeightMax].

import type { Animated } from 'react-native';

import { W } from '@/config/styleCommonConfig';

import type { CollapsibleAnim } from './collapsibleTabTypes';

/** A piecewise-linear table as the headers write it: input points of `anim` and outputs. */
export interface InterpolationTable {
  inputRange: readonly number[];
  outputRange: readonly number[];
}

export interface PullGeometry {
  /** P: the header's own pull-down area. */
  pullDownHeight: number;
  /** How far a pull takes `anim` above P. */
  pullExtra: number;
  /** P + pullExtra: the largest value `anim` takes. */
  pullDownHeightMax: number;
  /** The offset at which a page rests with the header fully in view. */
  restOffset: number;
  /**
   * A pull released past half stays open. Only a header without a pull-down area (P = 0) hides
   * content that nothing but the pull shows, so only there is an open pull worth keeping.
   */
  holdOpen: boolean;
}

// The work-order list's counter lines reach full opacity at `anim` 100, so the pull must
// go beyond that on every screen size.
const MIN_PULL_RANGE = 120;
// Headers taller than that still give a little, so a pull never meets a dead stop.
const MIN_ELASTIC_PULL = 40;

export function pullGeometry(pullDownHeight: number, hasHeader: boolean): PullGeometry {
  const p = Math.max(0, Number.isFinite(pullDownHeight) ? pullDownHeight : 0);
  // Without a header a pull would only open an empty band above the tab bar.
  const pullExtra = hasHeader ? Math.max(W(MIN_PULL_RANGE) - p, W(MIN_ELASTIC_PULL)) : 0;
  return {
    pullDownHeight: p,
    pullExtra,
    pullDownHeightMax: p + pullExtra,
    restOffset: pullExtra,
    holdOpen: hasHeader && p === 0,
  };
}

export function animAtOffset(y: number, geometry: PullGeometry): number {
  const max = geometry.pullDownHeightMax;
  return Math.min(max, Math.max(0, max - y));
}

/**
 * Where a page that stopped at `y` should glide to, or null to leave it. Only the pull zone
 * springs: back to rest, or fully open when `holdOpen` and the user let go past half of it.
 * `releasedInPull` tells a deliberate pull from a fling that coasted into the zone;
 * `heldOpen` says the pull was already left open, so a page resting at the top stays there.
 */
export function settleOffset(
  y: number,
  geometry: PullGeometry,
  releasedInPull: boolean,
  heldOpen: boolean,
): number | null {
  const { restOffset } = geometry;
  if (y >= restOffset) return null;
  if (geometry.holdOpen) {
    const keepOpen = releasedInPull ? y <= restOffset / 2 : heldOpen && y <= 0.5;
    if (keepOpen) return y > 0.5 ? 0 : null;
  }
  return restOffset;
}

/**
 * The offset a hidden page takes so that showing it leaves the header where it stands: the
 * shown page's offset while the header is (partly) in view; once it is collapsed, any offset
 * at or past the collapse, so a hidden page keeps its own place in its list.
 */
export function syncedOffset(shownY: number, hiddenY: number, geometry: PullGeometry): number {
  const max = geometry.pullDownHeightMax;
  if (shownY < max) return Math.max(0, shownY);
  return Math.max(hiddenY, max);
}

// Animated rejects input points that go backwards; two equal points would divide by zero
// on the native side. Steps become a rise over a hundredth of a pixel.
const STEP = 0.01;

/**
 * The table made acceptable to `Animated.interpolate`: inputs strictly increasing. A point
 * lower than the one before it can never be reached in order, so it moves up to it; equal
 * points keep their first and last outputs, as a step; a table that collapses to one point
 * holds its output everywhere.
 */
export function normaliseTable(table: InterpolationTable): {
  inputRange: number[];
  outputRange: number[];
} {
  const count = Math.min(table.inputRange.length, table.outputRange.length);
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  const emit = (x: number, out: number) => {
    const last = inputRange[inputRange.length - 1];
    inputRange.push(last !== undefined && x <= last ? last + STEP : x);
    outputRange.push(out + 0); // no -0 in the output
  };
  let i = 0;
  let floor = -Infinity;
  while (i < count) {
    const x = Math.max(table.inputRange[i], floor);
    const first = table.outputRange[i];
    let lastOut = first;
    let j = i + 1;
    while (j < count && Math.max(table.inputRange[j], x) === x) {
      lastOut = table.outputRange[j];
      j += 1;
    }
    emit(x, first);
    if (lastOut !== first) emit(x + STEP, lastOut);
    floor = x;
    i = j;
  }
  if (inputRange.length === 0) return { inputRange: [0, 1], outputRange: [0, 0] };
  if (inputRange.length === 1) emit(inputRange[0] + 1, outputRange[0]);
  return { inputRange, outputRange };
}

// The headers' tables (P = pullDownHeight, H = window height).

/** The header card or counters block: hidden behind the bar at 0, in place from P on. */
export function headerTranslateTable(pullDownHeight: number, windowHeight: number) {
  const p = pullDownHeight;
  return { inputRange: [0, p, p, windowHeight], outputRange: [-p, 0, 0, 0] };
}

/** The work-order list's background picture. */
export function backgroundTranslateTable(pullDownHeight: number, pullDownHeightMax: number) {
  const p = pullDownHeight;
  return { inputRange: [0, p, pullDownHeightMax], outputRange: [-p, 0, 0] };
}

/** The work-order list's counter lines: the first shows from 100, the second from 80. */
export function counterLineOpacityTable(line: 'first' | 'second', windowHeight: number) {
  const [faint, full] = line === 'first' ? [80, 100] : [60, 80];
  return { inputRange: [0, faint, full, windowHeight], outputRange: [0.01, 0.02, 1, 1] };
}

/**
 * `anim` mapped through a header's table, held at the end values beyond its first and last
 * points (the tables say "from P on", "up to H").
 */
export function interpolateTable(
  anim: CollapsibleAnim,
  table: InterpolationTable,
): Animated.AnimatedInterpolation<number> {
  return anim.interpolate({ ...normaliseTable(table), extrapolate: 'clamp' });
}
