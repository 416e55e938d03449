/*
 * Checks `HomeWidgetService` against a fake bridge and clock: taps end up in an array through
 * `onTap`, and saved data is read back from the bridge's app group.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { FakeHomeWidgetBridge } from '../platform/homeWidgetBridge';
import { HomeWidgetService, WIDGET_APP_GROUP } from './homeWidgetService';
import { WidgetCalendarBuilder } from './widgetCalendarBuilder';

function setUp() {
  const bridge = new FakeHomeWidgetBridge();
  const clock = new FakeClock(new Date('2026-03-08T10:30:00'));
  const service = new HomeWidgetService(bridge, clock);
  const taps: (string | null)[] = [];
  service.onTap = (uri) => taps.push(uri?.href ?? null);
  return { bridge, clock, service, taps };
}

describe('HomeWidgetService.init', () => {
  it('listens to widget taps once, however often it runs', async () => {
    const { bridge, service, taps } = setUp();
    // The second call returns at once because the first one finished and set `initialized`.
    await service.init();
    await service.init();
    expect(bridge.listeners.size).toBe(1);
    bridge.tap(new URL('zelvio://review'));
    // A tap without an address still reaches `onTap` as null, whereas `init` passes on a launch
    // address only when there is one.
    bridge.tap(null);
    expect(taps).toEqual(['zelvio://review', null]);
  });

  it('hands over the address that launched the app, and nothing on an ordinary launch', async () => {
    const launched = setUp();
    // Has to be set before `init`, which asks the bridge for the launch address during that call.
    launched.bridge.launchUri = new URL('zelvio://home');
    await launched.service.init();
    expect(launched.taps).toEqual(['zelvio://home']);

    const ordinary = setUp();
    await ordinary.service.init();
    expect(ordinary.taps).toEqual([]);
  });
});

describe('HomeWidgetService.saveCalendar', () => {
  it('stores the payload and the time of writing in the app group, then asks for a redraw', async () => {
    const { bridge, clock, service } = setUp();
    // No `init` is needed first, since `saveCalendar` sets the app group itself.
    await service.saveCalendar(WidgetCalendarBuilder.buildEmptyPayload('Sign in', 'Calendar'));
    expect(Object.fromEntries(bridge.groups.get(WIDGET_APP_GROUP) ?? [])).toEqual({
      widget_calendar_data: '{"state":"empty","title":"Calendar","emptyMessage":"Sign in"}',
      widget_updated_at: clock.now().getTime(),
    });
    expect(bridge.updates).toEqual([
      { iOSName: 'ZelvioWidget', androidName: 'com.ksq.zelvio.ZelvioWidgetProvider' },
    ]);
  });
});
