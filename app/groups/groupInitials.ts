import { ColorPicker } from '../lib/helpers';

/** First character of every run of ASCII word characters, upper-cased ("Digital & Trade Policy" -> "DTP"). */
export function groupInitials(title: unknown): string {
  if (typeof title !== 'string') return '';
  const words = title.match(/[A-Za-z0-9_]+/g) ?? [];
  return words
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase();
}

/** Colour of an initials square: the first two letters numbered a=1..z=26, summed, modulo 10. */
export function groupColor(initials: string): string {
  const letters = initials.toLowerCase().replace(/[^a-z]/g, '');
  if (letters.length < 2) return ColorPicker(0);
  const number = (letter: string) => letter.charCodeAt(0) - 'a'.charCodeAt(0) + 1;
  return ColorPicker((number(letters[0]) + number(letters[1])) % 10);
}
