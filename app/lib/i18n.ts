/**
 * Looks up the interface's fixed texts by dotted path in one nested table of English strings. The
 * table's type allows strings or further tables to any depth, and t walks it one key part at a
 * time, so only a path that ends on a string yields a text.
 */
export const DEFAULT_LANGAUGE = 'en';

export function getAppLanguage(): string {
  return 'en';
}

type Table = { [key: string]: string | Table };

const en: Table = {
  home: 'Home',
  groups: 'Groups',
  calender: 'Agenda',
  members: 'Members',
  polls: 'Polls',
  search: 'Search',
  activity: 'CONVERSATION',
  documents: 'DOCUMENTS',
  people: 'MEMBERS',
  meeting: 'AGENDA',
  calenderScreen: { emptyDate: 'No events' },
  memberScreen: {
    group_subscribe: 'Groups Subscribed to',
    show_more: 'Show More',
    no_subscribe: 'No Subscribed Groups',
  },
  common: { username: 'Username', password: 'Password', login: 'LOGIN' },
  app_intro: {
    next: 'Next',
    done: 'Finish',
    skip: 'Skip',
    scr1: { title: 'Working Groups', description: 'Browse your working groups and mailing lists.' },
    scr2: {
      title: 'Meeting Calendar',
      description: 'List of all the Events of your Working groups.',
    },
    scr3: { title: 'Members Directory', description: 'The who is who list, with all the details.' },
    scr4: { title: 'Document repository', description: 'A secure place for all your documents.' },
  },
};

/** The English text of a dotted key; an unknown key is returned as it is so a gap is visible. */
export function t(key: string): string {
  let node: string | Table | undefined = en;
  for (const part of key.split('.')) {
    // A string reached too early ends the walk: 'common.login.extra' goes from the table to
    // 'LOGIN' to undefined, and the key comes back.
    node = typeof node === 'object' ? node[part] : undefined;
  }
  return typeof node === 'string' ? node : key;
}
