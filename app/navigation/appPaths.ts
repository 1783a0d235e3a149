/*
 * Translates between the app's screens and their addresses, in both directions. Reading splits a
 * path into decoded segments and query values, then picks a screen by the first segment and by how
 * many follow; a failure at any step gives undefined, which ends as the notFound screen. Writing
 * switches on the screen's name and escapes each segment. Both directions share the small tables
 * of key and segment pairs, so a tab, bucket or feed entry kind is renamed in one place, while
 * words such as "emails" and "events" are spelled out in both.
 */
import type {
  BucketName,
  FeedItemParams,
  RecordId,
  SceneParamList,
  TabKey,
  WorkspaceParams,
  WorkspaceTabKey,
} from './types';

/** One screen of the app as its address names it. */
export type AppLocation =
  | { name: 'tabView'; tab: TabKey; pillarId?: RecordId }
  | { name: 'login' }
  | { name: 'showStreamTab'; params: WorkspaceParams }
  | { name: 'activityContent'; params: SceneParamList['activityContent'] }
  | { name: 'homeActivityContent'; params: FeedItemParams }
  | { name: 'pollContent'; params: SceneParamList['pollContent'] }
  | { name: 'eventshow'; params: SceneParamList['eventshow'] }
  | { name: 'notFound'; params: SceneParamList['notFound'] };

/**
 * Home has the empty segment: "/" splits into no segments and is looked up as "", and writing it
 * gives "/" again.
 */
const TAB_PATHS: [TabKey, string][] = [
  ['Home', ''],
  ['Private', 'groups'],
  ['Agenda', 'agenda'],
  ['Member', 'members'],
  ['Plus', 'polls'],
];

/**
 * The keys and the address words differ on purpose of lookup: "meeting" is written as events and
 * "people" as members. Both columns must stay free of duplicates, because a lookup takes the first
 * match either way.
 */
const WORKSPACE_TAB_PATHS: [WorkspaceTabKey, string][] = [
  ['activity', 'conversation'],
  ['documents', 'documents'],
  ['meeting', 'events'],
  ['people', 'members'],
];

const BUCKET_PATHS: [BucketName, string][] = [
  ['Email Attachments', 'email-attachments'],
  ['Document Uploads', 'uploads'],
  ['Chat Attachments', 'chat-attachments'],
];

const FEED_ENTRY_PATHS: ['post' | 'meeting', string][] = [
  ['post', 'posts'],
  ['meeting', 'meetings'],
];

function keyFor<K>(table: [K, string][], segment: string | undefined): K | undefined {
  return table.find(([, path]) => path === segment)?.[0];
}

/**
 * Throws where keyFor returns undefined: an unknown segment is ordinary input, but a key without
 * an entry means the table is incomplete.
 */
function segmentFor<K>(table: [K, string][], key: K): string {
  const found = table.find(([candidate]) => candidate === key);
  if (!found) throw new Error(`No address for ${String(key)}`);
  return found[1];
}

/** Ids are positive decimal numbers without leading zeros, the way the server writes them. */
function readId(segment: string | undefined): RecordId | undefined {
  // At most 15 digits pass, so the largest id, 999999999999999, is still an exact number. Zero
  // never passes, which lets the callers test an id by its truthiness.
  return segment !== undefined && /^[1-9]\d{0,14}$/.test(segment) ? Number(segment) : undefined;
}

type SplitPath = { segments: string[]; query: Map<string, string> };

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

/** The decoded segments and query values; undefined when any part is malformed. */
function splitPath(path: string): SplitPath | undefined {
  // The fragment is cut off before the query is split, so "#top" ends up in neither.
  const [pathname, search = ''] = path.split('#')[0].split('?');
  const segments: string[] = [];
  // Dropping empty parts makes a trailing slash, a doubled one and a missing leading one harmless.
  // Splitting comes before decoding, so A%2FB stays one segment, "A/B".
  for (const raw of pathname.split('/').filter((part) => part !== '')) {
    const segment = decode(raw);
    // Dot segments would climb out of a folder path; no screen is named by one.
    if (segment === undefined || segment === '.' || segment === '..') return undefined;
    segments.push(segment);
  }
  const query = new Map<string, string>();
  for (const pair of search.split('&').filter((part) => part !== '')) {
    const [name, value = ''] = pair.split('=');
    // A plus stands for a space in a query. It is replaced before decoding, so that an escaped
    // plus, %2B, survives as a real one.
    const decoded = decode(value.replace(/\+/g, ' '));
    if (decoded === undefined) return undefined;
    query.set(name, decoded);
  }
  return { segments, query };
}

function parseWorkspace(groupId: RecordId, rest: string[], query: Map<string, string>) {
  // Here rest is what follows the group id. For /groups/12/documents/uploads/Board%20minutes/2026
  // it holds documents, uploads, "Board minutes" and 2026: tab, bucket, then the folders from
  // index 2 on.
  if (rest.length === 0) return { streamId: groupId, tab: 'activity' as const };
  const tab = keyFor(WORKSPACE_TAB_PATHS, rest[0]);
  if (!tab) return undefined;
  if (tab !== 'documents') return rest.length === 1 ? { streamId: groupId, tab } : undefined;
  const params: WorkspaceParams = { streamId: groupId, tab };
  if (rest.length >= 2) {
    const bucket = keyFor(BUCKET_PATHS, rest[1]);
    if (!bucket) return undefined;
    params.bucket = bucket;
    if (rest.length > 2) params.folders = rest.slice(2);
  }
  // Read outside the bucket check, so a file may be named without a bucket; an empty value counts
  // as no file.
  const file = query.get('file');
  if (file) params.file = file;
  return params;
}

function parseFeed([kind, ...ids]: string[]): FeedItemParams | undefined {
  const entryKind = keyFor(FEED_ENTRY_PATHS, kind);
  if (entryKind) {
    const entryId = readId(ids[0]);
    return entryId && ids.length === 1 ? { kind: entryKind, entryId } : undefined;
  }
  // Posts and meetings were settled above with one id. E-mails and polls need exactly two, the
  // group first.
  const groupId = readId(ids[0]);
  const itemId = readId(ids[1]);
  if (!groupId || !itemId || ids.length !== 2) return undefined;
  if (kind === 'emails') return { kind: 'email', groupId, emailId: itemId };
  if (kind === 'polls') return { kind: 'poll', groupId, questionId: itemId };
  return undefined;
}

function parseSegments(segments: string[], query: Map<string, string>): AppLocation | undefined {
  const [first, ...rest] = segments;
  if (first === 'login' && rest.length === 0) return { name: 'login' };
  const tab = keyFor(TAB_PATHS, first ?? '');
  if (tab && rest.length === 0) {
    // Only the Groups tab has a pillar; on other tabs the query is ignored. A pillar that is
    // present but invalid refuses the address.
    if (tab !== 'Private' || !query.has('pillar')) return { name: 'tabView', tab };
    const pillarId = readId(query.get('pillar'));
    return pillarId ? { name: 'tabView', tab, pillarId } : undefined;
  }
  if (first === 'groups') {
    const groupId = readId(rest[0]);
    if (!groupId) return undefined;
    // Must come before parseWorkspace, which knows no "emails" tab and would refuse the address.
    if (rest[1] === 'emails') {
      const emailId = readId(rest[2]);
      return emailId && rest.length === 3
        ? { name: 'activityContent', params: { groupId, emailId } }
        : undefined;
    }
    const params = parseWorkspace(groupId, rest.slice(1), query);
    return params ? { name: 'showStreamTab', params } : undefined;
  }
  if (first === 'agenda' && rest[0] === 'events' && rest.length === 2) {
    const eventId = readId(rest[1]);
    return eventId ? { name: 'eventshow', params: { eventId } } : undefined;
  }
  if (first === 'polls' && rest.length === 2) {
    const groupId = readId(rest[0]);
    const questionId = readId(rest[1]);
    return groupId && questionId
      ? { name: 'pollContent', params: { groupId, questionId } }
      : undefined;
  }
  if (first === 'feed') {
    const params = parseFeed(rest);
    return params ? { name: 'homeActivityContent', params } : undefined;
  }
  return undefined;
}

/** The screen an address names; a path that names none, or names it with a bad id, is not found. */
export function parseAppPath(path: string): AppLocation {
  const split = splitPath(path);
  const location = split && parseSegments(split.segments, split.query);
  // Links from a phone may lack the leading slash; it is added so that the kept path is still an
  // address.
  const shown = path.startsWith('/') ? path : `/${path}`;
  return location ?? { name: 'notFound', params: { path: shown } };
}

/**
 * Escapes segment by segment, so only the slashes placed here separate; splitPath relies on that.
 */
const join = (segments: (string | number)[]) =>
  `/${segments.map((segment) => encodeURIComponent(String(segment))).join('/')}`;

function workspacePath(params: WorkspaceParams): string {
  const base: (string | number)[] = ['groups', params.streamId];
  if (params.tab !== 'documents')
    return join([...base, segmentFor(WORKSPACE_TAB_PATHS, params.tab)]);
  const segments = [...base, 'documents'];
  // The reader takes the segment after "documents" as the bucket, so folders or a file cannot be
  // written without one. With only the file a.pdf set, the result is
  // /groups/12/documents/email-attachments?file=a.pdf, which reads back with the bucket filled in.
  if (params.bucket || params.folders?.length || params.file) {
    segments.push(segmentFor(BUCKET_PATHS, params.bucket ?? 'Email Attachments'));
    segments.push(...(params.folders ?? []));
  }
  const path = join(segments);
  return params.file ? `${path}?file=${encodeURIComponent(params.file)}` : path;
}

function feedPath(params: FeedItemParams): string {
  switch (params.kind) {
    case 'post':
    case 'meeting':
      return join(['feed', segmentFor(FEED_ENTRY_PATHS, params.kind), params.entryId]);
    case 'email':
      return join(['feed', 'emails', params.groupId, params.emailId]);
    case 'poll':
      return join(['feed', 'polls', params.groupId, params.questionId]);
  }
}

/** The address of a screen; parsing it gives the same screen back. */
export function formatAppPath(location: AppLocation): string {
  switch (location.name) {
    case 'tabView': {
      const path = `/${segmentFor(TAB_PATHS, location.tab)}`;
      return location.tab === 'Private' && location.pillarId
        ? `${path}?pillar=${location.pillarId}`
        : path;
    }
    case 'login':
      return '/login';
    case 'showStreamTab':
      return workspacePath(location.params);
    case 'activityContent':
      return join(['groups', location.params.groupId, 'emails', location.params.emailId]);
    case 'homeActivityContent':
      return feedPath(location.params);
    case 'pollContent':
      return join(['polls', location.params.groupId, location.params.questionId]);
    case 'eventshow':
      return join(['agenda', 'events', location.params.eventId]);
    case 'notFound':
      // Already a raw address; escaping it again would turn %20 into %2520.
      return location.params.path;
  }
}

/** The first segments of the app's addresses, for link filters that must leave the server's own alone. */
export const APP_PATH_PREFIXES = ['/groups', '/agenda', '/members', '/polls', '/feed', '/login'];
