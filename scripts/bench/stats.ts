// The figures of a benchmark run: samples summed up as min/median/max, ratios against a
// baseline, the goals each figure is held to, and the table printed at the end.

export interface Summary {
  min: number;
  median: number;
  max: number;
  samples: number[];
}

export function summarize(samples: readonly number[]): Summary | null {
  const finite = samples.filter((s) => Number.isFinite(s));
  if (finite.length === 0) return null;
  const sorted = [...finite].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]!, samples: [...samples] };
}

/** How a figure is held to its goal: at most `limit`, as a ratio to its baseline or as is. */
export interface Goal {
  limit: number;
  of: 'ratio' | 'value';
  text: string;
}

export interface Figure {
  name: string;
  unit: string;
  /** The measured side (the app, or the larger count). */
  value: Summary | null;
  /** The side it is compared with (the blank app, or the smaller count), if any. */
  baseline?: Summary | null;
  goal?: Goal;
  note?: string;
}

/** The ratio of the medians; null without a baseline or with a zero one. */
export function ratioOf(figure: Pick<Figure, 'value' | 'baseline'>): number | null {
  if (!figure.value || !figure.baseline || figure.baseline.median === 0) return null;
  return figure.value.median / figure.baseline.median;
}

/** Whether the figure meets its goal; null when it has none or was not measured. */
export function meetsGoal(figure: Figure): boolean | null {
  if (!figure.goal || !figure.value) return null;
  const measured = figure.goal.of === 'ratio' ? ratioOf(figure) : figure.value.median;
  return measured === null ? null : measured <= figure.goal.limit;
}

function round(value: number): string {
  if (Math.abs(value) >= 100) return value.toFixed(0);
  if (Math.abs(value) >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

export function formatSummary(summary: Summary | null | undefined, unit: string): string {
  if (!summary) return '–';
  return `${round(summary.min)} / ${round(summary.median)} / ${round(summary.max)} ${unit}`;
}

/** The table of the run: one row a figure. */
export function formatTable(figures: readonly Figure[]): string {
  const header = ['figure', 'measured (min / median / max)', 'against', 'ratio', 'goal', 'met'];
  const rows = figures.map((f) => {
    const ratio = ratioOf(f);
    const met = meetsGoal(f);
    return [
      f.name,
      formatSummary(f.value, f.unit),
      f.baseline === undefined ? '' : formatSummary(f.baseline, f.unit),
      ratio === null ? '' : `${ratio.toFixed(2)}×`,
      f.goal?.text ?? '',
      met === null ? '' : met ? 'yes' : 'NO',
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

/** The order of the two sides in a round: alternated, so that neither always goes first. */
export function sidesOfRound<T>(round: number, first: T, second: T): [T, T] {
  return round % 2 === 0 ? [first, second] : [second, first];
}
