import { useEffect, useMemo, useState } from 'react';

/** How many new marker views one frame draws. */
export const MARKER_BATCH = 40;

/** The markers on the page stay; of the others the first `batch`, all in their order. */
function pick<T extends { key: string }>(markers: readonly T[], drawn: ReadonlySet<string>, batch: number): T[] {
  const out: T[] = [];
  let fresh = 0;
  for (const marker of markers) {
    if (drawn.has(marker.key)) out.push(marker);
    else if (fresh < batch) {
      fresh += 1;
      out.push(marker);
    }
  }
  return out;
}

/**
 * The markers a map draws now: those already on the page at once, and of the new ones a batch a
 * frame, in their order, until all are in. A camera stop that brings hundreds of pins so draws them
 * over a few frames, none of which keeps the page from answering; markers that leave go at once.
 */
export function useMarkerBatches<T extends { key: string }>(markers: readonly T[], batch = MARKER_BATCH): T[] {
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());
  const shown = useMemo(() => pick(markers, drawn, batch), [markers, drawn, batch]);
  const waiting = shown.length < markers.length;

  // What is on the page is remembered; while more wait, the next batch comes with the next frame.
  useEffect(() => {
    if (shown.every((marker) => drawn.has(marker.key)) && shown.length === drawn.size) return;
    const keep = () => setDrawn(new Set(shown.map((marker) => marker.key)));
    if (!waiting) {
      keep();
      return;
    }
    const next = requestAnimationFrame(keep);
    return () => cancelAnimationFrame(next);
  }, [shown, drawn, waiting]);

  return shown;
}
