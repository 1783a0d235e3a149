/*
 * Pins how the setting is read: unset or empty chooses every group, spaces around names are
 * dropped, and an unknown name throws.
 */
import { chosenGroups, FIGURE_GROUPS } from './figureGroups';

describe('chosenGroups', () => {
  test.each([
    [undefined, [...FIGURE_GROUPS]],
    ['', [...FIGURE_GROUPS]],
    ['feed', ['feed']],
    [' startup , email', ['startup', 'email']],
  ])('BENCH_ONLY=%p measures %j', (setting, groups) => {
    expect([...chosenGroups(setting)]).toEqual(groups);
  });

  test('a name it does not know stops the run instead of measuring nothing', () => {
    expect(() => chosenGroups('feed,start-up')).toThrow(/not start-up/);
  });
});
