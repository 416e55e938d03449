import { logger } from './logger';
import type { PermissionStatus, Permissions } from './permissions';

/** What getUserMedia raises when no input device exists, or none fits the request. */
const NO_DEVICE_ERRORS: ReadonlySet<string> = new Set(['NotFoundError', 'OverconstrainedError']);

type PermissionQuery = Pick<globalThis.Permissions, 'query'>;
type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'>;

/**
 * Over `navigator.permissions` and `getUserMedia`. A site the browser blocks is permanently denied
 * (the learner must change the site settings); a browser that cannot tell the state counts it as
 * not yet granted, so it is asked for.
 */
export class BrowserPermissions implements Permissions {
  readonly canOpenAppSettings = false;

  constructor(
    private readonly query: PermissionQuery | undefined = globalThis.navigator?.permissions,
    private readonly media: MediaDevicesLike | undefined = globalThis.navigator?.mediaDevices,
  ) {}

  async microphoneStatus(): Promise<PermissionStatus> {
    if (!this.media) return 'restricted';
    const state = await this.queryState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return 'denied';
  }

  async requestMicrophone(): Promise<PermissionStatus> {
    const media = this.media;
    if (!media) return 'restricted';
    try {
      const stream = await media.getUserMedia({ audio: true });
      // Only the answer is wanted; recognition opens the microphone itself.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = errorName(error);
      if (name !== null && NO_DEVICE_ERRORS.has(name)) return 'noDevice';
      if (name !== 'NotAllowedError') {
        logger.warn('[Permissions] the microphone is not usable', error);
        return 'restricted';
      }
      return (await this.queryState()) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    logger.info('[Permissions] a web page cannot open the browser settings');
    return false;
  }

  private async queryState(): Promise<PermissionState | null> {
    try {
      return (await this.query?.query({ name: 'microphone' }))?.state ?? null;
    } catch {
      // Some browsers do not know the microphone as a permission name.
      return null;
    }
  }
}

function errorName(error: unknown): string | null {
  return typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    typeof error.name === 'string'
    ? error.name
    : null;
}
