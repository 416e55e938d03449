import type { InAppMessaging } from '../platform/inAppMessaging';

/** Lets a screen hold back in-app messages while it is open (the practice screen does). */
export class InAppMessagingService {
  constructor(private readonly messaging: InAppMessaging) {}

  setSuppressed(value: boolean): Promise<void> {
    return this.messaging.setMessagesSuppressed(value);
  }
}
