export const HOSTILE_EMAIL_TITLE = 'Forwarded: the full archive';
/** The body's first words, drawn at the top of the message once it is shown. */
export const HOSTILE_FIRST_TEXT = 'Archive forwarded as received';
export const HOSTILE_NESTING = 4000;
export const HOSTILE_PICTURES = 2000;

/**
 * A hostile e-mail body of about 1 MB: elements nested thousands deep, thousands of remote
 * pictures and a long run of text, the three shapes a body may take to stall the drawing.
 */
export function hostileBody(targetBytes = 1024 * 1024): string {
  const opening = `<p>${HOSTILE_FIRST_TEXT}.</p>`;
  const nested = `${'<div><span>'.repeat(HOSTILE_NESTING)}deep${'</span></div>'.repeat(HOSTILE_NESTING)}`;
  const pictures = Array.from(
    { length: HOSTILE_PICTURES },
    (_, index) =>
      `<img src="https://pictures.invalid/track/${index}.png" width="600" height="400">`,
  ).join('');
  const sentence =
    '<p>Quoted text of an earlier message, forwarded again and again without trimming. </p>';
  const used = opening.length + nested.length + pictures.length;
  const filler = sentence.repeat(Math.max(0, Math.ceil((targetBytes - used) / sentence.length)));
  return `${opening}${nested}${pictures}${filler}`;
}
