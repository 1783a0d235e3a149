import { Settling, settled, settling } from '../lib/settling';
import { atHandStore } from '../platform/atHandStore';
import { clearKeptFiles } from '../platform/keptFiles';
import { replyStore } from '../platform/replyStore';
import { loadJson, loadRecordJson } from './callApi';
import { MissingRecord } from './missingRecord';
import type { OperationArgs, OperationName } from './ApiClient';
import type { RequestOptions } from './request';
import { RequestFailure } from './requestFailure';
import { cacheKey, createReplyCache, DEFAULT_LIMITS, KeepOptions, Kept } from './replyCache';
import { onSessionEnd } from './sessionEvents';

/**
 * A screen's check of a reply: the value it shows, or null when the reply is not fit to show.
 * The same check runs on the fresh reply before it is kept and on a kept copy before it is shown.
 */
export type ReplyCheck<T> = (body: unknown) => T | null;

export type KeptValue<T> = { value: T; fetchedAt: number };

/** The check of a reply shown as it came: whatever the server sent is fit to show. */
export const anyReply: ReplyCheck<unknown> = (body) => body;

export const replyCache = createReplyCache(replyStore, Date.now, DEFAULT_LIMITS, atHandStore);

const wipers: (() => Promise<void>)[] = [() => replyCache.wipe(), clearKeptFiles];

/** Adds a store of the member's data (kept files) that every end of a session empties too. */
export function wipeOnSessionEnd(wipe: () => Promise<void>): void {
  wipers.push(wipe);
}

/** Empties every offline copy of the member's data; logout, a refused token and a new login call it. */
export async function wipeOfflineCopies(): Promise<void> {
  await Promise.all(wipers.map((wipe) => wipe().catch(() => undefined)));
}

onSessionEnd(() => {
  earlyReads.clear();
  void wipeOfflineCopies();
});

/** Loads an operation's reply and keeps it once the screen's check has accepted it. */
export async function loadAndKeep<K extends OperationName, T>(
  name: K,
  args: OperationArgs<K>,
  check: ReplyCheck<T>,
  options?: RequestOptions,
  /** One record named by its ids, which the server may say is missing. */
  record = false,
  keepOptions: KeepOptions = {},
): Promise<T> {
  const era = replyCache.era();
  const body = await (record ? loadRecordJson : loadJson)(name, args, options);
  const value = check(body);
  if (value === null) throw new RequestFailure('badReply');
  // Shown first, kept after: writing a large reply away must not hold its screen back. A later
  // read of the cache waits for the write.
  void replyCache.keep(cacheKey(name, args), body, era, keepOptions).catch(() => false);
  return value;
}

/** A kept reply as the screen shows it, if it passes the screen's check today. */
function checkedKept<T>(kept: Kept | null, check: ReplyCheck<T>): KeptValue<T> | null {
  if (kept === null) return null;
  const value = check(kept.body);
  return value === null ? null : { value, fetchedAt: kept.fetchedAt };
}

/** The copy of an operation's reply kept at hand, at once, if it passes the screen's check. */
export function readKeptAtHand<K extends OperationName, T>(
  name: K,
  args: OperationArgs<K>,
  check: ReplyCheck<T>,
): KeptValue<T> | null {
  return checkedKept(replyCache.readAtHand(cacheKey(name, args)), check);
}

/** The kept reply of an operation, if one passes the screen's check today. */
export async function readKept<K extends OperationName, T>(
  name: K,
  args: OperationArgs<K>,
  check: ReplyCheck<T>,
): Promise<KeptValue<T> | null> {
  return checkedKept(await replyCache.read(cacheKey(name, args)).catch(() => null), check);
}

const earlyReads = new Map<string, Settling<Kept | null>>();

/**
 * Starts reading a kept reply before any screen asks for it, so that the screen's first pass can
 * draw it (`takeKeptEarly`) instead of drawing without it and again when the read is in. A copy
 * kept at hand is there at once.
 */
export function readKeptEarly<K extends OperationName>(name: K, args: OperationArgs<K>): void {
  const key = cacheKey(name, args);
  if (earlyReads.has(key)) return;
  const atHand = replyCache.readAtHand(key);
  earlyReads.set(key, atHand ? settled(atHand) : settling(replyCache.read(key).catch(() => null)));
}

/**
 * The early read of a kept reply, taken once, through the screen's check: `current()` answers at
 * once when the read is in already, so the first pass can draw the copy; otherwise the screen
 * waits for `promise` rather than reading again. Null when no early read was started.
 */
export function takeKeptEarly<K extends OperationName, T>(
  name: K,
  args: OperationArgs<K>,
  check: ReplyCheck<T>,
): Settling<KeptValue<T> | null> | null {
  const key = cacheKey(name, args);
  const early = earlyReads.get(key);
  if (!early) return null;
  earlyReads.delete(key);
  return {
    promise: early.promise.then((kept) => checkedKept(kept, check)),
    current: () => {
      const done = early.current();
      return done && { value: checkedKept(done.value, check) };
    },
  };
}

/** The server's reply, or its kept copy when the server cannot be reached. */
export async function freshOrKept<K extends OperationName, T>(
  name: K,
  args: OperationArgs<K>,
  check: ReplyCheck<T>,
  options?: RequestOptions,
): Promise<T> {
  try {
    return await loadAndKeep(name, args, check, options);
  } catch (error) {
    if (error instanceof MissingRecord) throw error;
    const kept = await readKept(name, args, check);
    if (kept === null) throw error;
    return kept.value;
  }
}

/**
 * What a screen shows: `updating` a kept copy while the server is asked, `kept` a kept copy the
 * server could not replace, `fresh` the server's reply.
 */
export type KeptSource = 'updating' | 'kept' | 'fresh';

/** `failure` is the request's error when a kept copy is shown in place of the server's reply. */
export type ShowReply<T> = (
  value: T,
  source: KeptSource,
  fetchedAt: number,
  failure?: unknown,
) => void;

/**
 * Shows the kept copy as soon as it is read, then the server's reply in its place. When the
 * server cannot be reached the kept copy stays, marked as such; with no kept copy either, the
 * request's failure is thrown, as is the server's word that a record is missing. Nothing is shown
 * once `isCurrent` turns false. With `atHand`, a copy kept at hand is shown before this returns
 * its promise, and the fresh reply is kept at hand too.
 */
export async function showKeptThenFresh<K extends OperationName, T>(
  name: K,
  args: OperationArgs<K>,
  check: ReplyCheck<T>,
  show: ShowReply<T>,
  {
    isCurrent = () => true,
    record = false,
    atHand = false,
    ...options
  }: RequestOptions & { isCurrent?: () => boolean; record?: boolean; atHand?: boolean } = {},
): Promise<void> {
  let freshShown = false;
  const copyAtHand = atHand ? readKeptAtHand(name, args, check) : null;
  if (copyAtHand && isCurrent()) show(copyAtHand.value, 'updating', copyAtHand.fetchedAt);
  const kept = copyAtHand
    ? Promise.resolve(copyAtHand)
    : readKept(name, args, check).then((copy) => {
        if (copy && !freshShown && isCurrent()) show(copy.value, 'updating', copy.fetchedAt);
        return copy;
      });
  try {
    const value = await loadAndKeep(name, args, check, options, record, { atHand });
    freshShown = true;
    if (isCurrent()) show(value, 'fresh', Date.now());
  } catch (error) {
    if (error instanceof MissingRecord) {
      await replyCache.forget(cacheKey(name, args)).catch(() => undefined);
      throw error;
    }
    const copy = await kept;
    if (copy === null) throw error;
    if (isCurrent()) show(copy.value, 'kept', copy.fetchedAt, error);
  }
}
