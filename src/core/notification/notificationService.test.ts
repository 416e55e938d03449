/*
 * Drives a real `NotificationService` over a fake notification facility and a fake clock, and
 * checks what reaches the facility, the tap handler and the log. Each test builds its own service,
 * so pending taps and the initialised flag never leak between tests. A tap runs from the fake's
 * `tap` or `launch` through the callback registered by `init` into `taps`, which is why the tap
 * tests initialise first. The log capture is the one state shared at file level, and it is renewed
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { FakeLocalNotifications } from '../platform/localNotifications';
import { captureLogs } from '../platform/logger';
import { NotificationService } from './notificationService';
import type { NotificationTapData } from './notificationType';

let logs = captureLogs();
// A new capture per test lets the assertions compare the whole list of lines, including an empty
// one.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * `handle` is returned unattached: whether a test assigns it before or after the tap decides
 * between direct delivery and the pending slot.
 */
function setUp() {
  const clock = new FakeClock(new Date('2026-03-07T09:00:00'));
  const plugin = new FakeLocalNotifications(clock);
  const service = new NotificationService(plugin);
  const taps: NotificationTapData[] = [];
  return { clock, plugin, service, taps, handle: (tap: NotificationTapData) => taps.push(tap) };
}

describe('NotificationService.init', () => {
  it('starts the facility and creates both channels once', async () => {
    const { plugin, service } = setUp();
    // The overlapping pair shares the promise of the run in progress; the later call returns early
    // on the initialised flag. The count of 1 covers both guards.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(plugin.initializeCount).toBe(1);
    expect(plugin.channels.map((c) => [c.id, c.name, c.description])).toEqual([
      ['review_reminders', 'Review reminders', 'Nhắc ôn tập và học mới hằng ngày.'],
      ['general', 'Thông báo chung', 'Thông báo và cập nhật từ Zelvio.'],
    ]);
  });

  it('starts again after a failed run', async () => {
    const { plugin, service } = setUp();
    plugin.initializeFailure = new Error('facility down');
    await expect(service.init()).rejects.toThrow('facility down');
    plugin.initializeFailure = null;
    await service.init();
    // The fake leaves the failed start out of its count, so 1 stands for the second run. The first
    // run stopped before creating channels, hence two channels and not four.
    expect(plugin.initializeCount).toBe(1);
    expect(plugin.channels).toHaveLength(2);
  });

  it('plans in UTC and says so when the device names no zone', async () => {
    const { clock, plugin, service } = setUp();
    // An `Error` here makes the zone lookup fail. `init` catches it and carries on, leaving the
    // zone at its initial UTC.
    plugin.timeZone = new Error('no zone');
    await service.init();
    expect(logs.lines()).toContain('[Notif] timezone resolve failed: Error: no zone');
    const when = new Date(clock.now().getTime() + 60_000);
    await service.schedule({ title: 't', body: 'b' }, 1, 'reviewDaily', when);
    expect(plugin.pending.get(1001)).toMatchObject({ at: when, timeZone: 'UTC' });
  });

  it('hands the launching tap to the handler attached before it', async () => {
    const { plugin, service, taps, handle } = setUp();
    plugin.launch = { launchedByNotification: true, payload: '{"type":"overdue","count":2}' };
    // The launching tap is dispatched inside `init`, so with the handler already attached no
    // `consumePendingTap` is needed.
    service.tapHandler = handle;
    await service.init();
    expect(taps).toEqual([{ type: 'overdue', count: 2 }]);
  });
});

describe('a tap payload', () => {
  // Fractions are cut towards zero, so 3.7 gives 3; a negative count keeps its sign, and an absent
  // or null one reads as 0.
  it.each([
    ['{"type":"review_daily","count":3.7}', { type: 'reviewDaily', count: 3 }],
    ['{"type":"new_daily"}', { type: 'newDaily', count: 0 }],
    ['{"type":"new_daily","count":null}', { type: 'newDaily', count: 0 }],
    ['{"type":"inactive_7d","count":-2}', { type: 'inactive7d', count: -2 }],
  ])('%s becomes %j', async (payload, tap) => {
    const { plugin, service, taps, handle } = setUp();
    service.tapHandler = handle;
    await service.init();
    plugin.tap(payload);
    expect(taps).toEqual([tap]);
  });

  // `1e999` is valid JSON that parses to Infinity: it passes the number check and fails the finite
  // one. `[1]` needs the array check, since `typeof` calls an array an object too.
  it.each([
    ['{"type":"review_daily","count":"7"}', '"count" is not a number'],
    ['{"type":"overdue","count":1e999}', '"count" is not a whole number'],
    ['{"type":3}', '"type" is not a text'],
    ['[1]', 'not a JSON object'],
    ['review_daily', 'SyntaxError'],
  ])('%s is logged and dropped', async (payload, reason) => {
    const { plugin, service, taps, handle } = setUp();
    service.tapHandler = handle;
    await service.init();
    plugin.tap(payload);
    expect(taps).toEqual([]);
    expect(logs.lines()).toEqual([expect.stringContaining('[Notif] tap payload parse failed: ')]);
    expect(logs.lines()[0]).toContain(reason);
  });

  // An unknown kind returns null before its count is looked at, so the bad "x" raises no warning.
  // Empty and null payloads return before any parsing.
  it.each([['{"type":"weekly","count":"x"}'], [''], [null]])(
    '%j is dropped without a word',
    async (payload) => {
      const { plugin, service, taps, handle } = setUp();
      service.tapHandler = handle;
      await service.init();
      plugin.tap(payload);
      expect(taps).toEqual([]);
      expect(logs.lines()).toEqual([]);
    },
  );
});

describe('NotificationService.consumePendingTap', () => {
  it('delivers the later of two early taps exactly once', async () => {
    const { plugin, service, taps, handle } = setUp();
    await service.init();
    plugin.tap('{"type":"new_daily","count":1}');
    plugin.tap('{"type":"overdue","count":9}');
    // Without a handler this call must leave the tap in place; the single slot already holds the
    // later tap, which overwrote the first.
    service.consumePendingTap();
    expect(taps).toEqual([]);
    service.tapHandler = handle;
    service.consumePendingTap();
    service.consumePendingTap();
    expect(taps).toEqual([{ type: 'overdue', count: 9 }]);
  });
});

describe('posting', () => {
  it('schedules a kind under its id with the tap payload; a second schedule replaces it', async () => {
    const { clock, plugin, service } = setUp();
    await service.init();
    const at = (minutes: number) => new Date(clock.now().getTime() + minutes * 60_000);
    await service.schedule({ title: 'Zelvio', body: 'first' }, 4, 'reviewDaily', at(5));
    await service.schedule({ title: 'Zelvio', body: 'second' }, 6, 'reviewDaily', at(10));
    expect([...plugin.pending.values()]).toEqual([
      {
        id: 1001,
        title: 'Zelvio',
        body: 'second',
        payload: '{"type":"review_daily","count":6}',
        channelId: 'review_reminders',
        at: at(10),
        timeZone: 'Europe/Berlin',
      },
    ]);
    // `at(0)` is the clock's present moment, not ahead of it; the facility's refusal passes
    // through `schedule` to the caller.
    await expect(service.schedule({ title: '', body: '' }, 0, 'newDaily', at(0))).rejects.toThrow();
  });

  it('shows a foreground push under 2001 on the general channel', async () => {
    const { plugin, service } = setUp();
    await service.showRemote({ title: 'Zelvio', body: 'hi', payload: null });
    expect(plugin.shown).toEqual([
      { id: 2001, title: 'Zelvio', body: 'hi', payload: '', channelId: 'general' },
    ]);
  });
});

describe('the permission', () => {
  // Only an exact true counts as enabled, so null goes on to the denial check, as false does.
  it.each([
    [true, false, 'granted'],
    [null, true, 'blocked'],
    [false, false, 'notAsked'],
  ] as const)('enabled %s, permanently denied %s: %s', async (enabled, denied, status) => {
    const { plugin, service } = setUp();
    plugin.enabled = enabled;
    plugin.permanentlyDenied = denied;
    expect(await service.checkPermissionStatus()).toBe(status);
  });

  it('asks the platform once for overlapping requests; no answer counts as refused', async () => {
    const { plugin, service } = setUp();
    plugin.permissionAnswer = null;
    const answers = await Promise.all([service.requestPermission(), service.requestPermission()]);
    expect(answers).toEqual([false, false]);
    expect(plugin.permissionRequests).toBe(1);
    // The shared request is dropped once it settles, so this call asks the platform anew and the
    // count rises to 2.
    plugin.permissionAnswer = true;
    expect(await service.requestPermission()).toBe(true);
    expect(plugin.permissionRequests).toBe(2);
  });
});
