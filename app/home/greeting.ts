import { APPNAME } from '../lib/branding';
import { asArray, asText, isRecord } from '../lib/guards';

export type Greeting = { hello: string | null; welcome: string };

/**
 * The greeting over the feed: "Hello " and the first name once the profile's nested record is
 * there, and the platform's welcome message or the app's own.
 */
export function greeting(profile: unknown, themes: unknown): Greeting {
  const nested = isRecord(profile) ? profile.user_profile : undefined;
  const hello = isRecord(nested) ? `Hello ${asText(nested.first_name)}` : null;
  const first = asArray(themes)[0];
  const message = isRecord(first) ? asText(first.appWelcomeMessage) : '';
  return { hello, welcome: message || `Welcome to ${APPNAME} Mobile App` };
}
