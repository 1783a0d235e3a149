/*
 * Checks how a CPU profile's samples are summed into self time per script and per engine activity.
 */
import { selfTimeByBucket, type Profile } from './profileStartup';

test('samples add up per script file, hash left out, and per engine activity', () => {
  const profile: Profile = {
    nodes: [
      { id: 1, callFrame: { url: '', functionName: '(root)' } },
      {
        id: 2,
        callFrame: {
          url: 'http://h/_expo/static/js/web/index-0123456789abcdef0123.js',
          functionName: 'a',
        },
      },
      {
        id: 3,
        callFrame: {
          url: 'http://h/_expo/static/js/web/index-0123456789abcdef0123.js',
          functionName: 'b',
        },
      },
      { id: 4, callFrame: { url: '', functionName: '(garbage collector)' } },
    ],
    samples: [2, 3, 4, 2],
    timeDeltas: [0, 1000, 3000, 500],
  };
  // Each sample takes the delta after it: `index.js` gets 1 + 3 + 0 ms, the last sample having no
  // successor, and garbage collection 0.5.
  expect(Object.fromEntries(selfTimeByBucket(profile))).toEqual({
    'index.js': 4,
    '(garbage collector)': 0.5,
  });
});
