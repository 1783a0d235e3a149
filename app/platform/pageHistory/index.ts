/*
 * Fixed answers where no browser history exists; backThroughSeeded returns false, telling callers
 * that no step was taken.
 */
import type { PageHistory } from './types';

export const currentPath: PageHistory['currentPath'] = () => null;

export const isHistoryMove: PageHistory['isHistoryMove'] = () => false;

export const seedEntriesBelow: PageHistory['seedEntriesBelow'] = () => undefined;

export const backThroughSeeded: PageHistory['backThroughSeeded'] = () => false;
