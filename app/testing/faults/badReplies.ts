import type { FailureReason } from '../../api/requestFailure';
import { jsonResponse, ReplyMaker } from './fakeServer';

/**
 * `failure`: nothing usable came back, so the screen must show its empty, loading or error state.
 * `sessionEnded`: the server refused the session; it must end once (a refusal of the login itself
 * is a `failure`).
 * `damaged`: the reply has the right outline but broken records; the screen must simply not break.
 */
export type BadReplyKind = 'failure' | 'sessionEnded' | 'damaged';

/**
 * `stalls`: the server never answers; the case waits out the request's time limit.
 * `told`: no reply, an error status or a body that is not JSON: a load failed, which a screen
 * must say with this reason (an unusable but readable reply may show as empty instead).
 */
export type BadReply = {
  name: string;
  kind: BadReplyKind;
  reply: ReplyMaker;
  stalls?: true;
  /** The server's way of saying the record asked for is not there (or not the member's). */
  recordMissing?: true;
  told?: FailureReason;
};

/** A request the server never answers: it fails only when aborted, as fetch does. */
export const noAnswer: ReplyMaker = (init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
  });

const LONG = 'W'.repeat(20_000);
const LONG_WORDS = 'Lorem ipsum dolor '.repeat(2_000);

function html(status: number): ReplyMaker {
  return async () =>
    new Response(`<!DOCTYPE html><html><body><h1>${status}</h1><p>Server error</p></body></html>`, {
      status,
      headers: { 'Content-Type': 'text/html' },
    });
}

const json =
  (body: unknown, status = 200): ReplyMaker =>
  async () =>
    jsonResponse(body, status);

type Leaf = string | number | boolean | null;

/** The same value as another JSON type: what a changed or buggy server sends in a field's place. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return 'seven';
  if (typeof value === 'boolean') return 'true';
  if (value === null) return { unexpected: true };
  // An object that claims a length, which fools a careless "is it a list?" test.
  if (Array.isArray(value)) return { length: 2, 0: 'a' };
  return 'not a record';
}

function mapLeaves(
  value: unknown,
  change: (leaf: Leaf, key: string) => unknown,
  key = '',
): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, change, key));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([field, inner]) => [field, mapLeaves(inner, change, field)]),
    );
  }
  return change(value as Leaf, key);
}

/** Each record (the reply itself, or each entry of a list reply) with its own fields changed. */
function mapRecords(good: unknown, change: (record: Record<string, unknown>) => unknown): unknown {
  const one = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? change(value as Record<string, unknown>)
      : value;
  return Array.isArray(good) ? good.map(one) : one(good);
}

const mapFields = (record: Record<string, unknown>, change: (value: unknown) => unknown) =>
  Object.fromEntries(Object.entries(record).map(([field, value]) => [field, change(value)]));

/** The fields held inside a record's own lists and records, each as another JSON type. */
const innerFields = (record: Record<string, unknown>) =>
  mapFields(record, (value) =>
    Array.isArray(value)
      ? value.map((item) =>
          typeof item === 'object' && item !== null && !Array.isArray(item)
            ? mapFields(item as Record<string, unknown>, otherType)
            : otherType(item),
        )
      : typeof value === 'object' && value !== null
        ? mapFields(value as Record<string, unknown>, otherType)
        : value,
  );

/** Every field but the id gone: a record cut down to what the app needs to find it. */
const idOnly = (record: Record<string, unknown>) => ('id' in record ? { id: record.id } : {});

/**
 * The table of bad replies for one operation, built from its good reply so that the damaged
 * records keep the outline the screen expects and only their fields go wrong.
 */
export function badReplies(good: unknown): BadReply[] {
  const isList = Array.isArray(good);
  const first = isList ? good[0] : good;
  return [
    {
      name: 'no reply (network failure)',
      kind: 'failure',
      // The device still reports a network, so it is the server that could not be reached.
      told: 'unreachable',
      reply: () => Promise.reject(new TypeError('Network request failed')),
    },
    {
      name: 'no answer (the server stalls)',
      kind: 'failure',
      reply: noAnswer,
      stalls: true,
      told: 'timeout',
    },
    {
      name: '401 with a JSON error',
      kind: 'sessionEnded',
      reply: json({ errors: 'Unauthorized' }, 401),
    },
    { name: '401 with an HTML page', kind: 'sessionEnded', reply: html(401) },
    {
      name: '404 with a JSON error',
      kind: 'failure',
      told: 'badReply',
      recordMissing: true,
      reply: json({ errors: 'Not found' }, 404),
    },
    {
      name: '404 with an HTML page',
      kind: 'failure',
      told: 'badReply',
      recordMissing: true,
      reply: html(404),
    },
    {
      name: '500 with a JSON error',
      kind: 'failure',
      told: 'badReply',
      reply: json({ errors: 'Internal error' }, 500),
    },
    {
      name: '500 with an HTML page',
      kind: 'failure',
      told: 'badReply',
      reply: html(500),
    },
    {
      name: 'an empty body',
      kind: 'failure',
      told: 'badReply',
      reply: async () =>
        new Response('', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    },
    {
      name: 'a cut-off JSON body',
      kind: 'failure',
      told: 'badReply',
      reply: async () =>
        new Response(JSON.stringify(good).slice(0, 40), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
    },
    { name: 'null', kind: 'failure', reply: json(null) },
    { name: 'a number', kind: 'failure', reply: json(42) },
    { name: 'a text', kind: 'failure', reply: json('surprise') },
    isList
      ? {
          name: 'an object where a list belongs',
          kind: 'failure',
          reply: json({ ...first, length: 1 }),
        }
      : { name: 'a list where an object belongs', kind: 'failure', reply: json([good]) },
    ...(isList
      ? [
          { name: 'an empty list', kind: 'failure' as const, reply: json([]) },
          {
            name: 'a list of non-records',
            kind: 'damaged' as const,
            reply: json([null, 3, 'x', [], true]),
          },
          { name: 'the same record twice', kind: 'damaged' as const, reply: json([first, first]) },
        ]
      : [{ name: 'an empty object', kind: 'damaged' as const, reply: json({}) }]),
    {
      name: 'records without their fields',
      kind: 'damaged',
      reply: json(mapRecords(good, idOnly)),
    },
    {
      name: 'records with every field null',
      kind: 'damaged',
      reply: json(mapRecords(good, (record) => mapFields(record, () => null))),
    },
    {
      name: 'records with fields of the wrong type',
      kind: 'damaged',
      reply: json(mapRecords(good, (record) => mapFields(record, otherType))),
    },
    {
      name: 'nested fields of the wrong type',
      kind: 'damaged',
      reply: json(mapLeaves(good, (leaf, key) => (key === 'id' ? leaf : otherType(leaf)))),
    },
    {
      name: 'fields inside fields of the wrong type',
      kind: 'damaged',
      reply: json(mapRecords(good, innerFields)),
    },
    {
      name: 'numbers out of range',
      kind: 'damaged',
      reply: json(
        mapLeaves(good, (leaf, key) => (typeof leaf === 'number' && key !== 'id' ? -1e308 : leaf)),
      ),
    },
    {
      name: 'very long texts',
      kind: 'damaged',
      reply: json(
        mapLeaves(good, (leaf) =>
          typeof leaf === 'string' && !/^https?:/.test(leaf) ? LONG : leaf,
        ),
      ),
    },
    {
      name: 'very long texts of words',
      kind: 'damaged',
      reply: json(
        mapLeaves(good, (leaf) =>
          typeof leaf === 'string' && !/^https?:/.test(leaf) ? LONG_WORDS : leaf,
        ),
      ),
    },
  ];
}
