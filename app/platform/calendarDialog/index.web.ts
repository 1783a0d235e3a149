/*
 * Turns an event draft into calendar text, has the browser download it and then names the file to
 * the member. The dates are worked out before anything is saved, so if `eventDates` throws there
 * is neither a download nor a notice.
 */
import { saveBlobAs } from '../fileOpener/saveBlobAs';
import { showNotice } from '../notices';
import { buildIcs } from './buildIcs';
import { eventDates } from './eventDates';
import { icsFileName } from './icsFileName';
import type { CalendarDialog } from './types';

export type { CalendarEventDraft } from './types';

function uniqueId(): string {
  // The slice drops the "0." that a fraction starts with in base 36 and leaves at most eight
  // characters.
  const random = Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${random}@torvel`;
}

export const openCalendarDialog: CalendarDialog['openCalendarDialog'] = async (draft) => {
  const ics = buildIcs({
    ...eventDates(draft),
    title: draft.title,
    location: draft.location,
    uid: uniqueId(),
    stamp: new Date(),
  });
  const name = icsFileName(draft.title);
  saveBlobAs(new Blob([ics], { type: 'text/calendar;charset=utf-8' }), name);
  // A browser has no calendar to hand the event to: it saves a file the member opens.
  showNotice({
    kind: 'success',
    title: 'Calendar file downloaded',
    message: `Open ${name} to add the event to your calendar.`,
  });
};
