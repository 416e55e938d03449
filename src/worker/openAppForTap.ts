import { launchUrlForTap, tapMessage } from '@/core/platform/notificationTapChannel';

/** The worker's clients as the tap handling needs them. */
export interface AppWindows {
  matchAll(options: { type: 'window'; includeUncontrolled: true }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface AppWindow {
  readonly focused: boolean;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

/**
 * A tapped notification brings the app forward: an open window (the focused one first) is
 * focused and given the tap; with none open, the app is opened with the tap in its address.
 */
export async function openAppForTap(
  windows: AppWindows,
  scope: string,
  payload: string,
): Promise<void> {
  const open = await windows.matchAll({ type: 'window', includeUncontrolled: true });
  const target = open.find((window) => window.focused) ?? open[0];
  if (!target) {
    await windows.openWindow(launchUrlForTap(scope, payload));
    return;
  }
  // The browser may refuse the focus; the tap is handed over all the same.
  await target.focus().catch(() => undefined);
  if (payload) target.postMessage(tapMessage(payload));
}
