import { asRecord, UnknownRecord } from '../lib/guards';
import { asRecordId } from '../navigation/recordId';
import type { FeedItemParams } from '../navigation/types';
import { HomeActivity, parametersOf } from './homeActivity';

/** What the post screen shows of a feed entry. */
export function postElement(entry: HomeActivity): UnknownRecord {
  const p = parametersOf(entry);
  return { title: p.title, description: p.description, image_url: p.image_url, type: entry.type };
}

/** What the meeting screen shows of a feed entry. */
export function meetingElement(entry: HomeActivity): UnknownRecord {
  const p = parametersOf(entry);
  return {
    title: p.subject,
    description: p.body,
    image_url: p.image_url,
    type: entry.type,
    start_date: p.start_date,
    end_date: p.end_date,
    address: p.address,
    inline_attachments: p.inline_attachments,
    documents: p.documents,
  };
}

const ENTRY_KINDS: Record<string, 'post' | 'meeting'> = {
  PostActivityStream: 'post',
  GroupEventActivityStream: 'meeting',
};

/** The address of an entry's screen: posts and meetings by the entry, e-mails and polls by their own ids. */
export function feedItemParams(entry: HomeActivity): FeedItemParams | undefined {
  const type = String(entry.type);
  if (Object.hasOwn(ENTRY_KINDS, type)) {
    const entryId = asRecordId(entry.id);
    return entryId ? { kind: ENTRY_KINDS[type], entryId } : undefined;
  }
  const groupId = asRecordId(entry.challenge_id);
  const itemId = asRecordId(entry.reference_id);
  if (!groupId || !itemId) return undefined;
  if (type === 'GroupEmailActivityStream') return { kind: 'email', groupId, emailId: itemId };
  if (type === 'PollActivityStream') return { kind: 'poll', groupId, questionId: itemId };
  return undefined;
}

/** The opened entry when it is the one an address names, else nothing. */
export function entryWithId(entry: unknown, entryId: number): HomeActivity | undefined {
  const record = asRecord(entry);
  return asRecordId(record.id) === entryId ? record : undefined;
}
