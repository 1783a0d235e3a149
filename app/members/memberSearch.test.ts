import { filterMemberForSearch, memberSearchIndex } from './memberSearch';

const members = [
  { id: 1, name: 'anna de smet', organization_name: 'Brewers Guild' },
  { id: 2, name: 'BART PEETERS', organization_name: 'Port Authority' },
  { id: 3, name: 'Chloé Martin' },
  { id: 4 },
];
const index = memberSearchIndex(members);
const ids = (query: string) => filterMemberForSearch(index, query).map((member) => member.id);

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
