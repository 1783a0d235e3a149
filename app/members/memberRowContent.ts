import { asArray, asRecord, asText, UnknownRecord } from '../lib/guards';
import { t } from '../lib/i18n';

/** Tags shown before the member expands the list. */
export const COLLAPSED_GROUPS = 3;

export type MemberRowContent = {
  name: string;
  organization: string;
  email: string | null;
  caption: string;
  groups: string[];
  toggle: 'more' | 'less' | null;
};

/** What one directory row shows; a member without a group list is shown as subscribed to none. */
export function memberRowContent(member: UnknownRecord, expanded: boolean): MemberRowContent {
  const groups = asArray(member.subscribed_groups).map((group) => asText(asRecord(group).name));
  const email = asText(member.email);
  return {
    name: asText(member.name),
    organization: asText(member.organization_name),
    email: email === '' ? null : email,
    caption: t(groups.length === 0 ? 'memberScreen.no_subscribe' : 'memberScreen.group_subscribe'),
    groups: expanded ? groups : groups.slice(0, COLLAPSED_GROUPS),
    toggle: groups.length > COLLAPSED_GROUPS ? (expanded ? 'less' : 'more') : null,
  };
}
