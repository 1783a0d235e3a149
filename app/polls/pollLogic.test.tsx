/*
 * Pins down the poll helpers that turn server values into what the screens show: drawing mode, bar
 * level, colours, texts, title filter and the tolerant readers. The helpers are called directly
 * with literal input, mostly as tables whose rows each cover one branch or edge case. Only the
 * colour check renders a component, because it needs the text colour AnswerBar really uses.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrast } from '../lib/colorMath';
import { AnswerBar } from './AnswerBar';
import { answerColor } from './answerColor';
import { answerMode, barLevel } from './answerMode';
import { commentsEnabled } from './commentsEnabled';
import { filterPollsByTitle } from './filterPollsByTitle';
import { percentageLabel, pollStatusText, voterCountText } from './pollTexts';
import { PollWire, wireIssues, type WirePoll } from '../api/wire';
import { readPoll, readPolls } from './readPoll';

const vote = { attempted_answer_id: 2 };

describe('answerMode', () => {
  // The rows fix the order of the tests in answerMode. An open poll with a vote fails the 'choice'
  // test, is not 'attempted', and so reaches 'results'; an 'attempted' one gives 'ownVote' before
  // attempt_data is looked at.
  it.each([
    ['open without a vote', { status: 'open', attempt_data: null }, 'choice'],
    ['open with attempt_data', { status: 'open', attempt_data: vote }, 'results'],
    ['attempted', { status: 'attempted', attempt_data: vote }, 'ownVote'],
    ['attempted without attempt_data', { status: 'attempted', attempt_data: null }, 'ownVote'],
    ['closed without a vote', { status: 'closed', attempt_data: null }, 'results'],
    ['closed with a vote', { status: 'closed', attempt_data: vote }, 'results'],
    ['awaited', { status: 'awaited', attempt_data: null }, 'none'],
    ['an unknown status', { status: 'draft', attempt_data: null }, 'none'],
  ] as const)('%s gives %s', (_, poll, mode) => {
    expect(answerMode(poll)).toBe(mode);
  });
});

describe('barLevel', () => {
  const answer = { id: 2, answer_text: 'Yes', percentage: 62.5 };
  // Ids are compared as text, so 2 and '2' name the same answer. Percentages are divided by 100
  // with a floor at zero and no ceiling: 62.5 gives 0.625, -4 gives 0 and 130 gives 1.3.
  it.each([
    ['own vote, the chosen answer', 'ownVote', answer, { attempted_answer_id: 2 }, 1],
    ['own vote, an id sent as text', 'ownVote', answer, { attempted_answer_id: '2' }, 1],
    ['own vote, another answer', 'ownVote', answer, { attempted_answer_id: 3 }, 0],
    ['results', 'results', answer, null, 0.625],
    ['results above 100 %', 'results', { ...answer, percentage: 130 }, null, 1.3],
    ['results below 0 %', 'results', { ...answer, percentage: -4 }, null, 0],
  ] as const)('%s', (_, mode, a, attempt_data, level) => {
    expect(barLevel(mode, a, { attempt_data })).toBeCloseTo(level);
  });
});

describe('answerColor', () => {
  // Worked out while the tests are being collected, because the it.each table below needs the
  // colours before any test runs.
  const first = Array.from({ length: 4 }, (_, i) => answerColor(i));

  it('gives the first four answers four different colours and repeats them for the next four', () => {
    expect(new Set(first).size).toBe(4);
    expect(Array.from({ length: 4 }, (_, i) => answerColor(i + 4))).toEqual(first);
  });

  it('leaves the ninth answer and later without colour', () => {
    // map also passes the index and the array, which is harmless because answerColor takes a
    // single parameter.
    expect([8, 9, 20].map(answerColor)).toEqual([undefined, undefined, undefined]);
  });

  // The cast drops the undefined that answerColor's return type allows; positions 0 to 3 all have
  // a colour.
  it.each(first.map((colour, i) => [i + 1, colour as string]))(
    'the answer text stays legible on the fill of answer %i (%s)',
    (_n, colour) => {
      render(
        <AnswerBar
          answer={{ id: 1, answer_text: 'Yes', percentage: 50 }}
          level={1}
          color={colour}
          showPercentage={false}
        />,
      );
      // The style prop may be a nested array, so it is flattened to get the colour that wins.
      const text = StyleSheet.flatten(screen.getByText('Yes').props.style).color as string;
      expect(contrast(colour, text)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('poll texts', () => {
  it.each([
    [0, 'No one voted yet'],
    [1, '1 person voted'],
    [2, '2 people voted'],
    [12, '12 people voted'],
  ])('%i voters: %s', (count, text) => {
    expect(voterCountText(count)).toBe(text);
  });

  // Only 'closed' and 'attempted' have texts of their own; 'awaited' falls through to the same
  // text as 'open'.
  it.each([
    ['closed', 'Poll is closed', 'textGrey'],
    ['attempted', 'You already voted', 'textGrey'],
    ['open', 'Poll is open', 'voteText'],
    ['awaited', 'Poll is open', 'voteText'],
  ])('status %s reads %s', (status, text, color) => {
    expect(pollStatusText(status)).toEqual({ text, color });
  });

  it('writes a percentage with its spaces', () => {
    expect(percentageLabel(33.3)).toBe(' 33.3 % ');
  });
});

describe('commentsEnabled', () => {
  // The flag must be the boolean true, so the text 'true' leaves comments off, as do an empty
  // list, a null first theme and an error record in place of a list.
  it.each([
    [[{ commentsEnabled: true }], true],
    [[{ commentsEnabled: false }], false],
    [[{ commentsEnabled: 'true' }], false],
    [[], false],
    [{}, false],
    [{ errors: 'Unauthorized' }, false],
    [[null], false],
  ])('themes %j give %s', (themes, on) => {
    expect(commentsEnabled(themes)).toBe(on);
  });
});

describe('filterPollsByTitle', () => {
  const polls = [
    { title: 'Annual Budget' },
    { title: 'Summer party venue' },
    { title: 'budget cuts' },
  ];
  // Queries of nothing but spaces trim to an empty needle and give back the whole list; matches
  // keep their original order.
  it.each([
    ['', polls],
    ['   ', polls],
    ['BUDGET', [polls[0], polls[2]]],
    [' party ', [polls[1]]],
    ['nothing', []],
  ])('query %j', (query, expected) => {
    expect(filterPollsByTitle(polls, query)).toEqual(expected);
  });
});

describe('readPoll', () => {
  it('reads a reply of the wire shape whole, losing and changing nothing', () => {
    const reply: WirePoll = {
      id: 7,
      challenge_id: 3,
      type: 'Survey',
      title: 'Lunch?',
      status: 'attempted',
      created_at: '2026-01-05T09:00:00.000+01:00',
      attempt_data: { attempted_answer_id: 2 },
      attempted_user_count: 4,
      answers_data: [
        { id: 1, answer_text: 'Yes', percentage: 25 },
        { id: 2, answer_text: 'No', percentage: 75 },
      ],
      comment_count: 2,
    };
    // Shows first that the sample itself fits the wire shape, so a failure on the next line points
    // at readPoll.
    expect(wireIssues(PollWire, reply)).toEqual([]);
    expect(readPoll(reply)).toEqual(reply);
  });

  it('reads a poll and drops answers that are not records with an id', () => {
    const poll = readPoll({
      id: 7,
      challenge_id: 3,
      title: 'Lunch?',
      status: 'open',
      type: 'Survey',
      attempted_user_count: '4',
      comment_count: null,
      answers_data: [{ id: 1, answer_text: 'Yes', percentage: '50' }, 'junk', { answer_text: 'x' }],
      extra: 'kept',
    });
    // The text '4' becomes 4, a null count becomes 0 and the absent attempt_data becomes null.
    // toMatchObject still compares array lengths, so the single answer listed proves that the
    // other two were dropped.
    expect(poll).toMatchObject({
      id: 7,
      challenge_id: 3,
      attempt_data: null,
      attempted_user_count: 4,
      comment_count: 0,
      answers_data: [{ id: 1, answer_text: 'Yes', percentage: 50 }],
      extra: 'kept',
    });
  });

  // Each row is a list of arguments, so [[]] passes one empty array to the test.
  it.each([[null], [[]], ['text'], [{ errors: ['Not found'] }], [{ title: 'no id' }]])(
    'gives null for %j',
    (reply) => {
      expect(readPoll(reply)).toBeNull();
    },
  );

  it('reads a list reply, keeping only poll records, and refuses anything else', () => {
    // A bare id is enough for a poll, since the other fields have fallbacks; the error record and
    // the number are left out.
    expect(readPolls([{ id: 1 }, { errors: 'x' }, 5])?.map((p) => p.id)).toEqual([1]);
    expect(readPolls({ errors: 'Unauthorized' })).toBeNull();
  });
});
