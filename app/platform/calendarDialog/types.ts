export interface CalendarEventDraft {
  title: string;
  location: string;
  /** UTC texts such as "2026-12-03T08:30:00.000Z". */
  startDate: string;
  endDate: string;
}

export interface CalendarDialog {
  /**
   * Android: the system dialog for a new calendar entry, filled in; what the member does there is
   * not reported. Web: an .ics file download. Rejects when it cannot be opened or a date is invalid.
   */
  openCalendarDialog(draft: CalendarEventDraft): Promise<void>;
}
