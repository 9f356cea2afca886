/**
 * What the bench makes of a page's Lighthouse runs: the run with the median performance score, and
 * whether the machine was quiet enough for the figures to be judged.
 */
import { TOO_LOADED_PER_CORE } from './machineLoad';

export type LighthouseFigures = {
  scores: Record<'performance' | 'accessibility' | 'best-practices' | 'seo', number>;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Cumulative layout shift: a quarter of the performance score. */
  cls: number;
  /** Script bytes (as transferred) that the start fetched but did not run. */
  unusedScriptBytes: number;
  /** The audits of accessibility, best practices and SEO that did not pass. */
  failed: string[];
};

/** Runs per audit: the run with the median performance score is the one shown. */
export const LIGHTHOUSE_RUNS = 3;

export type LighthouseAudit = {
  /** The run with the median performance score. */
  median: LighthouseFigures;
  /** Every run's performance score, lowest first. */
  scores: number[];
  /** The one-minute load average before each run. */
  loads: number[];
  cores: number;
  /** False when the machine was too loaded for the figures to say anything. */
  judged: boolean;
};

/** The audit of a page's runs: the median run by performance, and whether the load allows a verdict. */
export function summariseAudit(
  runs: readonly LighthouseFigures[],
  loads: readonly number[],
  cores: number,
): LighthouseAudit {
  if (runs.length === 0) throw new Error('an audit needs at least one run');
  const sorted = [...runs].sort((a, b) => a.scores.performance - b.scores.performance);
  return {
    median: sorted[Math.floor((sorted.length - 1) / 2)]!,
    scores: sorted.map((run) => run.scores.performance),
    loads: [...loads],
    cores,
    judged: Math.max(...loads) / cores <= TOO_LOADED_PER_CORE,
  };
}
