import { systemClock, type Clock } from '../platform/clock';
import type { HomeWidgetBridge } from '../platform/homeWidgetBridge';
import type { WidgetPayload } from './widgetCalendarBuilder';

export const WIDGET_APP_GROUP = 'group.com.ksq.zelvio.widget';
export const WIDGET_CALENDAR_DATA_KEY = 'widget_calendar_data';
const WIDGET_UPDATED_AT_KEY = 'widget_updated_at';
const WIDGET_NAMES = {
  iOSName: 'ZelvioWidget',
  androidName: 'com.ksq.zelvio.ZelvioWidgetProvider',
};

/** The home-screen widget: writes its data and hands its taps (also the launching one) to `onTap`. */
export class HomeWidgetService {
  onTap: ((uri: URL | null) => void) | null = null;
  private initialized = false;
  /** Kept apart from `initialized`: a failed `init` that is retried must not listen twice. */
  private listening = false;

  constructor(
    private readonly bridge: HomeWidgetBridge,
    private readonly clock: Clock = systemClock,
  ) {}

  async init(): Promise<void> {
    if (this.initialized) return;
    await this.bridge.setAppGroupId(WIDGET_APP_GROUP);
    if (!this.listening) {
      this.bridge.onWidgetClicked((uri) => this.dispatchTap(uri));
      this.listening = true;
    }
    const launchUri = await this.bridge.initiallyLaunchedFromWidget();
    if (launchUri) this.dispatchTap(launchUri);
    this.initialized = true;
  }

  private dispatchTap(uri: URL | null): void {
    this.onTap?.(uri);
  }

  /** Stores the payload and the time of writing, then asks for a redraw, each step in turn. */
  async saveCalendar(payload: WidgetPayload): Promise<void> {
    await this.bridge.setAppGroupId(WIDGET_APP_GROUP);
    await this.bridge.saveWidgetData(WIDGET_CALENDAR_DATA_KEY, JSON.stringify(payload));
    await this.bridge.saveWidgetData(WIDGET_UPDATED_AT_KEY, this.clock.now().getTime());
    await this.bridge.updateWidget(WIDGET_NAMES);
  }
}
