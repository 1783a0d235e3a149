/*
 * Gives poll tests a render helper and a sample poll, both with defaults that a test can override.
 */
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../testing/renderWithProviders';

/**
 * Without initial metrics SafeAreaProvider waits for a native measurement before drawing its
 * children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Options = Parameters<typeof renderWithProviders>[1];

/** Renders a poll screen as the app does: store, scene navigation and safe-area metrics. */
export function renderPollScreen(ui: ReactElement, options?: Options) {
  // Options are spread last, so a given preloadedState replaces the default one whole, including
  // the theme that turns comments on.
  return renderWithProviders(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>, {
    preloadedState: {
      user_profile: { name: 'Grace Hopper' },
      theme: [{ commentsEnabled: true }],
    },
    ...options,
  });
}

/** A poll record as the server sends it. */
export function pollRecord(fields: Record<string, unknown> = {}) {
  // Overrides are shallow: passing answers_data replaces all three answers.
  return {
    id: 11,
    challenge_id: 5,
    type: 'Survey',
    title: 'Where shall we meet in spring?',
    status: 'open',
    created_at: '2026-12-03T09:05:00.000Z',
    attempt_data: null,
    attempted_user_count: 2,
    comment_count: 0,
    answers_data: [
      { id: 1, answer_text: 'Berlin', percentage: 50 },
      { id: 2, answer_text: 'Vienna', percentage: 25 },
      { id: 3, answer_text: 'Prague', percentage: 25 },
    ],
    ...fields,
  };
}
