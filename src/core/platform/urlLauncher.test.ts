/*
 * Checks that both launchers pass on only addresses that `httpsUrl` accepts, and that the browser
 * one logs each refusal. `window.open` is replaced by a mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from './logger';
import { BrowserUrlLauncher, FakeUrlLauncher, httpsUrl } from './urlLauncher';

/**
 * Replaced after each test, so `lines()` holds only the running test's warnings.
 */
let logs = captureLogs();
afterEach(() => {
  logs.restore();
  logs = captureLogs();
});

describe('BrowserUrlLauncher', () => {
  it('opens an https address in a new context without an opener', () => {
    // The mock returns null, yet `openExternal` answers true: its result tells whether the address
    // was accepted, not whether a window appeared.
    const open = vi.fn(() => null);
    expect(new BrowserUrlLauncher({ open }).openExternal(' https://store.example.com/app ')).toBe(
      true,
    );
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://store.example.com/app',
      '_blank',
      'noopener',
    );
  });

  // The first three parse as URLs but have another protocol; 'store' does not parse at all, and
  // the thrown error becomes a refusal.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'http://store.example.com',
    'store',
    '',
  ])('refuses %j and opens nothing', (url) => {
    const open = vi.fn(() => null);
    expect(new BrowserUrlLauncher({ open }).openExternal(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(logs.lines()).toEqual(['[UrlLauncher] refused an address that is not https']);
  });
});

describe('FakeUrlLauncher', () => {
  it('keeps what it would open, after the same check', () => {
    const fake = new FakeUrlLauncher();
    fake.openExternal('https://a.example/x');
    fake.openExternal('javascript:void(0)');
    expect(fake.opened).toEqual(['https://a.example/x']);
    // `URL` lowercases scheme and host and adds the root path.
    expect(httpsUrl('HTTPS://A.example')).toBe('https://a.example/');
  });
});
