/*
 * Checks the way from an address to a navigation stack and back. An address first becomes a trail
 * of screens, which is compared here as addresses to keep the table readable; the trail then
 * becomes the state the navigator starts with, and a state is read back into the screen it shows.
 * Going through the address parser and writer means that a change to the address tables can fail
 * these tests too.
 */
import { formatAppPath, parseAppPath } from './appPaths';
import { LooseState, locationOfState, stackStateFor, trailOf } from './locationTrail';

const trailPaths = (path: string) => trailOf(parseAppPath(path)).map(formatAppPath);

describe('the screens below an address', () => {
  // A file is the one case with its own folder below it: Back from k.pdf leads to Minutes, not
  // straight to the Groups tab.
  test.each([
    ['/', ['/']],
    ['/agenda', ['/', '/agenda']],
    ['/groups/12/documents', ['/', '/groups', '/groups/12/documents']],
    [
      '/groups/12/documents/uploads/Minutes?file=k.pdf',
      [
        '/',
        '/groups',
        '/groups/12/documents/uploads/Minutes',
        '/groups/12/documents/uploads/Minutes?file=k.pdf',
      ],
    ],
    ['/groups/12/emails/301', ['/', '/groups', '/groups/12/conversation', '/groups/12/emails/301']],
    ['/agenda/events/31', ['/', '/agenda', '/agenda/events/31']],
    ['/polls/5/40', ['/', '/polls', '/polls/5/40']],
    ['/feed/posts/77', ['/', '/feed/posts/77']],
    ['/login', ['/login']],
    ['/nowhere', ['/nowhere']],
  ])('%s is reached through %j', (path, trail) => {
    expect(trailPaths(path)).toEqual(trail);
  });
});

describe('the scene stack an address opens', () => {
  test('a group e-mail sits on its group, which sits on the Groups tab', () => {
    // The trail also holds Home, but the tabs share a single route, so only the last tab, Private,
    // reaches the stack. The index 2 points at the top route, the e-mail.
    expect(stackStateFor(parseAppPath('/groups/12/emails/301'))).toEqual({
      index: 2,
      routes: [
        {
          name: 'tabView',
          state: { routes: [{ name: 'tabs', state: { index: 0, routes: [{ name: 'Private' }] } }] },
        },
        { name: 'showStreamTab', params: { streamId: 12, tab: 'activity' } },
        { name: 'activityContent', params: { groupId: 12, emailId: 301 } },
      ],
    });
  });

  test('the Groups tab keeps its pillar', () => {
    const [tabView] = stackStateFor(parseAppPath('/groups?pillar=3')).routes;
    expect(tabView).toEqual({
      name: 'tabView',
      state: {
        routes: [
          {
            name: 'tabs',
            state: { index: 0, routes: [{ name: 'Private', params: { pillarId: 3 } }] },
          },
        ],
      },
    });
  });

  test.each([['/login'], ['/settings']])('%s is a stack of its own scene only', (path) => {
    // Neither address has a tab in its trail, so no tabView route is put underneath.
    const { routes } = stackStateFor(parseAppPath(path));
    expect(routes).toHaveLength(1);
  });

  // The navigator hands over whole states; written as an address, each reads back as itself.
  test.each([
    '/',
    '/groups?pillar=3',
    '/members',
    '/groups/12/documents/chat-attachments/A',
    '/groups/12/emails/301',
    '/agenda/events/31',
    '/polls/5/40',
    '/feed/emails/12/301',
    '/login',
    '/nowhere',
  ])('the stack for %s shows the screen the address names', (path) => {
    const state = stackStateFor(parseAppPath(path)) as LooseState;
    expect(formatAppPath(locationOfState(state))).toBe(path);
  });
});

describe('the screen a navigation state shows', () => {
  test('the focused route counts, not the last one', () => {
    // Index 0 selects tabView although eventshow comes after it, and index 1 selects Member among
    // the tabs. Taking the last route would give /agenda/events/31 instead.
    const state: LooseState = {
      index: 0,
      routes: [
        {
          name: 'tabView',
          state: {
            routes: [
              { name: 'tabs', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Member' }] } },
            ],
          },
        },
        { name: 'eventshow', params: { eventId: 31 } },
      ],
    };
    expect(formatAppPath(locationOfState(state))).toBe('/members');
  });

  // Both states run out of routes before a tab is found, and the reader then settles on Home
  // rather than failing.
  test.each([
    ['a tab view whose tabs have not mounted yet', { routes: [{ name: 'tabView' }] }],
    ['an empty state', { routes: [] }],
  ])('%s shows Home', (_case, state) => {
    expect(formatAppPath(locationOfState(state))).toBe('/');
  });
});
