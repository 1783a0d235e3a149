import { appIdentity } from '../lib/branding';

// What a scene is called until it names what it shows.
const SCENE_TITLES: Record<string, string> = {
  login: 'Login',
  showStreamTab: 'Group',
  activityContent: 'Conversation',
  homeActivityContent: 'Home',
  pollContent: 'Poll',
  eventshow: 'Meeting Details',
  notFound: 'Not found',
};

/** The page title: what is shown, then the app's name. */
export function pageTitle(title: string | undefined, routeName: string | undefined): string {
  const shown = title?.trim() || (routeName ? SCENE_TITLES[routeName] : undefined);
  return shown ? `${shown} · ${appIdentity.displayName}` : appIdentity.displayName;
}
