/**
 * How a tap on a notification reaches the page: the app's service worker hands it to an open
 * window as a message, or opens the app with the payload in the start address.
 */
export const NOTIFICATION_TAP_MESSAGE = 'zelvio/notification-tap';
export const LAUNCH_TAP_PARAM = 'notification_tap';

export interface NotificationTapMessage {
  readonly kind: typeof NOTIFICATION_TAP_MESSAGE;
  readonly payload: string;
}

export const tapMessage = (payload: string): NotificationTapMessage => ({
  kind: NOTIFICATION_TAP_MESSAGE,
  payload,
});

/** The payload of a tap message; null for any other message. */
export function readTapMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, payload } = data as Record<string, unknown>;
  return kind === NOTIFICATION_TAP_MESSAGE && typeof payload === 'string' ? payload : null;
}

/** The start address that launches the app for a tap. */
export function launchUrlForTap(scope: string, payload: string): string {
  const url = new URL(scope);
  if (payload) url.searchParams.set(LAUNCH_TAP_PARAM, payload);
  return url.href;
}

/**
 * The tap payload this start was launched with, taken out of the address so that a reload does
 * not route the tap again; null when the app was not launched by a tap.
 */
export function takeLaunchTap(
  location: Pick<Location, 'href'>,
  history: Pick<History, 'state' | 'replaceState'>,
): string | null {
  const url = new URL(location.href);
  const payload = url.searchParams.get(LAUNCH_TAP_PARAM);
  if (payload === null) return null;
  url.searchParams.delete(LAUNCH_TAP_PARAM);
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return payload;
}
