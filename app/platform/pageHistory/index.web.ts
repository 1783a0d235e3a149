import type { PageHistory } from './types';

const SEED_ID = 'torvel-seed-';

// The navigator keys its entries by an `id` in the entry's state and keeps an id it finds there, so
// seeded entries carry ids of their own that it never knows: stepping onto one reads its address.
const seedIndex = (state: unknown): number => {
  const id = (state as { id?: unknown } | null)?.id;
  return typeof id === 'string' && id.startsWith(SEED_ID) ? Number(id.slice(SEED_ID.length)) : -1;
};

export const currentPath: PageHistory['currentPath'] = () =>
  window.location.pathname + window.location.search;

export const isHistoryMove: PageHistory['isHistoryMove'] = () => {
  const [entry] = window.performance?.getEntriesByType?.('navigation') ?? [];
  const type = (entry as PerformanceNavigationTiming | undefined)?.type;
  return type === 'back_forward';
};

export const seedEntriesBelow: PageHistory['seedEntriesBelow'] = (paths) => {
  const { history } = window;
  // An entry with state was made by the app already: its place in history is taken care of.
  if (paths.length === 0 || history.state !== null) return;
  const here = currentPath() + window.location.hash;
  paths.forEach((path, index) => {
    const entry = { id: `${SEED_ID}${index}` };
    if (index === 0) history.replaceState(entry, '', path);
    else history.pushState(entry, '', path);
  });
  history.pushState({ id: `${SEED_ID}${paths.length}` }, '', here);
};

export const backThroughSeeded: PageHistory['backThroughSeeded'] = () => {
  if (seedIndex(window.history.state) <= 0) return false;
  window.history.back();
  return true;
};
