import { timeOfDay } from '../lib/dates';
import { asRecord, asText, UnknownRecord } from '../lib/guards';
import { getEventColor, getEventTextColor } from '../lib/helpers';
import { plainText } from '../lib/html';

export type EventCardContent = {
  title: string;
  times: string;
  address: string;
  background: string;
  textColor: string;
};

/** Colour slot of an event: its id modulo 4, kept in 0..3 for odd ids from the server. */
export function eventColorIndex(id: unknown): number {
  const n = Math.floor(Number(id));
  if (!Number.isFinite(n)) return 0;
  return ((n % 4) + 4) % 4;
}

/** What an agenda card shows; the address arrives as HTML from the event form. */
export function eventCardContent(event: UnknownRecord): EventCardContent {
  const index = eventColorIndex(event.id);
  return {
    title: asText(event.title),
    times: `${timeOfDay(event.start_date)} - ${timeOfDay(event.end_date)}`,
    address: plainText(asRecord(event.address_info).address),
    background: getEventColor()[index],
    textColor: getEventTextColor()[index],
  };
}
