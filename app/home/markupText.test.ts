/*
 * Checks two ways of turning markup into plain text: an address keeps its breaks as newlines,
 * while a summary runs on as one line.
 */
import { plainSummary } from '../lib/html';
import { plainAddress } from './markupText';

describe('plainAddress', () => {
  // An escaped tag must survive as visible text, so decoding may not come before tag removal. A
  // lone break trims away to an empty string.
  test.each([
    ['Avenue Louise 54, 1050 Brussels', 'Avenue Louise 54, 1050 Brussels'],
    ['Rue &amp; Co<br/>Level 2', 'Rue & Co\nLevel 2'],
    ['<b>Hall</b> 3<BR>Brussels', 'Hall 3\nBrussels'],
    ['&lt;script&gt; stays text', '<script> stays text'],
    [' <br/> ', ''],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (address, text) => {
    expect(plainAddress(address)).toBe(text);
  });
});

describe('plainSummary', () => {
  // Block ends and breaks leave one space between words; inline tags leave none, hence 'boldword'.
  test.each([
    ['<p>Quarterly &amp; annual</p>', 'Quarterly & annual'],
    ['<p>Dear all,</p><p>The agenda follows.</p>', 'Dear all, The agenda follows.'],
    ['Line one<br/>line two', 'Line one line two'],
    ['<ul><li>One</li><li>Two</li></ul>', 'One Two'],
    ['A <b>bold</b>word', 'A boldword'],
    [null, ''],
  ])('%j reads %j', (body, text) => {
    expect(plainSummary(body)).toBe(text);
  });
});
