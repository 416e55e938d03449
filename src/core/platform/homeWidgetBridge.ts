import type { Box, BoxStore } from './boxStore';

export type WidgetDataValue = string | number;

/** The platforms' names of the home-screen widget, for a redraw request. */
export interface WidgetNames {
  readonly iOSName: string;
  readonly androidName: string;
}

/** The home-screen widget: its shared storage, redraws, and taps that open the app. */
export interface HomeWidgetBridge {
  /** Chooses the shared storage (app group) that later reads and writes use. */
  setAppGroupId(groupId: string): Promise<void>;
  saveWidgetData(key: string, value: WidgetDataValue): Promise<void>;
  updateWidget(names: WidgetNames): Promise<void>;
  /** Taps on the widget while the app runs; returns the unsubscribe function. */
  onWidgetClicked(listener: (uri: URL | null) => void): () => void;
  /** The address of the widget tap that launched the app, if it was one. */
  initiallyLaunchedFromWidget(): Promise<URL | null>;
}

function groupRequired(groupId: string | null): string {
  if (groupId === null) throw new Error('No widget app group set');
  return groupId;
}

/**
 * The browser has no home-screen widget: its data is kept in a box named after the app group, so
 * it is there for a widget surface to read; redraw requests have nothing to redraw, and no tap
 * ever arrives.
 */
export class BoxHomeWidgetBridge implements HomeWidgetBridge {
  private groupId: string | null = null;

  constructor(private readonly boxes: BoxStore) {}

  async setAppGroupId(groupId: string): Promise<void> {
    this.groupId = groupId;
  }

  async saveWidgetData(key: string, value: WidgetDataValue): Promise<void> {
    const box: Box = await this.boxes.openBox(groupRequired(this.groupId));
    await box.put(key, value);
  }

  async updateWidget(): Promise<void> {}

  onWidgetClicked(): () => void {
    return () => {};
  }

  async initiallyLaunchedFromWidget(): Promise<URL | null> {
    return null;
  }
}

/** Keeps the widget data per app group in memory; taps are simulated with `tap`. */
export class FakeHomeWidgetBridge implements HomeWidgetBridge {
  readonly groups = new Map<string, Map<string, WidgetDataValue>>();
  readonly updates: WidgetNames[] = [];
  readonly listeners = new Set<(uri: URL | null) => void>();
  launchUri: URL | null = null;
  private groupId: string | null = null;

  /** The data of the app group in use. */
  get data(): Map<string, WidgetDataValue> {
    const id = groupRequired(this.groupId);
    let data = this.groups.get(id);
    if (!data) {
      data = new Map();
      this.groups.set(id, data);
    }
    return data;
  }

  async setAppGroupId(groupId: string): Promise<void> {
    this.groupId = groupId;
  }
  async saveWidgetData(key: string, value: WidgetDataValue): Promise<void> {
    this.data.set(key, value);
  }
  async updateWidget(names: WidgetNames): Promise<void> {
    this.updates.push(names);
  }
  onWidgetClicked(listener: (uri: URL | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async initiallyLaunchedFromWidget(): Promise<URL | null> {
    return this.launchUri;
  }
  tap(uri: URL | null): void {
    for (const listener of [...this.listeners]) listener(uri);
  }
}
