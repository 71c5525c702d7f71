/** The middle value of `values` (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The median of the run-by-run ratios `app[i] / baseline[i]`: runs are interleaved, so each
 * pair shares the machine's state of the moment and the ratio cancels most of its noise.
 */
export function medianOfRatios(app: readonly number[], baseline: readonly number[]): number {
  if (app.length !== baseline.length) throw new Error(`${app.length} app runs against ${baseline.length} baseline runs`);
  return median(
    app.map((value, i) => {
      if (!(baseline[i] > 0)) throw new Error(`baseline run ${i + 1} measured ${baseline[i]}`);
      return value / baseline[i];
    }),
  );
}
