/*
 * Times the app's `getListGroups` against a nested loop version that should list the same groups,
 * and turns the ratio into one judged figure. Each round calls both on every pillar, sums the
 * milliseconds per version and keeps one sum for each round after the warm-up. The medians of
 * those sums give the speedup. The first round also compares the lists, because a speedup counts
 * only when both versions show the same result.
 */
import { performance } from 'node:perf_hooks';

import { getListGroups } from '../../app/state/groupSelectors';
import type { Pillar, Stream } from '../../app/state/types';
import { judged, type Figure } from '../report';
import { median, round } from '../stats';
import { nestedLoopListGroups } from './nestedLoopListGroups';

type ListGroups = (groups: Stream[], pillar: Pillar) => Stream[];

/** What the screen shows: the order of ids, and under each policy group its member ids. */
export function listSignature(list: readonly Stream[]): string {
  // Group 1 with members 12 and 23, followed by a plain group 5, gives "1[12,23] 5". An empty
  // member list still prints its brackets, so "1[]" differs from "1".
  return list
    .map((group) =>
      group.workingGroups
        ? `${String(group.id)}[${group.workingGroups.map((member) => String(member.id)).join(',')}]`
        : String(group.id),
    )
    .join(' ');
}

// Each call gets its own copy: the selector writes onto the records and memoises on the list.
function timedCall(
  run: ListGroups,
  groups: readonly Stream[],
  pillar: Pillar,
): { ms: number; list: Stream[] } {
  const copy = structuredClone(groups) as Stream[];
  // The clock starts after the clone, so the cost of copying the groups stays out of both timings.
  const started = performance.now();
  const list = run(copy, pillar);
  return { ms: performance.now() - started, list };
}

export type GroupsRun = {
  appMs: number;
  nestedMs: number;
  speedup: number;
  sameResult: boolean;
  listed: number;
};

/** Times both versions over every pillar, alternating which goes first, and compares their lists. */
export function compareListGroups(
  groups: readonly Stream[],
  pillars: readonly Pillar[],
  rounds = 15,
): GroupsRun {
  const appTimes: number[] = [];
  const nestedTimes: number[] = [];
  let sameResult = true;
  let listed = 0;
  // With the default of 15 this loops 18 times: rounds 0 to 2 are dropped and 3 to 17 give 15
  // samples.
  for (let roundIndex = 0; roundIndex < rounds + 3; roundIndex += 1) {
    let appMs = 0;
    let nestedMs = 0;
    for (const pillar of pillars) {
      const order: [ListGroups, ListGroups] =
        roundIndex % 2 === 0
          ? [getListGroups, nestedLoopListGroups]
          : [nestedLoopListGroups, getListGroups];
      const [first, second] = order.map((run) => ({ run, ...timedCall(run, groups, pillar) }));
      // The order swaps every round, so each timing is matched to its version by function
      // identity, not by position.
      const app = first.run === getListGroups ? first : second;
      const nested = first.run === getListGroups ? second : first;
      appMs += app.ms;
      nestedMs += nested.ms;
      // One pass is enough for the row count and the comparison, and later rounds would count the
      // same rows again. Once a pillar's lists differ, `&&=` keeps the result false.
      if (roundIndex === 0) {
        listed += app.list.length;
        sameResult &&= listSignature(app.list) === listSignature(nested.list);
      }
    }
    // The first rounds only warm the JIT.
    if (roundIndex >= 3) {
      appTimes.push(appMs);
      nestedTimes.push(nestedMs);
    }
  }
  const appMs = median(appTimes);
  const nestedMs = median(nestedTimes);
  return { appMs, nestedMs, speedup: nestedMs / appMs, sameResult, listed };
}

export function groupsFigure(
  groups: readonly Stream[],
  pillars: readonly Pillar[],
  source: string,
): Figure {
  const policyCount = groups.filter((group) => group.group_type === 'Policy Group').length;
  const result = compareListGroups(groups, pillars);
  const figure = judged(
    {
      id: 'groups.speedup',
      name: 'getListGroups vs nested loop',
      value: result.sameResult ? result.speedup : 0,
      unit: 'x',
      detail:
        `${groups.length} groups, ${policyCount} policy groups, ${pillars.length} pillars (${source}); ` +
        `selector ${round(result.appMs, 2)} ms, nested loop ${round(result.nestedMs, 2)} ms per pass over all pillars; ` +
        `${result.listed} rows listed; same result: ${result.sameResult ? 'yes' : 'NO'}`,
    },
    'atLeast',
    10,
  );
  return figure;
}
