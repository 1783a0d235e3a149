import { safeFileName } from '../fileOpener/safeFileName';

/** The download name of an event's .ics file, after its title. */
export function icsFileName(title: string): string {
  // A slash in a title is punctuation ("Board / Council"), not a folder.
  const name = title.replace(/[/\\]/g, '-').trim();
  return `${safeFileName(name === '' ? 'event' : name)}.ics`;
}
