import { filterMemberForSearch, memberSearchIndex } from './memberSearch';

const members = [
  { id: 1, name: 'anna de smet', organization_name: 'Brewers Guild' },
  { id: 2, name: 'BART PEETERS', organization_name: 'Port Authority' },
  { id: 3, name: 'Chloé Martin' },
  { id: 4 },
];
const index = memberSearchIndex(members);
const ids = (query: string) => filterMemberForSearch(index, query).map((entry) => entry.member.id);

describe('filterMemberForSearch', () => {
  test.each([
    ['capitals find lower-case names', 'ANNA', [1]],
    ['lower case finds capital names', 'peeters', [2]],
    ['a match anywhere in the name counts', 'de sm', [1]],
    ['accented letters match in either case', 'CHLOÉ', [3]],
    ['an organisation name is not searched', 'brewers', []],
    ['several matches keep server order', 'a', [1, 2, 3]],
    ['the empty query keeps everyone', '', [1, 2, 3, 4]],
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

  test.each([
    ['', ['7#1', '8#1', '7#2', '#1']],
    ['bart', ['8#1']],
    ['again', ['7#2']],
  ])('a query of %p keeps each listing on its own key: %j', (query, expected) => {
    expect(keys(query)).toEqual(expected);
  });
});
