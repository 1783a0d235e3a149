export type PollStatus = 'open' | 'closed' | 'attempted' | 'awaited';

/** A member who voted in a poll that still runs sees "attempted"; a closed poll stays "closed". */
export function pollStatus(
  opensAt: string,
  closesAt: string,
  voted: boolean,
  now: Date,
): PollStatus {
  const time = now.getTime();
  if (time < Date.parse(opensAt)) return 'awaited';
  if (time >= Date.parse(closesAt)) return 'closed';
  return voted ? 'attempted' : 'open';
}

/** Whole percentages that add up to 100 (largest remainders get the spare points); all 0 without votes. */
export function percentages(counts: readonly number[]): number[] {
  const total = counts.reduce((sum, n) => sum + n, 0);
  if (total === 0) return counts.map(() => 0);
  const exact = counts.map((n) => (n * 100) / total);
  const result = exact.map(Math.floor);
  let spare = 100 - result.reduce((sum, n) => sum + n, 0);
  const byRemainder = exact
    .map((value, index) => ({ index, remainder: value - Math.floor(value) }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder) {
    if (spare <= 0) break;
    result[index] += 1;
    spare -= 1;
  }
  return result;
}
