/*
 * Pins the labels across a year's end, and the empty labels an unreadable day gets instead of a
 * thrown format error.
 */
import { dayHeading, monthTitle } from './dayHeading';

describe('day headings', () => {
  test.each([
    ['2026-12-23', { weekday: 'Wed', dayOfMonth: '23', month: 'Dec' }, 'December 2026'],
    ['2027-01-01', { weekday: 'Fri', dayOfMonth: '1', month: 'Jan' }, 'January 2027'],
    ['not a day', { weekday: '', dayOfMonth: '', month: '' }, ''],
  ])('%s', (day, heading, title) => {
    expect(dayHeading(day)).toEqual(heading);
    expect(monthTitle(day)).toBe(title);
  });
});
