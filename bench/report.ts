/** The median of some runs' figures; a run that never got there (undefined) counts as the slowest. */
export function median(values: readonly (number | undefined)[]): number | undefined {
  const sorted = values.map((value) => value ?? Infinity).sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const value =
    sorted.length % 2 === 1
      ? sorted[Math.floor(middle)]
      : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
  return value === undefined || !Number.isFinite(value) ? undefined : value;
}

export type Unit = 'ms' | 'KB' | 'count' | 'score' | 'ratio' | 'shift';

/** A figure beside its goal: at most (or below, or at least) `goal`. */
export interface Row {
  measure: string;
  figure: number | undefined;
  unit: Unit;
  goal?: { bound: 'at most' | 'below' | 'at least'; value: number };
}

/** A figure as the table shows it; `goal`, when given, keeps a figure that rounds to it from looking met. */
const format = (value: number | undefined, unit: Unit, goal?: number): string => {
  if (value === undefined) return 'not reached';
  switch (unit) {
    case 'ms':
      return Math.round(value) === goal && value !== goal
        ? `${value.toFixed(1)} ms`
        : `${Math.round(value)} ms`;
    case 'KB':
      return `${(value / 1024).toFixed(1)} KB`;
    case 'count':
    case 'score':
      return String(Math.round(value));
    case 'ratio':
      return `${value.toFixed(2)}x`;
    case 'shift':
      return value.toFixed(3);
  }
};

const met = (row: Row): boolean => {
  if (!row.goal || row.figure === undefined) return false;
  const { bound, value } = row.goal;
  if (bound === 'at most') return row.figure <= value;
  if (bound === 'below') return row.figure < value;
  return row.figure >= value;
};

const bounds = { 'at most': '≤', below: '<', 'at least': '≥' };

/** A Markdown table: each figure beside its goal, the figure's ratio to the goal, and whether it is met. */
export function table(rows: readonly Row[]): string {
  const lines = rows.map((row) => {
    const goal = row.goal ? `${bounds[row.goal.bound]} ${format(row.goal.value, row.unit)}` : '';
    const ratio =
      row.goal && row.figure !== undefined && row.goal.value !== 0
        ? (row.figure / row.goal.value).toFixed(2)
        : '';
    const verdict = row.goal ? (met(row) ? 'met' : 'missed') : '';
    return [row.measure, goal, format(row.figure, row.unit, row.goal?.value), ratio, verdict];
  });
  const header = ['measure', 'goal', 'figure', 'figure / goal', ''];
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((line) => line[i]?.length ?? 0)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...lines.map(line)].join('\n');
}
