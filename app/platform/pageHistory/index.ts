import type { PageHistory } from './types';

export const currentPath: PageHistory['currentPath'] = () => null;

export const isHistoryLoad: PageHistory['isHistoryLoad'] = () => false;

export const seedEntriesBelow: PageHistory['seedEntriesBelow'] = () => undefined;

export const backThroughSeeded: PageHistory['backThroughSeeded'] = () => false;
