import { useEffect, useState } from 'react';

import { loadMonthCalendar } from './loadMonthCalendar';
import type { renderMonthCalendar } from './MonthCalendar';

type MonthCalendarView = typeof renderMonthCalendar;

let loaded: MonthCalendarView | null = null;

/**
 * The month view's render function once its code has arrived, else null. Loading starts with the agenda, so the first
 * opening rarely waits; a failed load is tried again whenever the knob is pressed.
 */
export function useMonthCalendar(open: boolean): MonthCalendarView | null {
  const [view, setView] = useState<MonthCalendarView | null>(() => loaded);
  useEffect(() => {
    if (view) return;
    let live = true;
    loadMonthCalendar().then(
      (module) => {
        loaded = module.renderMonthCalendar;
        if (live) setView(() => module.renderMonthCalendar);
      },
      (error: unknown) => console.warn('Month view could not be loaded', String(error)),
    );
    return () => {
      live = false;
    };
  }, [view, open]);
  return view;
}
