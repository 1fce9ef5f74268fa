/*
 * Checks the arithmetic behind the collapsing header without rendering anything. The tables map
 * `anim`, the amount of header pulled into view, to a translation or an opacity, and are
 * normalised so that Animated accepts them as interpolation ranges. `pullGeometry` supplies the
 * sizes that the last two groups build on: where a released list settles, and where a hidden page
 * is put to match the shown one. Offsets run the opposite way to `anim`, so 0 is a list pulled
 * fully open.
 */
import { Animated } from 'react-native';

import { W } from '@/config/styleCommonConfig';

import {
  backgroundTranslateTable,
  counterLineOpacityTable,
  headerTranslateTable,
  interpolateTable,
  normaliseTable,
  pullGeometry,
  settleOffset,
  syncedOffset,
} from './collapsibleTabRules';

const H = 667;

describe('normaliseTable', () => {
  // A point that repeats both input and output is dropped, while a real step keeps its second side
  // 0.01 later. A point lying before its predecessor goes too, as 375 does after 390. A single
  // point gains a partner one unit on, since an interpolation needs two. `toEqual` tells -0 from
  // 0, so the negative zeros must come out as plain 0.
  test.each([
    ['repeated P', [0, 85, 85, H], [-85, 0, 0, 0], [0, 85, H], [-85, 0, 0]],
    ['P = 0 collapses to a flat line', [0, 0, 0, H], [-0, 0, 0, 0], [0, H], [0, 0]],
    ['background with P = 0', [0, 0, 121], [-0, 0, 0], [0, 121], [0, 0]],
    ['a step keeps both sides', [0, 10, 10, 20], [0, 0, 1, 1], [0, 10, 10.01, 20], [0, 0, 1, 1]],
    // P taller than the window (a 390 calendar on a short landscape screen).
    ['a point before its predecessor', [0, 390, 390, 375], [-390, 0, 0, 0], [0, 390], [-390, 0]],
    ['already strict', [0, 80, 100, H], [0.01, 0.02, 1, 1], [0, 80, 100, H], [0.01, 0.02, 1, 1]],
    ['a single point holds its value', [5], [3], [5, 6], [3, 3]],
  ])('%s', (_name, inputs, outputs, inputRange, outputRange) => {
    expect(normaliseTable({ inputRange: inputs, outputRange: outputs })).toEqual({
      inputRange,
      outputRange,
    });
  });

  test('every header table is accepted by Animated for any P, including 0 and P > H', () => {
    // The values include both edges: 0 makes the first points coincide, and 800 lies above H,
    // which puts the table's points out of order. Animated throws on an input range that
    // decreases.
    for (const p of [0, 85, 131, 390, 800]) {
      const geometry = pullGeometry(p, true);
      for (const table of [
        headerTranslateTable(p, H),
        backgroundTranslateTable(p, geometry.pullDownHeightMax),
        counterLineOpacityTable('first', H),
        counterLineOpacityTable('second', H),
      ]) {
        const anim = new Animated.Value(0);
        expect(() => interpolateTable(anim, table)).not.toThrow();
      }
    }
  });
});

describe('header tables through anim', () => {
  // Reads the interpolated value at once through Animated's internal getter, hence the cast; no
  // component has to be mounted.
  function at(table: Parameters<typeof interpolateTable>[1], value: number): number {
    const anim = new Animated.Value(value);
    const node = interpolateTable(anim, table) as unknown as { __getValue(): number };
    return node.__getValue();
  }

  // The opacity rows follow from the points 0.01 at 0, 0.02 at 80 and 1 at 100: 40 lies midway in
  // the first stretch and gives 0.015, 90 midway in the second and gives 0.51.
  test.each([
    // [table, anim, expected]
    ['card hidden at 0', headerTranslateTable(85, H), 0, -85],
    ['card halfway', headerTranslateTable(85, H), 42.5, -42.5],
    ['card in place from P', headerTranslateTable(85, H), 85, 0],
    ['card stays in place when pulled', headerTranslateTable(85, H), 200, 0],
    ['P = 0 never moves', headerTranslateTable(0, H), 0, 0],
    ['first line faint below 80', counterLineOpacityTable('first', H), 40, 0.015],
    ['first line rising', counterLineOpacityTable('first', H), 90, 0.51],
    ['first line full from 100', counterLineOpacityTable('first', H), 121, 1],
    ['second line full from 80', counterLineOpacityTable('second', H), 80, 1],
  ] as const)('%s', (_name, table, anim, expected) => {
    expect(at(table, anim)).toBeCloseTo(expected, 5);
  });
});

describe('pull geometry', () => {
  test('with P = 0 the pull reaches past the counter lines and holds open', () => {
    const g = pullGeometry(0, true);
    expect(g.pullDownHeightMax).toBeGreaterThanOrEqual(W(120));
    // The first counter line is fully visible from 100, so a shorter pull could never show it
    // completely.
    expect(g.pullDownHeightMax).toBeGreaterThan(100);
    expect(g.restOffset).toBe(g.pullDownHeightMax);
    expect(g.holdOpen).toBe(true);
  });

  test('a tall header still gives a little; no header gives nothing', () => {
    // A header of 390 still has some extra pull, but does not stay open after it.
    expect(pullGeometry(390, true)).toMatchObject({ pullDownHeight: 390, holdOpen: false });
    expect(pullGeometry(390, true).pullExtra).toBeGreaterThan(0);
    expect(pullGeometry(0, false)).toMatchObject({
      pullExtra: 0,
      pullDownHeightMax: 0,
      holdOpen: false,
    });
  });
});

describe('settleOffset', () => {
  const open = pullGeometry(0, true); // rest at E, may hold open
  const elastic = pullGeometry(85, true); // rest at E, always springs back
  // With P = 0 this is also the whole pull range, so `E / 2` marks the halfway point of the pull.
  const E = open.restOffset;

  // The two flags are `released` and `held`, and null means no move is needed. Smaller offsets are
  // pulled further: `E / 2 - 1` is past half and opens to 0, `E / 2 + 1` falls short and returns
  // to E. Offset 5 is nearly open but was reached without a release, so it goes back, while 10
  // opens again because the pull was already held.
  test.each([
    ['below the pull: left alone', open, E + 30, false, false, null],
    ['pulled past half and let go: opens', open, E / 2 - 1, true, false, 0],
    ['pulled less than half: back to rest', open, E / 2 + 1, true, false, E],
    ['coasted in by a fling: back to rest', open, 5, false, false, E],
    ['open and resting at the top: stays', open, 0, false, true, null],
    ['already open, nudged down a little: opens again', open, 10, true, true, 0],
    ['an elastic pull always springs back', elastic, 0, true, false, elastic.restOffset],
  ] as const)('%s', (_name, geometry, y, released, held, expected) => {
    expect(settleOffset(y, geometry, released, held)).toBe(expected);
  });
});

describe('syncedOffset', () => {
  const g = pullGeometry(85, true);
  const max = g.pullDownHeightMax;

  // Below `max` the header is partly in view and the hidden page takes the shown offset exactly,
  // so 900 becomes `max - 40`. From `max` on the header is collapsed and the hidden page needs
  // only to be at least that far: 900 stays, 10 is raised to `max`.
  test.each([
    ['header partly in view: hidden page matches', max - 40, 900, max - 40],
    ['pull open: hidden page opens too', 0, max, 0],
    ['collapsed: a hidden page deep in its list keeps its place', max + 300, 900, 900],
    ['collapsed: a hidden page at its top moves to the collapse', max + 300, 10, max],
  ] as const)('%s', (_name, shown, hidden, expected) => {
    expect(syncedOffset(shown, hidden, g)).toBe(expected);
  });
});
