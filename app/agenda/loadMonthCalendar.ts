/** The month grid pulls in the calendar library, so it is a separate download on the web. */
export const loadMonthCalendar = () => import('./MonthCalendar');
