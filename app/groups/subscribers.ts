import * as v from 'valibot';

import { lenientList, lenientText } from '../api/lenient';
import { IdWire, SubscriberWire } from '../api/wire';

const SubscriberReading = v.object({
  id: v.fallback(v.optional(IdWire), undefined),
  name: lenientText,
  organization_name: lenientText,
} satisfies Record<keyof typeof SubscriberWire.entries, v.GenericSchema>);

export type Subscriber = { id: unknown; name: string; organization: string };

/** The subscribers reply as rows; anything but a list of records is an empty group. */
export function subscribers(reply: unknown): Subscriber[] {
  return v.parse(lenientList(SubscriberReading), reply).map((member) => ({
    id: member.id,
    name: member.name,
    organization: member.organization_name,
  }));
}
