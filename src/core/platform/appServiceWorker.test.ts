/*
 * Tests how a newer worker found beside the running one is asked to take over. Fake workers record
 * what is posted to them and change state when told. The return value and the message are checked
 * apart, because an installing worker already gives true while its message has to wait for the
 * install to end.
 */
import { describe, expect, it, vi } from 'vitest';
import { isTakeOverMessage, takeUpDownloadedVersion } from './appServiceWorker';
import { captureLogs } from './logger';

/**
 * Being a real EventTarget, it lets the code under test add and remove its `statechange` listener
 * as on a browser's worker. The path of `scriptURL` decides whether it counts as the app's worker.
 */
class FakeWorker extends EventTarget {
  readonly postMessage = vi.fn();
  constructor(
    public state: ServiceWorkerState,
    readonly scriptURL = 'https://app.test/sw.js',
  ) {
    super();
  }
  moveTo(state: ServiceWorkerState) {
    // The listener reads `state` when the event arrives, so it is set first.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function registration(workers: {
  active?: FakeWorker;
  waiting?: FakeWorker;
  installing?: FakeWorker;
}): ServiceWorkerRegistration {
  return {
    active: null,
    waiting: null,
    installing: null,
    ...workers,
  } as unknown as ServiceWorkerRegistration;
}

const taken = (worker: FakeWorker) =>
  worker.postMessage.mock.calls.filter(([data]) => isTakeOverMessage(data)).length;

describe('takeUpDownloadedVersion', () => {
  it('asks the version waiting beside the running one to take over', () => {
    const waiting = new FakeWorker('installed');
    expect(
      takeUpDownloadedVersion(registration({ active: new FakeWorker('activated'), waiting })),
    ).toBe(true);
    expect(taken(waiting)).toBe(1);
  });

  it('asks a version still installing once it has installed, and not when it fails', () => {
    const logs = captureLogs();
    const installing = new FakeWorker('installing');
    const failing = new FakeWorker('installing');
    const active = new FakeWorker('activated');
    expect(takeUpDownloadedVersion(registration({ active, installing }))).toBe(true);
    expect(takeUpDownloadedVersion(registration({ active, installing: failing }))).toBe(true);
    expect(taken(installing)).toBe(0);
    installing.moveTo('installed');
    failing.moveTo('redundant');
    // The listener removed itself at `installed`, so this later change sends no second message.
    installing.moveTo('activating');
    expect([taken(installing), taken(failing)]).toEqual([1, 0]);
    expect(logs.lines()).toContain('[SW] the newer version did not install (redundant)');
    logs.restore();
  });

  it.each([
    ['no registration', null],
    ['no worker at all', registration({})],
    [
      'a first install, with no version running',
      registration({ waiting: new FakeWorker('installed') }),
    ],
    ['no newer version', registration({ active: new FakeWorker('activated') })],
    [
      'a waiting worker of another script',
      registration({
        active: new FakeWorker('activated'),
        waiting: new FakeWorker('installed', 'https://app.test/other.js'),
      }),
    ],
  ])('with %s leaves the caller to open the store', (_, found) => {
    // A missing active worker gives false before the waiting one is even looked at, and a worker
    // of another script is turned down by its path.
    expect(takeUpDownloadedVersion(found)).toBe(false);
  });
});
