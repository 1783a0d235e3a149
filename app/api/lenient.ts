import * as v from 'valibot';

import { isRecord, type UnknownRecord } from '../lib/guards';

// Readings for the app's side of the wire shapes. The demo server's replies fit the shapes exactly;
// these also take what another server may send instead: numbers as numeric text, a missing text
// as none, an unreadable count as zero, a list with a stray item without that item.

/** A text; a finite number reads as its digits, anything else as none. */
export const lenientText = v.fallback(
  v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]),
  '',
);

const numeric = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty())]),
  v.transform(Number),
  v.finite(),
);

/** A finite number, or numeric text; anything else reads as 0. */
export const lenientNumber = v.fallback(numeric, 0);

/** A whole count of at least 0, rounded down; anything else reads as 0. */
export const lenientCount = v.fallback(v.pipe(numeric, v.minValue(0), v.transform(Math.floor)), 0);

/** A record as it came, or null for anything else. */
export const lenientRecord = v.fallback(v.nullable(v.custom<UnknownRecord>(isRecord)), null);

/** The items of a list that read as `item`; not a list reads as an empty one. */
export function lenientList<T extends v.GenericSchema>(item: T) {
  return v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) =>
        items.flatMap((entry) => {
          const read = v.safeParse(item, entry);
          return read.success ? [read.output as v.InferOutput<T>] : [];
        }),
      ),
    ),
    [],
  );
}
