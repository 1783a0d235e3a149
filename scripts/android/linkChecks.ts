import type { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

type Named = { $?: Record<string, string | undefined> };
type IntentFilter = Named & { action?: Named[]; category?: Named[]; data?: Named[] };
type Activity = Named & { 'intent-filter'?: IntentFilter[] };

const VIEW = 'android.intent.action.VIEW';
const CATEGORIES = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

function filtersOf(manifest: Manifest): IntentFilter[] {
  const applications = (manifest.manifest.application ?? []) as { activity?: Activity[] }[];
  return applications.flatMap((app) => app.activity ?? []).flatMap((a) => a['intent-filter'] ?? []);
}

const names = (entries: Named[] | undefined) => (entries ?? []).map((e) => e.$?.['android:name']);

/** A filter a browser's link can reach: the VIEW action, browsable and default. */
function opensLinks(filter: IntentFilter): boolean {
  const categories = names(filter.category);
  return names(filter.action).includes(VIEW) && CATEGORIES.every((c) => categories.includes(c));
}

const dataOf = (filter: IntentFilter) => (filter.data ?? []).map((entry) => entry.$ ?? {});

/**
 * What the merged manifest lacks for links into the app: the app's own scheme, and, for an https
 * server, a verified filter for that host that takes the app's paths but not the API.
 */
export function linkProblems(manifest: Manifest, scheme: string, host: string | null): string[] {
  const problems: string[] = [];
  const filters = filtersOf(manifest).filter(opensLinks);
  if (!filters.some((f) => dataOf(f).some((d) => d['android:scheme'] === scheme))) {
    problems.push(`no browsable VIEW filter takes the ${scheme}:// scheme`);
  }
  if (host === null) return problems;
  const verified = filters.find(
    (f) =>
      f.$?.['android:autoVerify'] === 'true' &&
      dataOf(f).some((d) => d['android:scheme'] === 'https' && d['android:host'] === host),
  );
  if (!verified) {
    problems.push(`no verified (autoVerify) https filter for ${host}`);
    return problems;
  }
  const rules = dataOf(verified);
  if (!rules.some((d) => d['android:path'] === '/')) {
    problems.push(`the app link for ${host} does not take the home page "/"`);
  }
  if (rules.some((d) => d['android:pathPrefix'] === undefined && d['android:path'] === undefined)) {
    problems.push(`the app link for ${host} takes every path, the API's and files' too`);
  }
  return problems;
}
