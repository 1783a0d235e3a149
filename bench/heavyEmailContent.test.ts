/*
 * Checks that the generated heavy e-mail and its thread have the size, pictures, closing heading
 * and order that a measurement can rely on.
 */
import {
  HEAVY_BODY_BYTES,
  heavyBody,
  heavyChain,
  inlineCid,
  lastSectionHeading,
} from './heavyEmailContent';

describe('the heavy e-mail', () => {
  const body = heavyBody();

  test('is at least 300 KB and refers to each of its 50 pictures once', () => {
    expect(body.length).toBeGreaterThanOrEqual(HEAVY_BODY_BYTES);
    const cids = [...body.matchAll(/src="cid:([^"]+)"/g)].map((match) => match[1]);
    // Comparing the whole list catches a missing, repeated or misplaced picture at once.
    expect(cids).toEqual(Array.from({ length: 50 }, (_, index) => inlineCid(index)));
  });

  test('names its last section, the text that shows the whole body was drawn', () => {
    const last = lastSectionHeading(body);
    expect(last).toMatch(/^Report \d+: working group \d+$/);
    // The heading must start in the last twentieth: past character 380,000 in a body of 400,000.
    expect(body.lastIndexOf(last)).toBeGreaterThan(body.length * 0.95);
  });

  test('has a thread of 30 earlier messages, oldest first', () => {
    const chain = heavyChain(30, new Date('2026-03-01T12:00:00Z'));
    expect(chain).toHaveLength(30);
    const times = chain.map((message) => Date.parse(message.recieved_at));
    // Sorts a copy, because sort works in place and would otherwise reorder times itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times[29]).toBeLessThan(Date.parse('2026-03-01T12:00:00Z'));
  });
});
