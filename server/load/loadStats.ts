/** What every client counts while the load runs; merged into one report at the end. */
export interface LoadCounts {
  requests: number;
  /** Network failures and any reply other than the one the request must get. */
  errors: number;
  /** The first few failures, for the report. */
  errorSamples: string[];
  byAction: Record<string, number>;
  latenciesMs: number[];
  /** The slowest request: what it was and how long it took. */
  slowest: { ms: number; what: string };
}

/** A vote or comment the server acknowledged, to be found in the database afterwards. */
export interface AcknowledgedVote {
  memberId: number;
  pollId: number;
  answerId: number;
}

export interface AcknowledgedComment {
  id: number;
  memberId: number;
  elementId: number;
  body: string;
}

export const newCounts = (): LoadCounts => ({
  requests: 0,
  errors: 0,
  errorSamples: [],
  byAction: {},
  latenciesMs: [],
  slowest: { ms: 0, what: '' },
});

const MAX_ERROR_SAMPLES = 10;

export function recordError(counts: LoadCounts, text: string): void {
  counts.errors += 1;
  if (counts.errorSamples.length < MAX_ERROR_SAMPLES) counts.errorSamples.push(text);
}

export function mergeCounts(all: readonly LoadCounts[]): LoadCounts {
  const merged = newCounts();
  for (const counts of all) {
    merged.requests += counts.requests;
    merged.errors += counts.errors;
    for (const sample of counts.errorSamples) {
      if (merged.errorSamples.length < MAX_ERROR_SAMPLES) merged.errorSamples.push(sample);
    }
    for (const [action, n] of Object.entries(counts.byAction)) {
      merged.byAction[action] = (merged.byAction[action] ?? 0) + n;
    }
    for (const ms of counts.latenciesMs) merged.latenciesMs.push(ms);
    if (counts.slowest.ms > merged.slowest.ms) merged.slowest = counts.slowest;
  }
  return merged;
}

/** The value below which the share `p` (0 to 1) of the sorted values lie (nearest rank). */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  const rank = Math.ceil(p * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}
