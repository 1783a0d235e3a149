/*
 * Runs the member filter over a small directory that is indexed once and then queried. Each case
 * compares the ids that come back, so it fixes who matches and in which order. A second directory,
 * with a repeated id and a missing one, covers the keys, which are settled when the index is built
 * and not when it is filtered.
 */
import { filterMemberForSearch, memberSearchIndex } from './memberSearch';

/**
 * Member 4 has neither name nor organisation, so its search text is a bare line break and only the
 * empty query returns it.
 */
const members = [
  { id: 1, name: 'anna de smet', organization_name: 'Brewers Guild' },
  { id: 2, name: 'BART PEETERS', organization_name: 'Port Authority' },
  { id: 3, name: 'Chloé Martin' },
  { id: 4 },
  { id: 5, name: 'Amélie Dubois', organization_name: 'Société Générale' },
  { id: 6, name: 'Zoë Ångström', organization_name: { name: 'Hidden' } },
];
const index = memberSearchIndex(members);
const ids = (query: string) => filterMemberForSearch(index, query).map((entry) => entry.member.id);

describe('filterMemberForSearch', () => {
  test.each([
    ['capitals find lower-case names', 'ANNA', [1]],
    ['lower case finds capital names', 'peeters', [2]],
    ['a match anywhere in the name counts', 'de sm', [1]],
    ['accented letters match in either case', 'CHLOÉ', [3]],
    ['a query without accents finds an accented name', 'amelie', [5]],
    ['an accented query finds a name written without', 'ánna', [1]],
    ['letters with rings and diaereses fold too', 'zoe angstrom', [6]],
    ['the organisation is searched', 'brewers', [1]],
    ['an accented organisation is found without accents', 'societe', [5]],
    ['a query does not run from the name into the organisation', 'smet brewers', []],
    ['an organisation that is not text is not searched', 'hidden', []],
    ['several matches keep server order', 'a', [1, 2, 3, 5, 6]],
    ['the empty query keeps everyone', '', [1, 2, 3, 4, 5, 6]],
    ['no match finds nobody', 'xyz', []],
  ])('%s', (_, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
});

describe('memberSearchIndex keys', () => {
  // Keys decide which rows the list reuses; a key that moves with the filter redraws every row.
  const listed = memberSearchIndex([
    { id: 7, name: 'Ann' },
    { id: 8, name: 'Bart' },
    { id: 7, name: 'Ann (again)' },
    { name: 'No id' },
  ]);
  const keys = (query: string) => filterMemberForSearch(listed, query).map((entry) => entry.key);

  // The number after # counts the listings of one id in directory order. Counting over the
  // filtered rows instead would turn 7#2 into 7#1 as soon as "again" hides the first listing.
  test.each([
    ['', ['7#1', '8#1', '7#2', '#1']],
    ['bart', ['8#1']],
    ['again', ['7#2']],
  ])('a query of %p keeps each listing on its own key: %j', (query, expected) => {
    expect(keys(query)).toEqual(expected);
  });
});
