import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { eventDates } from './eventDates';
import type { CalendarDialog } from './types';

export type { CalendarEventDraft } from './types';

export const openCalendarDialog: CalendarDialog['openCalendarDialog'] = async (draft) => {
  const { start, end } = eventDates(draft);
  // The system dialog needs no calendar permission: the member saves the entry there.
  await createEventInCalendarAsync({
    title: draft.title,
    location: draft.location,
    startDate: start,
    endDate: end,
  });
};
