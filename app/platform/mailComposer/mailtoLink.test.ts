/*
 * Pins the exact address mailtoLink builds for a draft. Rows override one base draft, whose empty
 * subject and body add no query.
 */
import { mailtoLink } from './mailtoLink';

const draft = { recipients: ['moderator@example.org'], subject: '', body: '', isHtml: true };

describe('mailtoLink', () => {
  // In the HTML row the closing p and the br each give %0D%0A, while the final closing p gives
  // none because the text is trimmed.
  test.each([
    [draft, 'mailto:moderator@example.org'],
    [
      { ...draft, subject: 'Re: Budget & plans' },
      'mailto:moderator@example.org?subject=Re%3A%20Budget%20%26%20plans',
    ],
    [
      { ...draft, body: '<p>Hello&nbsp;all,</p><p>See <b>below</b><br/>Thanks</p>' },
      'mailto:moderator@example.org?body=Hello%C2%A0all%2C%0D%0ASee%20below%0D%0AThanks',
    ],
    [
      { ...draft, body: 'a <b> b', isHtml: false },
      'mailto:moderator@example.org?body=a%20%3Cb%3E%20b',
    ],
    [
      { ...draft, recipients: ['a@example.org', 'b@example.org'] },
      'mailto:a@example.org,b@example.org',
    ],
  ])('%j', (input, expected) => {
    expect(mailtoLink(input)).toBe(expected);
  });

  test('a recipient cannot add header fields of its own', () => {
    const link = mailtoLink({
      ...draft,
      recipients: ['x@example.org?bcc=spy@example.org&body=hi'],
    });
    // Encoded as %3F, %3D and %26, the separators stay part of the address.
    expect(link).toBe('mailto:x@example.org%3Fbcc%3Dspy@example.org%26body%3Dhi');
  });
});
