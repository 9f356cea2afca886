/**
 * The machine's load beside a browser figure: frames and tasks stretch when other work holds the
 * cores, so above one runnable task per core a figure is printed but not judged.
 */
import { availableParallelism, loadavg } from 'node:os';

export const TOO_LOADED_PER_CORE = 1;

export type MachineLoad = { loads: number[]; cores: number; judged: boolean };

/** Samples the one-minute load average; `finish` closes the measurement with a last sample. */
export function watchMachineLoad(): { sample: () => void; finish: () => MachineLoad } {
  const loads: number[] = [];
  const sample = () => {
    loads.push(loadavg()[0]!);
  };
  sample();
  return {
    sample,
    finish: () => {
      sample();
      const cores = availableParallelism();
      return { loads, cores, judged: Math.max(...loads) / cores <= TOO_LOADED_PER_CORE };
    },
  };
}

export const describeLoad = ({ loads, cores }: MachineLoad) =>
  `load ${loads.map((value) => value.toFixed(1)).join(', ')} on ${cores} cores`;

/**
 * "met" or "NOT met"; a goal missed on a machine too loaded to judge is left open, since the load
 * alone may have missed it (a goal met under load is met all the more).
 */
export const verdict = (ok: boolean, load: MachineLoad) =>
  ok ? 'met' : load.judged ? 'NOT met' : `not judged, the machine was too loaded (${describeLoad(load)})`;
