/** The content of the heavy group e-mail: a long newsletter body, its inline pictures and a thread. */

export const HEAVY_EMAIL_TITLE = 'Quarterly newsletter: every working group reports';
/**
 * Measured against string lengths, which equal byte counts here because the generated markup and
 * sentences are plain ASCII.
 */
export const HEAVY_BODY_BYTES = 300 * 1024;
export const INLINE_PICTURES = 50;
export const CHAIN_MESSAGES = 30;

/**
 * Names a picture both in the body's `cid:` source and in the attachment record, so the two must
 * keep using this function to match. The index counts from zero and the name from one: index 0
 * gives `report-picture-1`.
 */
export const inlineCid = (index: number) => `report-picture-${index + 1}@torvel.test`;

const SENTENCES = [
  'The working group met twice this quarter and agreed the outline of its position paper.',
  'Members from logistics and retail raised the cost of compliance reporting for small firms.',
  'A draft of the consultation response is attached for comment before the end of the month.',
  'The secretariat thanks everyone who joined the regional round tables in the autumn.',
  'Figures from the member survey show a steady rise in cross-border e-commerce.',
  'Please send corrections to the minutes to the moderator of the group.',
];

/**
 * Takes five consecutive sentences from the six, wrapping at the end: seed 4 gives sentences 4, 5,
 * 0, 1 and 2. The text depends on the seed alone, so the body is the same on every run, and seeds
 * six apart give equal paragraphs. The seed must not be negative, or the lookup would miss the
 * array.
 */
function paragraph(seed: number): string {
  const parts: string[] = [];
  for (let index = 0; index < 5; index += 1)
    parts.push(SENTENCES[(seed + index) % SENTENCES.length]);
  return `<p style="margin:0 0 12px 0;font-family:Arial,sans-serif;font-size:14px;line-height:20px;color:#333333">${parts.join(' ')}</p>`;
}

function section(index: number, pictures: number): string {
  // Sections past the picture count leave the row out, so the body can go on growing without
  // referring to pictures that have no attachment.
  const picture =
    index < pictures
      ? `<tr><td style="padding:8px 0"><img src="cid:${inlineCid(index)}" alt="Report picture ${index + 1}" width="560" height="220" style="display:block;width:100%;height:auto;border:0"></td></tr>`
      : '';
  return (
    `<table role="presentation" width="100%" cellpadding="0" cellspacing="0" border="0" style="border-collapse:collapse;margin:0 0 16px 0">` +
    `<tr><td style="padding:12px 0 4px 0"><h2 style="margin:0;font-family:Arial,sans-serif;font-size:18px;color:#20406b">Report ${index + 1}: working group ${index + 1}</h2></td></tr>` +
    picture +
    `<tr><td>${paragraph(index)}${paragraph(index + 1)}<ul style="margin:0 0 12px 20px;padding:0">` +
    `<li>Next meeting: <strong>Thursday ${(index % 27) + 1} March</strong></li>` +
    `<li>Contact: <a href="mailto:group${index + 1}@torvel.test" style="color:#20406b">group${index + 1}@torvel.test</a></li>` +
    `<li>Read more on <a href="https://example.org/reports/${index + 1}" style="color:#20406b">the group page</a></li></ul></td></tr></table>`
  );
}

const FOOTER =
  '<p style="font-size:11px;color:#999999">You receive this e-mail as a member of the association. ' +
  '<a href="https://example.org/unsubscribe">Unsubscribe</a></p>';

/** An HTML newsletter of at least `bytes` bytes that shows `pictures` inline pictures by cid. */
export function heavyBody(bytes = HEAVY_BODY_BYTES, pictures = INLINE_PICTURES): string {
  const head =
    '<html><head><meta charset="utf-8"></head><body style="margin:0;padding:0;background:#f4f4f4">';
  const tail = `${FOOTER}</body></html>`;
  const sections: string[] = [];
  // Counting the head and tail before the loop keeps `size` equal to the length of the string
  // finally returned.
  let size = head.length + tail.length;
  // Both conditions must be met before the loop ends, so a small `bytes` still yields every
  // picture, and the body can run past `bytes`, since sections are added whole.
  for (let index = 0; size < bytes || index < pictures; index += 1) {
    const next = section(index, pictures);
    sections.push(next);
    size += next.length;
  }
  return head + sections.join('') + tail;
}

export type ChainMessage = { from_name: string; recieved_at: string; body: string };

/** The earlier messages of the thread, oldest first, each a short reply quoting a little. */
export function heavyChain(count = CHAIN_MESSAGES, newest = new Date()): ChainMessage[] {
  const messages: ChainMessage[] = [];
  for (let index = 0; index < count; index += 1) {
    // Messages are an hour apart and all older than `newest`: with 30 messages, index 0 lies 30
    // hours back and index 29 one hour back.
    const received = new Date(newest.getTime() - (count - index) * 3_600_000);
    messages.push({
      from_name: `Member ${index + 1}`,
      recieved_at: received.toISOString(),
      body:
        `<div>${paragraph(index)}${paragraph(index + 2)}</div>` +
        `<blockquote style="margin:0 0 0 8px;padding-left:8px;border-left:2px solid #cccccc">${paragraph(index + 3)}</blockquote>`,
    });
  }
  return messages;
}

/** The heading of the body's last section: once it is laid out, the whole body has been drawn. */
export function lastSectionHeading(body: string): string {
  // Relies on `section` writing plain text inside each `h2`; a heading with nested markup would
  // not match.
  const headings = [...body.matchAll(/<h2[^>]*>([^<]+)<\/h2>/g)];
  return headings.length ? headings[headings.length - 1][1] : '';
}

export const HEAVY_EMAIL_SENDER = 'Association Secretariat';
