/*
 * Walks a signed-in member through the agenda in a real browser and compares what is drawn with
 * the calendar the API returns. The expected titles, times, places and colours are worked out from
 * that reply, so the tests follow the demo data but need it to hold certain events, and they stop
 * with a message of their own when it does not. The first test moves between the week strip, the
 * month grid and the day list; the second opens one event, its programme and its files, then goes
 * back. The steps build on each other: a day can be picked only while the grid offers it, and each
 * screen is awaited before it is read.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';

import { expectReadableForm } from './accessibility';
import { Api, expect, scrollListToEnd, shot, test } from './fixtures';

type Schedule = { title: string; start_time: string; end_time: string };
type Attachment = { file_name: string };
type AgendaEvent = {
  id: number;
  title: string;
  start_date: string;
  end_date: string;
  address_info: { address: string };
  attachments: Attachment[];
  schedules?: Schedule[];
};
type Calendar = { calendar_data: Record<string, AgendaEvent[]> };

/**
 * Indexed by event id modulo 4, together with CARD_TEXT: id 6 takes entry 2 of both. The two lists
 * must keep the same length and order.
 */
const CARD_COLOURS = [
  'rgb(88, 173, 183)',
  'rgb(138, 206, 175)',
  'rgb(0, 119, 152)',
  'rgb(187, 218, 168)',
];
const CARD_TEXT = ['rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'];
const BAR_COLOURS = ['rgb(31, 174, 205)', 'rgb(224, 10, 131)', 'rgb(252, 222, 100)'];

/**
 * The local day in the form that keys calendar_data and ends the grid's and list's test ids. Year
 * first and zero-padded, such keys compare as text in date order, which the searches below rely
 * on.
 */
const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');
const time = (iso: string) => format(new Date(iso), 'HH:mm');
/**
 * Keyed by what stands between "&" and ";". The pattern in plainAddress must list the same names:
 * one it matched without an entry here would be replaced by the text "undefined".
 */
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  nbsp: '\u00a0',
};
/**
 * Tags go first, so a decoded "&lt;" is not mistaken for the start of one. References are decoded
 * in a single pass: "&amp;lt;" becomes "&lt;", not "<".
 */
const plainAddress = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name]);
/**
 * Makes a title match literally inside a pattern; without it, the brackets in "Budget (draft)"
 * would form a group and the card would not be found.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** An event card is named by its title, then its times and place. */
const eventCardName = (title: string) => ({ name: new RegExp(`^${escapeRegExp(title)},`) });

async function calendar(api: Api): Promise<Calendar> {
  // An empty calendar fails here with a clear message instead of in a later search for a day.
  const reply = (await api.get('/api/event_calendars')) as Calendar;
  expect(Object.keys(reply.calendar_data).length, 'the demo calendar has days').toBeGreaterThan(0);
  return reply;
}

/** The days the open month grid offers, read from the grid itself. */
async function gridDays(page: Page): Promise<string[]> {
  // evaluateAll does not wait for cells to appear, so the month view must already be open and
  // drawn.
  const ids = await page
    .locator('[data-testid^="month-calendar.day_"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
  // Other elements may share the test id prefix; only those that end in a full date count as days.
  return ids
    .map((id) => id.replace('month-calendar.day_', ''))
    .filter((day) => /^\d{4}-\d{2}-\d{2}$/.test(day));
}

async function openAgenda(page: Page) {
  await page.getByRole('tab', { name: 'Agenda' }).click();
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
}

const monthDay = (page: Page, key: string) => page.getByTestId(`month-calendar.day_${key}`);

async function openMonth(page: Page) {
  await page.getByRole('button', { name: 'Open month view' }).click();
  // Callers read or click the grid straight afterwards, so this returns only once it is there.
  await expect(page.getByTestId('month-calendar')).toBeVisible();
}

/**
 * Picks a day on the page of the grid that opens first; it does not turn to another month.
 * Choosing a day closes the grid, and waiting for that keeps it from covering the next step.
 */
async function pickInMonth(page: Page, key: string) {
  await openMonth(page);
  await monthDay(page, key).click();
  await expect(page.getByTestId('month-calendar')).toBeHidden();
}

test("the week strip, the month view and the day list show the member's events", async ({
  signedIn: page,
  api,
}) => {
  const data = await calendar(api);
  // Read once, so the day key, the strip's label and the month title below all speak of the same
  // moment.
  const now = new Date();
  const today = dayKey(now);
  const todays = data.calendar_data[today] ?? [];
  expect(todays.length, 'the demo data has events today').toBeGreaterThan(0);

  await openAgenda(page);
  for (const event of todays) {
    // The locator must match one card: two events of the same title in view would fail under
    // Playwright's strict matching.
    const card = page.getByRole('button', eventCardName(event.title));
    await expect(card).toBeVisible();
    await expect(card.getByText(event.title, { exact: true })).toHaveCSS(
      'color',
      CARD_TEXT[event.id % 4],
    );
    // The designed card colour, darkened only as far as its text needs to be read.
    const fill = await card.evaluate((element) => getComputedStyle(element).backgroundColor);
    // By the WCAG formula, white on the first colour is about 2.6:1, below 4.5, so that card must
    // be drawn in another shade of the same hue. White on the third is about 5.1:1, so that one
    // must stay as designed.
    expectReadableForm(fill, CARD_COLOURS[event.id % 4], CARD_TEXT[event.id % 4]);
    await expect(
      card.getByText(`${time(event.start_date)} - ${time(event.end_date)}`),
    ).toBeVisible();
  }
  // The card shows the address without markup and with its character references decoded.
  for (const event of todays.filter((item) => item.address_info.address !== '')) {
    const card = page.getByRole('button', eventCardName(event.title));
    await expect(
      card.getByText(plainAddress(event.address_info.address), { exact: true }),
    ).toBeVisible();
  }
  const selectedDay = page.getByRole('tab', { name: format(now, 'EEE d MMM') });
  await expect(selectedDay).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'agenda-week');

  // A sideways swipe over the strip moves a week, as the arrows do.
  const strip = await selectedDay.boundingBox();
  // boundingBox gives null for an element that is not visible, and the swipe needs its height on
  // the page.
  if (!strip) throw new Error('The week strip is not laid out');
  // Drags with the mouse at the middle of the strip. The eight intermediate moves let the page see
  // a gesture under way rather than one jump.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, strip.y + strip.height / 2);
    await page.mouse.down();
    await page.mouse.move(to, strip.y + strip.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  // Date carries a day past the month's end over: 28 January plus 7 is day 35, which becomes 4
  // February. Counting calendar days also keeps a clock change from shifting the result.
  const nextWeek = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  await swipe(330, 80);
  await expect(page.getByRole('tab', { name: format(nextWeek, 'EEE d MMM') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Swiping back restores today's selection, which the month title and the grid are checked
  // against next.
  await swipe(80, 330);
  await expect(selectedDay).toHaveAttribute('aria-selected', 'true');

  await openMonth(page);
  const month = page.getByTestId('month-calendar');
  await expect(month.getByText(format(now, 'MMMM yyyy'))).toBeVisible();
  const offered = await gridDays(page);
  expect(offered).toContain(today);
  await shot(page, 'agenda-month');
  await page.getByRole('button', { name: 'Close month view' }).click();
  await expect(month).toBeHidden();
  await expect(page.getByRole('button', { name: 'Next week' })).toBeVisible();

  // A day the calendar does not list shows the "No events" box instead of the list.
  // Both picks stay on this month's page of the grid, so the second one is still offered.
  const quiet = offered.find(
    (day) => day !== today && day.slice(0, 7) === today.slice(0, 7) && !(day in data.calendar_data),
  );
  // Strictly later than today, because the list starts at the picked day and today's row is then
  // expected to be gone.
  const busy = offered.find((day) => day > today && (data.calendar_data[day] ?? []).length > 0);
  if (!quiet || !busy) throw new Error('The demo month lacks a quiet day or a later busy day');
  await pickInMonth(page, quiet);
  await expect(page.getByText('No events')).toBeVisible();
  // toBeHidden also passes when the card is no longer in the page at all.
  await expect(page.getByRole('button', eventCardName(todays[0].title))).toBeHidden();
  await shot(page, 'agenda-no-events');

  await pickInMonth(page, busy);
  const firstRow = page.getByTestId(`day-${busy}`);
  await expect(firstRow).toBeVisible();
  for (const event of data.calendar_data[busy]) {
    await expect(firstRow.getByRole('button', eventCardName(event.title))).toBeVisible();
  }
  // The list starts at the chosen day, so today's events are gone from it.
  await expect(page.getByTestId(`day-${today}`)).toHaveCount(0);
  await shot(page, 'agenda-picked-day');

  // The list runs on to the calendar's last day, however far ahead: scrolling reaches it.
  const lastDay = Object.keys(data.calendar_data).sort().at(-1)!;
  const list = page.getByTestId('day-list');
  await expect
    .poll(async () => {
      // Scrolls again on each poll, so rows that are added only after an earlier scroll are still
      // reached. isVisible answers at once; the waiting is done by the poll.
      await scrollListToEnd(list);
      return page.getByTestId(`day-${lastDay}`).isVisible();
    })
    .toBe(true);
});

test('an event opens with its place, date, files and programme; its PDF opens in place', async ({
  signedIn: page,
  api,
}) => {
  const data = await calendar(api);
  // Takes the first event with at least two programme items and two files, so that order and both
  // kinds of file can be tested.
  const event = Object.values(data.calendar_data)
    .flat()
    .find(
      (candidate) => (candidate.schedules ?? []).length > 1 && candidate.attachments.length > 1,
    );
  if (!event) throw new Error('The demo data has no event with a programme and files');
  // The type is what follows the last dot: "plan.v2.pdf" counts as a PDF.
  const pdf = event.attachments.find((file) => file.file_name.split('.').pop() === 'pdf');
  const other = event.attachments.find((file) => file.file_name.split('.').pop() !== 'pdf');
  if (!pdf || !other) throw new Error('The demo event lacks a PDF and another file');

  await openAgenda(page);
  const start = new Date(event.start_date);
  // The agenda opens on today, so the month view is needed only for another day, which its first
  // page must offer.
  if (dayKey(start) !== dayKey(new Date())) await pickInMonth(page, dayKey(start));
  await page.getByRole('button', eventCardName(event.title)).click();

  await expect(page.getByRole('heading', { name: 'Meeting Details' })).toBeVisible();
  // The agenda stays mounted under the details, so only what is visible counts.
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown(event.address_info.address || 'No Location')).toBeVisible();
  await expect(shown(format(start, 'EEEE d MMMM yyyy'))).toBeVisible();
  // The time line ends in a space, which text matching would ignore.
  const timeLine = shown(format(start, 'EEEE d MMMM yyyy')).locator(
    'xpath=following-sibling::*[1]',
  );
  // Compares the raw text, in which the closing space survives. It is read once, without retrying,
  // after the date beside it has been seen.
  expect(await timeLine.textContent()).toBe(`${format(start, 'HH:mm')} `);
  for (const file of event.attachments) {
    await expect(page.getByRole('button', { name: `Open ${file.file_name}` })).toBeVisible();
  }
  await shot(page, 'event-details');

  // The programme: by local day, earliest first, each day's items by start time.
  const schedules = event.schedules ?? [];
  // Compares the times as text, which is their order in time as long as they share one ISO format
  // and offset.
  const ordered = [...schedules].sort((a, b) => (a.start_time < b.start_time ? -1 : 1));
  const dayOf = (item: Schedule) => format(new Date(item.start_time), 'dd MMMM yyyy');
  // A Set keeps the order of insertion, so the days come out earliest first because the items are
  // already sorted.
  const days = [...new Set(ordered.map(dayOf))];
  await page.getByText(days[days.length - 1], { exact: true }).scrollIntoViewIfNeeded();
  for (const day of days) await expect(page.getByText(day, { exact: true })).toBeVisible();
  const items = page.getByTestId('schedule-item');
  // A list of patterns demands the same number of rows in the same order. Patterns rather than
  // strings let a row hold its time besides the title.
  await expect(items).toHaveText(ordered.map((item) => new RegExp(escapeRegExp(item.title))));
  // The first day's items lead the sorted list, so a position here is also the row's index on the
  // screen.
  const firstDay = ordered.filter((item) => dayOf(item) === days[0]);
  for (const [position, item] of firstDay.entries()) {
    const row = items.nth(position);
    await expect(row.getByText(time(item.start_time), { exact: true })).toBeVisible();
    // The bar colours repeat after three: position 3 gives 3 % 3 = 0, the first colour again.
    await expect(row.locator('> div').first()).toHaveCSS(
      'border-right-color',
      BAR_COLOURS[position % 3],
    );
  }
  await shot(page, 'event-programme');

  // Another file type goes to the browser's download.
  const download = page.waitForEvent('download');
  // The wait for the download was started before this click; started afterwards, it could miss the
  // event.
  await page.getByRole('button', { name: `Open ${other.file_name}` }).click();
  expect((await download).suggestedFilename()).toBe(other.file_name);

  await page.getByRole('button', { name: `Open ${pdf.file_name}` }).click();
  await expect(page.getByText('Document loaded')).toBeVisible();
  // A locator that hides the global name "document" for the rest of this test.
  const document = page.getByLabel('PDF document');
  await expect(document.locator('canvas').first()).toBeVisible();
  // The document fades in; the screenshot waits for the end of it.
  await expect(document.locator('..')).toHaveCSS('opacity', '1');
  // Counts visible matches only, so the details may stay mounted under the PDF as long as they are
  // not seen.
  await expect(shown(format(start, 'EEEE d MMMM yyyy'))).toHaveCount(0);
  await shot(page, 'event-pdf');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('PDF document')).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Open ${pdf.file_name}` })).toBeVisible();
  await shot(page, 'event-details-again');

  // The first Back closed the PDF, this one closes the details. The event's card shows that the
  // agenda kept the chosen day.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  await expect(page.getByRole('button', eventCardName(event.title))).toBeVisible();
});
