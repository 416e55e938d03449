/*
 * Runs InAppMessagingService over a fake and checks that both setSuppressed values are passed on
 * unchanged and in order, true to hold messages back and false to release them.
 */
import { describe, expect, it } from 'vitest';
import { FakeInAppMessaging } from '../platform/inAppMessaging';
import { InAppMessagingService } from './inAppMessagingService';

describe('InAppMessagingService', () => {
  it('holds messages back and lets them show again', async () => {
    const messaging = new FakeInAppMessaging();
    const service = new InAppMessagingService(messaging);
    await service.setSuppressed(true);
    expect(messaging.suppressed).toBe(true);
    await service.setSuppressed(false);
    expect(messaging.calls).toEqual([true, false]);
  });
});
