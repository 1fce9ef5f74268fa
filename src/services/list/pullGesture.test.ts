/*
 * Replays scripted drags against a fresh gesture and checks whether letting go asks for a refresh.
 * The table cases go through `drag`, which feeds the steps in order and then ends the gesture,
 * while the last test calls the gesture directly to check offsets and the `pulled` flag.
 */
import { createPullGesture, PULL_MAX_OFFSET, PULL_REFRESH_DISTANCE } from './pullGesture';

type Step = ['start' | 'move', number, number, boolean?];

function drag(steps: Step[]) {
  const gesture = createPullGesture();
  let offset = 0;
  // A step without a fourth value counts as taken with the list at its top.
  for (const [kind, x, y, atTop = true] of steps) {
    if (kind === 'start') gesture.start(x, y, atTop);
    else offset = gesture.move(x, y, atTop);
  }
  // `end()` runs before `pulled` is read; it clears the distance but leaves that flag as the drag
  // set it.
  return { offset, refresh: gesture.end(), pulled: gesture.pulled };
}

/**
 * Distance counts from where the list reached its top: in the scrolling case that is y 150, so 230
 * makes 80, past the 70 needed.
 */
const cases: { drag: string; steps: Step[]; refresh: boolean }[] = [
  {
    drag: 'a pull down at the top',
    steps: [
      ['start', 100, 100],
      ['move', 102, 150],
      ['move', 104, 200],
    ],
    refresh: true,
  },
  {
    drag: 'a pull just long enough',
    steps: [
      ['start', 0, 0],
      ['move', 0, PULL_REFRESH_DISTANCE],
    ],
    refresh: true,
  },
  {
    drag: 'a pull too short',
    steps: [
      ['start', 0, 0],
      ['move', 0, PULL_REFRESH_DISTANCE - 1],
    ],
    refresh: false,
  },
  {
    drag: 'a pull taken back before the release',
    steps: [
      ['start', 0, 0],
      ['move', 0, 120],
      ['move', 0, 20],
    ],
    refresh: false,
  },
  {
    drag: 'a drag that scrolls the list to its top and on',
    steps: [
      ['start', 0, 0, false],
      ['move', 0, 100, false],
      ['move', 0, 150],
      ['move', 0, 230],
    ],
    refresh: true,
  },
  {
    drag: 'a drag that only scrolls the list',
    steps: [
      ['start', 0, 0, false],
      ['move', 0, 300, false],
    ],
    refresh: false,
  },
  {
    drag: 'a drag that reaches the top at its very end',
    steps: [
      ['start', 0, 0, false],
      ['move', 0, 300, false],
      ['move', 0, 320],
    ],
    refresh: false,
  },
  {
    drag: 'a sideways swipe of the tab pages',
    steps: [
      ['start', 0, 0],
      ['move', 120, 30],
      ['move', 130, 150],
    ],
    refresh: false,
  },
  {
    drag: 'a tap',
    steps: [
      ['start', 5, 5],
      ['move', 6, 7],
    ],
    refresh: false,
  },
];

test.each(cases)('$drag refreshes: $refresh', ({ steps, refresh }) => {
  expect(drag(steps).refresh).toBe(refresh);
});

test('the list follows half the drag, up to its limit, and a pull is no tap', () => {
  const gesture = createPullGesture();
  gesture.start(0, 0, true);
  expect(gesture.move(0, 40, true)).toBe(20);
  // Half of 1000 would be 500, so the cap decides.
  expect(gesture.move(0, 1000, true)).toBe(PULL_MAX_OFFSET);
  expect(gesture.pulled).toBe(true);
  gesture.end();
  gesture.start(0, 0, true);
  // Only a new start clears the flag, so a click right after the release still sees it.
  expect(gesture.pulled).toBe(false);
});
