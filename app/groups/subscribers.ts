import { asArray, asText, isRecord } from '../lib/guards';

export type Subscriber = { id: unknown; name: string; organization: string };

/** The subscribers reply as rows; anything but a list of records is an empty group. */
export function subscribers(reply: unknown): Subscriber[] {
  return asArray(reply)
    .filter(isRecord)
    .map((member) => ({
      id: member.id,
      name: asText(member.name),
      organization: asText(member.organization_name),
    }));
}
