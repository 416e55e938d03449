import { token } from '../di/serviceLocator';

/**
 * Where a runtime permission stands. `denied` may still be asked for; `permanentlyDenied` is only
 * changed by the learner in the settings; `noDevice`: there is no microphone to allow; `restricted`
 * is any other refusal (no secure page, a device that cannot start).
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'noDevice' | 'restricted';

/** The app's runtime permissions; only the microphone is needed. */
export interface Permissions {
  microphoneStatus(): Promise<PermissionStatus>;
  /** Asks the learner for the microphone; answers the status afterwards. */
  requestMicrophone(): Promise<PermissionStatus>;
  /** Whether `openAppSettings` can open anything here; a web page cannot. */
  readonly canOpenAppSettings: boolean;
  /** Opens the app's page in the system settings; false when that cannot be done here. */
  openAppSettings(): Promise<boolean>;
}

export const Permissions = token<Permissions>('Permissions');

/** Permissions for tests: the test sets the status and what a request answers. */
export class FakePermissions implements Permissions {
  microphone: PermissionStatus = 'granted';
  /** What the next requests answer; the status becomes that answer. */
  requestAnswer: PermissionStatus = 'granted';
  requests = 0;
  settingsOpened = 0;
  canOpenAppSettings = true;

  async microphoneStatus(): Promise<PermissionStatus> {
    return this.microphone;
  }

  async requestMicrophone(): Promise<PermissionStatus> {
    this.requests += 1;
    this.microphone = this.requestAnswer;
    return this.requestAnswer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return false;
  }
}
