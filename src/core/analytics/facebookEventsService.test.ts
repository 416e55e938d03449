/*
 * Runs FacebookEventsService against a fake attribution service, judging it by the calls the fake
 * recorded, the console lines and the isInitialized flag. Log capture starts before each test and
 * is undone after it, so the expected lines cover one test's run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFacebookAppEvents } from '../platform/attribution';
import { captureLogs } from '../platform/logger';
import { FacebookEventsService } from './facebookEventsService';

describe('FacebookEventsService', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  it('switches advertiser id collection on once per run', async () => {
    const appEvents = new FakeFacebookAppEvents();
    const service = new FacebookEventsService(appEvents);
    await service.init();
    await service.init();
    expect(logs.lines()).toEqual(['[FacebookEvents] initialized (Android)']);
    // One entry for two init calls, since the second returns at the flag before it reaches the
    // service.
    expect(appEvents.calls).toEqual([true]);
    expect(service.isInitialized).toBe(true);
  });

  it('reports a failed start and tries again on the next init', async () => {
    const appEvents = new FakeFacebookAppEvents();
    appEvents.failure = new Error('no network');
    const service = new FacebookEventsService(appEvents);
    await service.init();
    expect(service.isInitialized).toBe(false);
    // The same service instance is kept, which shows that a failure leaves it able to start later.
    appEvents.failure = null;
    await service.init();
    expect(logs.lines()).toEqual([
      '[FacebookEvents] init failed: no network',
      '[FacebookEvents] initialized (Android)',
    ]);
    expect(appEvents.calls).toHaveLength(2);
  });
});
