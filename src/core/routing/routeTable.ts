/** Every named route: its full location and the route that stays beneath it. */
const ROUTES = [
  { name: 'splash', location: '/splash', parent: null },
  { name: 'forceUpdate', location: '/force-update', parent: null },
  { name: 'onboarding', location: '/onboarding', parent: null },
  { name: 'home', location: '/', parent: null },
  { name: 'settings', location: '/settings', parent: 'home' },
  { name: 'notificationDetail', location: '/notification-detail', parent: 'home' },
  { name: 'personalInfo', location: '/personal-info', parent: 'home' },
  { name: 'deleteAccount', location: '/delete-account', parent: 'home' },
  { name: 'changePassword', location: '/change-password', parent: 'home' },
  { name: 'practice', location: '/practice', parent: 'home' },
  { name: 'selectLanguage', location: '/select-language', parent: 'home' },
  { name: 'addLanguage', location: '/add-language', parent: 'home' },
  { name: 'review', location: '/review', parent: 'home' },
  { name: 'reviewSettings', location: '/review-settings', parent: 'home' },
  { name: 'collectionList', location: '/collection-list', parent: 'home' },
  { name: 'dashboard', location: '/dashboard', parent: 'home' },
  { name: 'sentenceList', location: '/sentence-list', parent: 'home' },
  { name: 'reviewCalendar', location: '/review-calendar', parent: 'home' },
  { name: 'createCollection', location: '/create-collection', parent: 'home' },
  { name: 'collectionGroup', location: '/collection-group', parent: 'home' },
  { name: 'collectionSearch', location: '/collection-search', parent: 'home' },
  { name: 'masterySentences', location: '/mastery-sentences', parent: 'home' },
  { name: 'chat', location: '/chat', parent: null },
  { name: 'offline', location: '/offline', parent: null },
  { name: 'notebook', location: '/notebook', parent: null },
  { name: 'login', location: '/login', parent: null },
  { name: 'register', location: '/login/register', parent: 'login' },
  { name: 'forgotPassword', location: '/login/forgot-password', parent: 'login' },
  {
    name: 'forgotPasswordVerifyCode',
    location: '/login/forgot-password/verify-code',
    parent: 'forgotPassword',
  },
  {
    name: 'forgotPasswordResetPassword',
    location: '/login/forgot-password/reset-password',
    parent: 'forgotPassword',
  },
  { name: 'linkedAccount', location: '/login/linked-account', parent: 'login' },
] as const;

/**
 * A union of the literal names, which `as const` on the table preserves; a new row extends it
 * without further edits.
 */
export type RouteName = (typeof ROUTES)[number]['name'];
export interface RouteInfo {
  readonly name: RouteName;
  readonly location: string;
  readonly parent: RouteName | null;
}

/**
 * Typing the values as RouteInfo also checks the rows: a parent that is no route's name fails to
 * compile. Names must be unique, since a later duplicate would replace the earlier row in the map.
 */
const byName = new Map<string, RouteInfo>(ROUTES.map((route) => [route.name, route]));
/**
 * Matching is exact, so '/settings/' finds nothing here; the router trims the browser's path
 * before it looks a location up.
 */
const byLocation = new Map<string, RouteInfo>(ROUTES.map((route) => [route.location, route]));

export function routeNamed(name: RouteName): RouteInfo {
  const route = byName.get(name);
  // Reached only by a name that got past the type check.
  if (!route) throw new Error(`No route named ${name}`);
  return route;
}

export function routeAt(location: string): RouteInfo | null {
  // Null rather than an error, because a location may come from the address bar; the router turns
  // it into a page without a route.
  return byLocation.get(location) ?? null;
}

/** The route with its parents beneath it, bottom first. */
export function routeChain(route: RouteInfo): RouteInfo[] {
  // The route itself stays last, which the router relies on when it slices off the last item to
  // get the parents.
  const chain = [route];
  // Walks up until a parent is null: forgotPasswordVerifyCode puts forgotPassword in front, then
  // login, giving login, forgotPassword, forgotPasswordVerifyCode. The parents in the table must
  // not form a circle, or this loop would not end.
  for (let parent = route.parent; parent; parent = routeNamed(parent).parent) {
    chain.unshift(routeNamed(parent));
  }
  return chain;
}

/** Reachable whatever the account state. */
export const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  '/splash',
  '/onboarding',
  '/login',
  '/login/register',
  '/login/forgot-password',
  '/login/forgot-password/verify-code',
  '/login/forgot-password/reset-password',
  '/login/linked-account',
  '/offline',
  '/notebook',
  '/force-update',
]);
