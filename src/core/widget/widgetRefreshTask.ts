import type { PeriodicTaskRequest } from '../platform/backgroundWork';

/** The widget's periodic refresh; the app's service worker runs it under the same name. */
export const WIDGET_REFRESH_TASK: PeriodicTaskRequest = {
  uniqueName: 'zelvio-widget-refresh',
  taskName: 'widgetCalendarRefresh',
  frequencySeconds: 1800,
  constraints: { networkConnected: true },
  existingWorkPolicy: 'update',
};
