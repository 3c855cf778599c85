/*
 * The figures of a benchmark run, their goals and the table they are printed as. Pure functions only:
 * the browser work is in the other files of this folder.
 */

/** A goal on the app's own value, or on the app's value divided by the floor page's. */
export interface Goal {
  on: 'app' | 'ratio';
  /** "max": the value must not exceed `value`; "min": it must reach it. */
  kind: 'max' | 'min';
  value: number;
}

export interface Figure {
  name: string;
  unit: string;
  app?: number;
  /** The floor page's value, or for the readers the `JSON.parse` time. */
  floor?: number;
  goal?: Goal;
  /** Shown after the name: what was measured, how, or why it could not be. */
  note?: string;
  /** Set when the figure could not be measured. */
  error?: string;
}

export interface FigureRow extends Figure {
  ratio?: number;
  met?: boolean;
}

export function median(values: readonly number[]): number {
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The nearest-rank percentile: the smallest value with at least p % of the values at or below it. */
export function percentile(values: readonly number[], p: number): number {
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1]!;
}

export interface LongTask {
  start: number;
  duration: number;
}

/**
 * Total blocking time as Lighthouse counts it: of every task between the first contentful paint and
 * the end of the window, the part beyond 50 ms; a task begun before the paint counts from the paint.
 */
export function totalBlockingTime(tasks: readonly LongTask[], fcp: number, end: number): number {
  let total = 0;
  for (const task of tasks) {
    const from = Math.max(task.start, fcp);
    const to = Math.min(task.start + task.duration, end);
    total += Math.max(0, to - from - 50);
  }
  return total;
}

/** The row of a figure: its ratio when both sides are known, and whether it meets its goal. */
export function rowOf(figure: Figure): FigureRow {
  const ratio =
    figure.app !== undefined && figure.floor !== undefined && figure.floor > 0
      ? figure.app / figure.floor
      : undefined;
  const goal = figure.goal;
  const value = goal?.on === 'ratio' ? ratio : figure.app;
  const met =
    goal && value !== undefined && Number.isFinite(value)
      ? goal.kind === 'max'
        ? value <= goal.value
        : value >= goal.value
      : undefined;
  return { ...figure, ratio, met };
}

function goalText(goal: Goal | undefined, unit: string): string {
  if (!goal) return '';
  const sign = goal.kind === 'max' ? '≤' : '≥';
  return goal.on === 'ratio'
    ? `${sign} ${goal.value.toLocaleString('en-US')} ×`
    : `${sign} ${goal.value.toLocaleString('en-US')}${unit ? ` ${unit}` : ''}`;
}

/** A value rounded as its size calls for: 1234.5 → "1,235", 12.34 → "12.3", 0.1234 → "0.123", 3 → "3". */
export function shown(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  const abs = Math.abs(value);
  const digits = Number.isInteger(value) || abs >= 100 ? 0 : abs >= 10 ? 1 : abs >= 1 ? 2 : 3;
  return value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

/** The figures as one text table: figure, app, floor, ratio, goal, met?. */
export function table(rows: readonly FigureRow[]): string {
  const header = ['figure', 'app', 'floor', 'ratio', 'goal', 'met?'];
  const lines = rows.map((r) => [
    `${r.name}${r.unit ? ` (${r.unit})` : ''}`,
    r.error ? 'not measured' : shown(r.app),
    shown(r.floor),
    r.ratio === undefined ? '' : `${shown(r.ratio)} ×`,
    goalText(r.goal, r.unit),
    r.error ? '—' : r.met === undefined ? '' : r.met ? 'yes' : 'NO',
  ]);
  const widths = header.map((h, i) => Math.max(width(h), ...lines.map((l) => width(l[i]!))));
  const pad = (cells: string[]) =>
    cells
      .map((c, i) =>
        i === 0 ? c + ' '.repeat(widths[i]! - width(c)) : ' '.repeat(widths[i]! - width(c)) + c,
      )
      .join('  ');
  const out = [pad(header), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(pad)];
  const notes = rows.filter((r) => r.note || r.error);
  if (notes.length) {
    out.push('');
    for (const r of notes) out.push(`${r.name}: ${r.error ? `not measured: ${r.error}` : r.note}`);
  }
  return out.join('\n');
}

/** Columns of a terminal: CJK characters take two. */
function width(text: string): number {
  let w = 0;
  for (const ch of text)
    w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(
      ch,
    )
      ? 2
      : 1;
  return w;
}
