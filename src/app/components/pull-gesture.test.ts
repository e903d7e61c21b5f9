/*
 * Feeds the gesture plain vertical positions, without a view or browser events, and checks the
 * ring's distance, the refresh decision and the drag flag. One helper begins, moves and ends a new
 * gesture for each case.
 */
import { PULL_MAX, PULL_TRIGGER, PullGesture } from './pull-gesture';

/** Runs a gesture: starts at `from` (at the top or not), moves through `path`, ends. */
function drag(from: number, path: number[], { atTop = true, topDuring = (): boolean => true } = {}) {
  const gesture = new PullGesture();
  gesture.begin(from, atTop);
  const shown = path.map((y) => gesture.move(y, topDuring()));
  // `end` resets the distance but leaves `dragged` set, so the flag can be read after it.
  return { shown, refresh: gesture.end(), dragged: gesture.dragged };
}

describe('PullGesture', () => {
  // Far enough after slop and resistance: 2 * 56 + 20 = 132, and (132 - 6) * 0.5 = 63, above the
  // trigger of 56.
  const far = 2 * PULL_TRIGGER + 20;

  it.each([
    { name: 'a long drag down at the top', from: 100, path: [130, 100 + far], refresh: true },
    { name: 'a short drag down', from: 100, path: [120, 140], refresh: false },
    { name: 'a tap', from: 100, path: [101], refresh: false },
    { name: 'a drag up first, then down', from: 300, path: [280, 300 + far], refresh: false },
    { name: 'a drag down and back up before letting go', from: 100, path: [100 + far, 110], refresh: false },
  ])('$name refreshes: $refresh', ({ from, path, refresh }) => {
    expect(drag(from, path).refresh).toBe(refresh);
  });

  it('is no pull when the list is not at its top', () => {
    expect(drag(100, [100 + far], { atTop: false })).toMatchObject({ refresh: false, shown: [0] });
    // The list scrolled down before the drag became a pull.
    expect(drag(100, [100 + far], { topDuring: () => false }).refresh).toBe(false);
  });

  it('shows the ring growing with the drag, never past its furthest', () => {
    // 4 is within the slop and gives 0; 30 gives 12, 60 gives 27, and 1000 would give 497 but
    // stops at 96.
    const { shown } = drag(0, [4, 30, 60, 1000]);
    expect(shown[0]).toBe(0);
    expect(shown[1]).toBeGreaterThan(0);
    expect(shown[2]).toBeGreaterThan(shown[1]);
    expect(shown[3]).toBe(PULL_MAX);
  });

  it('marks a moved gesture as a drag, so its click is not taken as a tap', () => {
    expect(drag(0, [1]).dragged).toBe(false);
    expect(drag(0, [40]).dragged).toBe(true);
  });
});
