/**
 * Where each item of a windowed list sits, from the heights measured so far (an estimate for the
 * rest). Items go in list order to the shortest column (the leftmost of equal ones); an item keeps
 * its column once it was measured, so a later measurement never moves a card already shown to the
 * other side. Unmeasured items are placed afresh on each layout.
 */
export class WindowLayout {
  private heights: number[] = [];
  private fixed: number[] = [];
  private tops: number[] = [];
  private columnOf: number[] = [];
  private total = 0;
  private laidOut = -1;
  private fallback: number;

  constructor(
    private readonly columns: number,
    private readonly estimate: number,
    private readonly rowGap = 0,
  ) {
    this.fallback = estimate;
  }

  /** The height an item of unknown size is given: the mean of those measured, else the estimate. */
  private guess(): number {
    let sum = 0;
    let n = 0;
    for (const h of this.heights) {
      if (h > 0) {
        sum += h;
        n++;
      }
    }
    return n > 0 ? sum / n : this.estimate;
  }

  /** Records an item's height; a height of 0 (nothing laid out, a hidden list) is no measurement. */
  measure(index: number, height: number): boolean {
    if (!(height > 0) || Math.abs((this.heights[index] ?? 0) - height) < 0.5) return false;
    this.heights[index] = height;
    this.laidOut = -1;
    return true;
  }

  isMeasured(index: number): boolean {
    return (this.heights[index] ?? 0) > 0;
  }

  /** Forgets every height and column: the list was replaced (a refresh) or shortened. */
  reset(): void {
    this.heights = [];
    this.fixed = [];
    this.laidOut = -1;
  }

  layout(count: number): void {
    if (this.laidOut === count) return;
    this.heights.length = Math.min(this.heights.length, count);
    this.fixed.length = Math.min(this.fixed.length, count);
    const guess = this.guess();
    this.fallback = guess;
    const bottoms = Array.from({ length: this.columns }, () => 0);
    this.tops = new Array(count);
    this.columnOf = new Array(count);
    for (let i = 0; i < count; i++) {
      let column = this.fixed[i];
      if (column === undefined) {
        column = 0;
        for (let c = 1; c < this.columns; c++) if ((bottoms[c] ?? 0) < (bottoms[column] ?? 0)) column = c;
        if (this.isMeasured(i)) this.fixed[i] = column;
      }
      const top = bottoms[column] ?? 0;
      this.tops[i] = top;
      this.columnOf[i] = column;
      bottoms[column] = top + (this.isMeasured(i) ? (this.heights[i] ?? 0) : guess) + this.rowGap;
    }
    this.total = Math.max(0, Math.max(...bottoms) - (count > 0 ? this.rowGap : 0));
    this.laidOut = count;
  }

  top(index: number): number {
    return this.tops[index] ?? 0;
  }

  column(index: number): number {
    return this.columnOf[index] ?? 0;
  }

  height(index: number): number {
    return this.isMeasured(index) ? (this.heights[index] ?? 0) : this.fallback;
  }

  /** The height of the whole list as laid out. */
  get size(): number {
    return this.total;
  }

  /**
   * The items that reach into [from, to) (list coordinates), as one run of indices in list order
   * (in several columns, items between the first and the last that reach in are kept too).
   */
  range(count: number, from: number, to: number): { start: number; end: number } {
    this.layout(count);
    let start = -1;
    let end = -1;
    for (let i = 0; i < count; i++) {
      const top = this.top(i);
      if (top < to && top + this.height(i) > from) {
        if (start < 0) start = i;
        end = i + 1;
      }
    }
    return start < 0 ? { start: 0, end: 0 } : { start, end };
  }
}
