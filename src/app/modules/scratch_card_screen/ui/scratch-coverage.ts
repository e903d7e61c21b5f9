/**
 * How much of a surface a brush has erased, measured on a coarse grid: a cell counts as
 * erased once the brush passed over its centre.
 */
export class ScratchCoverage {
  private readonly columns: number;
  private readonly rows: number;
  private readonly erased: Uint8Array;
  private erasedCount = 0;
  private last: { x: number; y: number } | undefined;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly brushSize: number,
    private readonly cellSize = 12,
  ) {
    this.columns = Math.max(1, Math.ceil(width / cellSize));
    this.rows = Math.max(1, Math.ceil(height / cellSize));
    this.erased = new Uint8Array(this.columns * this.rows);
  }

  /** The erased share, 0 to 1. */
  get share(): number {
    return this.erasedCount / this.erased.length;
  }

  /** A new stroke starts at this point. */
  start(x: number, y: number): void {
    this.last = undefined;
    this.move(x, y);
  }

  /** The brush moves to this point, erasing the way from the previous one. */
  move(x: number, y: number): void {
    const from = this.last ?? { x, y };
    const distance = Math.hypot(x - from.x, y - from.y);
    const steps = Math.max(1, Math.ceil(distance / (this.brushSize / 4)));
    for (let i = 1; i <= steps; i++) {
      this.dab(from.x + ((x - from.x) * i) / steps, from.y + ((y - from.y) * i) / steps);
    }
    this.last = { x, y };
  }

  private dab(x: number, y: number): void {
    const radius = this.brushSize / 2;
    const size = this.cellSize;
    const firstColumn = Math.max(0, Math.floor((x - radius) / size));
    const lastColumn = Math.min(this.columns - 1, Math.floor((x + radius) / size));
    const firstRow = Math.max(0, Math.floor((y - radius) / size));
    const lastRow = Math.min(this.rows - 1, Math.floor((y + radius) / size));
    for (let row = firstRow; row <= lastRow; row++) {
      for (let column = firstColumn; column <= lastColumn; column++) {
        const index = row * this.columns + column;
        if (this.erased[index]) continue;
        const cx = (column + 0.5) * size;
        const cy = (row + 0.5) * size;
        if (Math.hypot(cx - x, cy - y) <= radius) {
          this.erased[index] = 1;
          this.erasedCount += 1;
        }
      }
    }
  }
}
