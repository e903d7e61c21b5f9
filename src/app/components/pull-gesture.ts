/** How far (in layout units, after the pull's resistance) a pull must go to refresh. */
export const PULL_TRIGGER = 56;
/** The furthest the ring follows a pull. */
export const PULL_MAX = 96;
/** Movement below this is a tap or a shake, not a pull. */
const SLOP = 6;
/** The ring moves half as far as the finger or the pointer. */
const RESISTANCE = 0.5;

/**
 * A drag down that starts while the list is at its top, followed from its start to its end:
 * `move` answers how far the ring is pulled (0 while it is not a pull), `end` whether the pull
 * went far enough to refresh. A drag that starts below the top, goes up first, or follows a
 * scroll of the list is never a pull.
 */
export class PullGesture {
  private startY: number | undefined;
  private pulling = false;
  private distance = 0;
  /** Whether the last gesture moved far enough to be a drag (its click is not a tap). */
  dragged = false;

  begin(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.pulling = false;
    this.distance = 0;
    this.dragged = false;
  }

  move(y: number, atTop: boolean): number {
    if (this.startY === undefined) return 0;
    const dy = y - this.startY;
    if (Math.abs(dy) > SLOP) this.dragged = true;
    if (!this.pulling) {
      if (dy < -SLOP || !atTop) {
        // Scrolling the list: this gesture is no pull.
        this.startY = undefined;
        return 0;
      }
      if (dy <= SLOP) return 0;
      this.pulling = true;
    }
    this.distance = Math.min(PULL_MAX, Math.max(0, (dy - SLOP) * RESISTANCE));
    return this.distance;
  }

  /** Whether the drag down went far enough to refresh; the gesture is over either way. */
  end(): boolean {
    const refresh = this.pulling && this.distance >= PULL_TRIGGER;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.startY = undefined;
    this.pulling = false;
    this.distance = 0;
  }

  get active(): boolean {
    return this.startY !== undefined;
  }
}
