/*
 * Checks linkProblems against hand-built manifests. Small builders make intent filters in the
 * shape of parsed manifest XML, with attributes under `$`, and a wrapper puts them into one
 * activity. Each failing case then swaps or alters one filter of the passing pair.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { linkProblems } from './linkChecks';

type Entry = { $: Record<string, string> };
const named = (name: string): Entry => ({ $: { 'android:name': name } });
const VIEW = named('android.intent.action.VIEW');
const BROWSABLE = named('android.intent.category.BROWSABLE');
const DEFAULT = named('android.intent.category.DEFAULT');

/**
 * The two categories stand in the opposite order in `appLink`; the check asks only that both are
 * present.
 */
const schemeFilter = {
  action: [VIEW],
  category: [DEFAULT, BROWSABLE],
  data: [{ $: { 'android:scheme': 'torvel' } }],
};
/**
 * Each rule becomes its own data entry with the https scheme and host filled in. An empty rule
 * `{}` therefore yields an entry with a host but no path, which matches every path.
 */
const appLink = (
  rules: Record<string, string>[],
  attributes = { 'android:autoVerify': 'true' },
) => ({
  $: attributes,
  action: [VIEW],
  category: [BROWSABLE, DEFAULT],
  data: rules.map((rule) => ({
    $: { 'android:scheme': 'https', 'android:host': 'p.example.org', ...rule },
  })),
});
const goodAppLink = appLink([{ 'android:path': '/' }, { 'android:pathPrefix': '/groups' }]);

/**
 * The cast goes through `unknown` because the object holds just the parts linkProblems reads, not
 * a full manifest.
 */
function manifest(...filters: object[]): AndroidConfig.Manifest.AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [{ $: { 'android:name': '.MainActivity' }, 'intent-filter': filters }],
        },
      ],
    },
  } as unknown as AndroidConfig.Manifest.AndroidManifest;
}

describe('links in the merged manifest', () => {
  test('the scheme and a verified app link for the host pass', () => {
    expect(linkProblems(manifest(schemeFilter, goodAppLink), 'torvel', 'p.example.org')).toEqual(
      [],
    );
  });

  // With a null host linkProblems returns after the scheme check, so the missing app link is not
  // reported.
  test('a plain http server needs the scheme only', () => {
    expect(linkProblems(manifest(schemeFilter), 'torvel', null)).toEqual([]);
  });

  // Each manifest has exactly one fault. In the every-path case the `/` rule stays, so the home
  // page check is content; in the last case `/groups` is still a path rule, so nothing counts as
  // taking every path.
  test.each([
    ['no scheme', manifest(goodAppLink), /torvel:\/\/ scheme/],
    [
      'a scheme a browser cannot reach',
      manifest({ ...schemeFilter, category: [DEFAULT] }, goodAppLink),
      /torvel:\/\/ scheme/,
    ],
    ['no app link', manifest(schemeFilter), /no verified .* p\.example\.org/],
    [
      'an app link left unverified',
      manifest(schemeFilter, appLink([{ 'android:path': '/' }], { 'android:autoVerify': 'false' })),
      /no verified/,
    ],
    [
      'an app link for another host',
      manifest(schemeFilter, {
        ...goodAppLink,
        data: [
          { $: { 'android:scheme': 'https', 'android:host': 'other.org', 'android:path': '/' } },
        ],
      }),
      /no verified/,
    ],
    [
      'an app link that takes every path',
      manifest(schemeFilter, appLink([{ 'android:path': '/' }, {}])),
      /takes every path/,
    ],
    [
      'an app link without the home page',
      manifest(schemeFilter, appLink([{ 'android:pathPrefix': '/groups' }])),
      /home page/,
    ],
  ])('%s is reported', (_case, built, problem) => {
    // An exact array, so a second problem fails the case. For a wrong host or an unverified link
    // this relies on linkProblems returning before it looks at the path rules.
    expect(linkProblems(built, 'torvel', 'p.example.org')).toEqual([
      expect.stringMatching(problem),
    ]);
  });
});
