/*
 * Checks how BrowserPermissions turns browser permission states and getUserMedia failures into the
 * app's PermissionStatus. The helpers querying and media stand in for the two browser APIs passed
 * to its constructor, so no real prompt appears. A refused request is judged by the error's name
 * and, for NotAllowedError, by the permission state as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from './logger';
import { BrowserPermissions } from './browserPermissions';

function querying(...states: (PermissionState | Error)[]) {
  return {
    query: vi.fn(async () => {
      // Answers are used up one per query until the last, which then repeats: 'prompt', 'granted'
      // gives prompt once and granted from then on. An Error in the list makes its query reject.
      const next = states.length > 1 ? states.shift() : states[0];
      if (next instanceof Error) throw next;
      return { state: next } as PermissionStatus;
    }),
  };
}

function media(answer: 'stream' | string) {
  const track = { stop: vi.fn() };
  return {
    track,
    getUserMedia: vi.fn(async () => {
      // Any answer but 'stream' becomes the name of the DOMException, the part that tells a
      // refusal from a missing device.
      if (answer !== 'stream') throw new DOMException('refused', answer);
      return { getTracks: () => [track] } as unknown as MediaStream;
    }),
  };
}

describe('BrowserPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the browser state %s as %s', async (state, status) => {
    expect(await new BrowserPermissions(querying(state), media('stream')).microphoneStatus()).toBe(
      status,
    );
  });

  it('counts an unknown permission name as not yet granted, and no media devices as restricted', async () => {
    const unknownName = new BrowserPermissions(
      querying(new TypeError('bad name')),
      media('stream'),
    );
    expect(await unknownName.microphoneStatus()).toBe('denied');
    expect(await new BrowserPermissions(undefined, undefined).microphoneStatus()).toBe(
      'restricted',
    );
  });

  it('asks through getUserMedia and releases the microphone at once', async () => {
    const devices = media('stream');
    expect(await new BrowserPermissions(querying('prompt'), devices).requestMicrophone()).toBe(
      'granted',
    );
    expect(devices.getUserMedia).toHaveBeenCalledWith({ audio: true });
    // The stream is wanted only for the prompt it raises; a track left running would keep the
    // microphone in use.
    expect(devices.track.stop).toHaveBeenCalled();
  });

  it.each([
    ['a dismissed prompt', 'prompt', 'NotAllowedError', 'denied'],
    ['a blocked site', 'denied', 'NotAllowedError', 'permanentlyDenied'],
    ['no microphone', 'prompt', 'NotFoundError', 'noDevice'],
    ['no microphone that fits', 'prompt', 'OverconstrainedError', 'noDevice'],
    ['a microphone that cannot start', 'prompt', 'NotReadableError', 'restricted'],
  ] as const)('answers %s with %s', async (_case, stateAfter, errorName, status) => {
    // Captures the log lines so that the expected failures stay off the console.
    const logs = captureLogs();
    const permissions = new BrowserPermissions(querying(stateAfter), media(errorName));
    expect(await permissions.requestMicrophone()).toBe(status);
    logs.restore();
  });

  it('cannot open the settings and says so', async () => {
    const logs = captureLogs();
    expect(await new BrowserPermissions().openAppSettings()).toBe(false);
    expect(logs.lines()).toEqual(['[Permissions] a web page cannot open the browser settings']);
    logs.restore();
  });
});
