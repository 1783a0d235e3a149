/*
 * Checks the calendar file builder and the functions around it: escaping, date format, folding,
 * file name and date parsing. The first group builds whole files from one shared event, replacing
 * single fields where a case needs it. The second calls the pieces directly, so a failure points
 * at the step that caused it.
 */
import { buildIcs, escapeIcsText, foldLine, icsDateTime } from './buildIcs';
import { eventDates } from './eventDates';
import { icsFileName } from './icsFileName';

/**
 * The stamp's 123 milliseconds must not show up in the file: DTSTAMP ends in 120005Z.
 */
const event = {
  title: 'Board meeting',
  location: 'Brussels',
  start: new Date('2026-12-03T08:30:00.000Z'),
  end: new Date('2026-12-03T10:00:00.000Z'),
  uid: 'abc-1@torvel',
  stamp: new Date('2026-11-01T12:00:05.123Z'),
};

describe('buildIcs', () => {
  test('writes one event with UTC basic-format times and CRLF line ends', () => {
    // The empty last entry makes the joined text end in CRLF, so a missing final line end fails
    // too.
    expect(buildIcs(event)).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//TORVEL//Agenda//EN',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:abc-1@torvel',
        'DTSTAMP:20261101T120005Z',
        'DTSTART:20261203T083000Z',
        'DTEND:20261203T100000Z',
        'SUMMARY:Board meeting',
        'LOCATION:Brussels',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  test('escapes text so a title cannot add properties or components', () => {
    const ics = buildIcs({
      ...event,
      title: 'Budget; review, part 1\r\nEND:VEVENT\nBEGIN:VEVENT',
      location: 'C:\\rooms, 2nd floor',
    });
    // The CRLF and the bare LF each become a backslash and the letter n, which keeps the title on
    // one line. Escaped, that line is 58 octets, so it is not folded either.
    expect(ics).toContain('SUMMARY:Budget\\; review\\, part 1\\nEND:VEVENT\\nBEGIN:VEVENT\r\n');
    expect(ics).toContain('LOCATION:C:\\\\rooms\\, 2nd floor\r\n');
    // With the m flag, ^ matches at line starts only, so the BEGIN:VEVENT inside the summary is
    // not counted.
    expect(ics.match(/^BEGIN:VEVENT/gm)).toHaveLength(1);
  });

  test('folds long lines at 75 octets without splitting a character', () => {
    // Each é takes 2 octets, so the location line has 9 + 120 = 129. The first line holds 33 of
    // them (9 + 66 = 75), the continuation the other 27.
    const ics = buildIcs({ ...event, location: 'é'.repeat(60) });
    const lines = ics.split('\r\n');
    for (const line of lines) {
      // Measured on the encoded bytes, since a string's length counts é as one.
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    const unfolded = ics.replace(/\r\n /g, '');
    expect(unfolded).toContain(`LOCATION:${'é'.repeat(60)}\r\n`);
  });
});

describe('ics pieces', () => {
  test.each([
    ['plain', 'plain'],
    ['a;b', 'a\\;b'],
    ['a,b', 'a\\,b'],
    ['back\\slash', 'back\\\\slash'],
    ['one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['colon: stays', 'colon: stays'],
  ])('escapeIcsText(%j) = %j', (text, expected) => {
    expect(escapeIcsText(text)).toBe(expected);
  });

  test('icsDateTime drops separators and milliseconds', () => {
    expect(icsDateTime(new Date('2026-01-09T23:05:59.999Z'))).toBe('20260109T230559Z');
  });

  test('a short line is not folded; a long one continues with a space', () => {
    expect(foldLine('SUMMARY:short')).toBe('SUMMARY:short');
    const folded = foldLine(`SUMMARY:${'x'.repeat(100)}`).split('\r\n');
    // The whole line is 8 + 100 = 108 octets: 75 fit on the first line, and the other 33 follow
    // the leading space.
    expect(folded[0]).toHaveLength(75);
    expect(folded[1]).toBe(` ${'x'.repeat(33)}`);
  });

  // Slashes turn into hyphens before safeFileName runs, so '../../x' reaches it as '..-..-x'. A
  // title that is blank after trimming becomes 'event'.
  test.each([
    ['Board meeting', 'Board meeting.ics'],
    ['Board / Council', 'Board - Council.ics'],
    ['../../x', '.-.-x.ics'],
    ['', 'event.ics'],
    ['   ', 'event.ics'],
  ])('icsFileName(%j) = %j', (title, expected) => {
    expect(icsFileName(title)).toBe(expected);
  });

  test('eventDates rejects a date that is not one', () => {
    expect(() =>
      eventDates({
        title: '',
        location: '',
        startDate: 'soon',
        endDate: '2026-12-03T10:00:00.000Z',
      }),
    ).toThrow('Invalid start date');
    expect(
      eventDates({
        title: '',
        location: '',
        startDate: '2026-12-03T08:30:00.000Z',
        endDate: '2026-12-03T10:00:00.000Z',
      }).end.toISOString(),
    ).toBe('2026-12-03T10:00:00.000Z');
  });
});
