/*
 * Checks how raw benchmark samples turn into medians, ratios, verdicts and a printed table. Most
 * figures are made by passing sample arrays through summarize, so the ratio, goal and table cases
 * rest on its median too. The cases keep a missed goal (false) apart from one that can't be judged
 * (null). They share no state and can run in any order.
 */
import { formatTable, meetsGoal, ratioOf, sidesOfRound, summarize, type Figure } from './stats';

describe('benchmark figures', () => {
  it.each([
    [[3, 1, 2], { min: 1, median: 2, max: 3 }],
    [[4, 1, 3, 2], { min: 1, median: 2.5, max: 4 }],
    [[5, Number.NaN], { min: 5, median: 5, max: 5 }],
  ])('sums up %p', (samples, expected) => {
    expect(summarize(samples)).toMatchObject(expected);
  });

  it('has nothing to sum up without a finite sample', () => {
    expect(summarize([])).toBeNull();
    expect(summarize([Number.NaN])).toBeNull();
  });

  it('holds a figure to its goal by ratio or by value, and tells an unmeasured one apart', () => {
    // One sample is its own median, so of([30], [20]) has a ratio of exactly 1.5, right on the
    // limit.
    const of = (value: number[], baseline?: number[]) => ({
      value: summarize(value),
      baseline: baseline && summarize(baseline),
    });
    const ratioGoal = { limit: 1.5, of: 'ratio', text: '≤ 1.5×' } as const;
    const valueGoal = { limit: 16.7, of: 'value', text: '< 16.7 ms' } as const;
    const figure = (f: Partial<Figure>): Figure => ({ name: 'x', unit: 'ms', value: null, ...f });
    expect(ratioOf(of([30], [20]))).toBe(1.5);
    expect(meetsGoal(figure({ ...of([30], [20]), goal: ratioGoal }))).toBe(true);
    expect(meetsGoal(figure({ ...of([31], [20]), goal: ratioGoal }))).toBe(false);
    expect(meetsGoal(figure({ ...of([31], [0]), goal: ratioGoal }))).toBeNull();
    expect(meetsGoal(figure({ ...of([17]), goal: valueGoal }))).toBe(false);
    expect(meetsGoal(figure({ goal: valueGoal }))).toBeNull();
    expect(meetsGoal(figure(of([1])))).toBeNull();
  });

  it('prints one row a figure with its ratio and verdict', () => {
    const table = formatTable([
      {
        name: 'first card',
        unit: 'ms',
        value: summarize([300, 310, 320]),
        baseline: summarize([200]),
        goal: { limit: 1.5, of: 'ratio', text: '≤ 1.5×' },
      },
    ]);
    // Row 2 comes after the header and the dashed rule. The medians are 310 and 200, so the ratio
    // 1.55 misses 1.5.
    const row = table.split('\n')[2]!;
    expect(row).toContain('300 / 310 / 320 ms');
    expect(row).toContain('1.55×');
    expect(row).toContain('NO');
  });

  it('alternates which side goes first', () => {
    expect([0, 1, 2].map((r) => sidesOfRound(r, 'a', 'b')[0])).toEqual(['a', 'b', 'a']);
  });
});
