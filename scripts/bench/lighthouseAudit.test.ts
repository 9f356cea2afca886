import { summariseAudit, type LighthouseFigures } from './lighthouseAudit';

const run = (performance: number, tbtMs: number, lcpMs: number): LighthouseFigures => ({
  scores: { performance, accessibility: 100, 'best-practices': 100, seo: 100 },
  fcpMs: 900,
  lcpMs,
  tbtMs,
  cls: 0.01,
  unusedScriptBytes: 0,
  failed: [],
});

describe('a page audit', () => {
  it('shows the whole run with the median score, not figures mixed from several runs', () => {
    const audit = summariseAudit([run(91, 150, 2900), run(86, 260, 3600), run(89, 190, 3300)], [0.4, 0.5, 0.6], 15);
    expect(audit.median).toMatchObject({ scores: { performance: 89 }, tbtMs: 190, lcpMs: 3300 });
    expect(audit.scores).toEqual([86, 89, 91]);
  });

  it.each([
    ['every run on a quiet machine', [0.5, 2, 1], true],
    ['a run at exactly one task per core', [3, 15, 2], true],
    ['one run above one task per core', [3, 15.5, 2], false],
  ])('judges the figures by the busiest run: %s', (_case, loads, judged) => {
    expect(summariseAudit([run(90, 100, 3000), run(90, 100, 3000), run(90, 100, 3000)], loads, 15).judged).toBe(judged);
  });

  it('refuses an audit without runs', () => {
    expect(() => summariseAudit([], [], 15)).toThrow();
  });
});
