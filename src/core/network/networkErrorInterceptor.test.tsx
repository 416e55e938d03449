/*
 * Sends requests through a test client, against the fixture server or a substitute transport, with
 * a real dialog host rendered beside it. The tests follow a transport failure from the
 * connectivity report through the dialog to the value the caller gets, and read the captured log
 * to see which branch was taken. Log capture, injected faults and fixture sign-in are shared
 * between tests, so they are set or cleared around each one. Time moves by a test clock, which
 * lets the 2 s pause be checked to the millisecond.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults, injectFault } from '../../../dev/api/faults';
import { resetFixtureAuth } from '../../../dev/api/fixtureAuth';
import { fixtureServer } from '../../../dev/api/node';
import { captureLogs } from '../platform/logger';
import { DialogHost } from '../widgets/dialogHost';
import { ApiNetworkException, ApiServerException, ApiTimeoutException } from './apiException';
import { NetworkConstants } from './networkConstants';
import { createTestApi, recordRequests, timingOut, type TestApi } from './testApi';

const INFO = NetworkConstants.userInfo;
const INFO_PATTERN = /\/api\/v1\/user\/info$/;

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
// A fault that a test didn't use up would otherwise hit the next test's requests on the same path.
afterEach(() => {
  logs.restore();
  clearFaults();
  resetFixtureAuth();
});

/**
 * The dialog host must be rendered before a request fails: without a mounted host the interceptor
 * passes the error through and asks nothing. The spies still call the real methods, so
 * connectivity behaves as usual while its calls are counted.
 */
async function setUp(options: Parameters<typeof createTestApi>[0] = {}) {
  render(<DialogHost />);
  const test = await createTestApi(options);
  const reports = {
    failure: vi.spyOn(test.connectivity, 'reportNetworkFailure'),
    success: vi.spyOn(test.connectivity, 'reportNetworkSuccess'),
  };
  return { ...test, reports, user: userEvent.setup() };
}

/**
 * Turns a rejection into a plain value, so a request can stay pending while the test works the
 * dialog, without an unhandled rejection. Callers therefore check the outcome's class or status
 * themselves.
 */
const tapped = (api: TestApi['api'], path = INFO) =>
  api.get(path, { userInitiated: true }).catch((error: unknown) => error);

/**
 * The query form gives null when no dialog is there, where the get form would throw, so absence
 * can be asserted.
 */
const dialogShown = () => screen.queryByRole('alertdialog');
const linesWith = (text: string) => logs.lines().filter((line) => line.includes(text));

describe('NetworkErrorInterceptor', () => {
  it('lets a background time-out only report the failure', async () => {
    const { api, reports } = await setUp({ transport: timingOut });
    // Without userInitiated the interceptor reports the failure and returns before it reaches any
    // dialog code.
    await expect(api.get(INFO)).rejects.toBeInstanceOf(ApiTimeoutException);
    expect(reports.failure).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBeNull();
    expect(logs.lines()).toContain(
      '[Network] background error on /api/v1/user/info → silent (banner only)',
    );
  });

  // A 500 has a response, so it is no network error; the sign-in path is on the excluded list.
  // Both leave the interceptor before the failure report, and neither counts as a success, because
  // a rejected send skips onResponse.
  it('reports nothing for an error answer, or for a lost connection on the sign-in call', async () => {
    fixtureServer.use(
      http.get(`*${INFO}`, () => HttpResponse.json({ message: 'x' }, { status: 500 })),
      http.post(`*${NetworkConstants.authLogin}`, () => HttpResponse.error()),
    );
    const { api, reports } = await setUp();
    expect(await tapped(api)).toBeInstanceOf(ApiServerException);
    await expect(
      api.post(NetworkConstants.authLogin, { data: {}, userInitiated: true }),
    ).rejects.toBeInstanceOf(ApiNetworkException);
    expect(reports.failure).not.toHaveBeenCalled();
    expect(reports.success).not.toHaveBeenCalled();
    expect(dialogShown()).toBeNull();
  });

  it('shows one dialog for three tapped requests failing together, and Retry repeats all three', async () => {
    // One fault for each first attempt; the three repeats find none left and succeed.
    injectFault(INFO_PATTERN, 'offline', 3);
    const { api, user, reports } = await setUp();
    const recorder = recordRequests();

    const pending = [tapped(api), tapped(api), tapped(api)];
    // All three requests must have joined the open dialog before Retry is clicked. One that failed
    // after it closed would fall into the 2 s pause and be passed through.
    await waitFor(() => expect(linesWith('→ showing dialog')).toHaveLength(3));
    expect(await screen.findAllByRole('alertdialog')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    const outcomes = await Promise.all(pending);
    recorder.stop();

    expect(outcomes.map((o) => (o as { status: number }).status)).toEqual([200, 200, 200]);
    // Three first attempts and three repeats.
    expect(recorder.count(INFO)).toBe(6);
    // Only the repeats reach onResponse; the outer requests are resolved from the error path,
    // which skips it, so the count is 3 and not 6.
    expect(reports.success).toHaveBeenCalledTimes(3);
    expect(dialogShown()).toBeNull();
  });

  it('asks nothing for a tapped request whose page was left before it failed', async () => {
    const pages = { home: {}, settings: {} };
    let shown: object = pages.home;
    const { api, reports } = await setUp({
      currentPage: () => shown,
      // The page changes after onRequest has noted the home page on the request and before the
      // failure is handled, so the two pages differ when they are compared.
      transport: (request) => {
        // The learner goes on to another page while the request is on its way.
        shown = pages.settings;
        return timingOut(request);
      },
    });
    expect(await tapped(api)).toBeInstanceOf(ApiTimeoutException);
    expect(reports.failure).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBeNull();
    expect(linesWith('after its page was left')).toHaveLength(1);

    // A request of the page still shown asks as before.
    const again = tapped(api);
    // This request both starts and fails on the settings page. The first one opened no dialog, so
    // no pause is running either.
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await again).toBeInstanceOf(ApiTimeoutException);
  });

  it('passes a failure within 2 s of the last dialog through, and asks again after that', async () => {
    // One fault each for the request that asks, the one inside the pause and the one after it.
    injectFault(INFO_PATTERN, 'offline', 3);
    const { api, user, clock } = await setUp();

    const first = tapped(api);
    await screen.findByRole('alertdialog');
    await user.keyboard('{Escape}');
    expect(await first).toBeInstanceOf(ApiNetworkException);

    // The pause counts from the closing of the dialog: at 1,999 ms the failure is still passed
    // through, and one more millisecond makes 2,000, which is no longer below the limit. The
    // failure in between opens no dialog, so it doesn't restart the pause.
    clock.advance(1_999);
    expect(await tapped(api)).toBeInstanceOf(ApiNetworkException);
    expect(linesWith('[Network] within cooldown → pass error through')).toHaveLength(1);

    clock.advance(1);
    const third = tapped(api);
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await third).toBeInstanceOf(ApiNetworkException);
  });

  // A rejected lookup is read as having no offline copy, so both rows must lead to the same
  // dialog, still with its other buttons.
  it.each([
    ['no offline collection', async () => false],
    ['an offline store that fails', () => Promise.reject(new Error('corrupt copy'))],
  ])('with %s offers no Go Offline and the shorter message', async (_, hasOfflineCollections) => {
    injectFault(INFO_PATTERN, 'offline', 1);
    const { api, user } = await setUp({ hasOfflineCollections });
    const pending = tapped(api);

    const dialog = await screen.findByRole('alertdialog', { name: 'Connection Error' });
    expect(dialog).toHaveAccessibleDescription('Unable to connect. Please try again.');
    expect(screen.queryByRole('button', { name: 'Go Offline' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await pending).toBeInstanceOf(ApiNetworkException);
  });

  it('with offline collections offers Go Offline, which goes there and passes the error on', async () => {
    injectFault(INFO_PATTERN, 'offline', 1);
    const goOffline = vi.fn();
    const { api, user } = await setUp({ hasOfflineCollections: async () => true, goOffline });
    const pending = tapped(api);

    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveAccessibleDescription(
      'Unable to connect. Would you like to retry or switch to offline mode?',
    );
    await user.click(screen.getByRole('button', { name: 'Go Offline' }));
    // Going offline doesn't settle the request: any answer but retry hands the original error on.
    expect(await pending).toBeInstanceOf(ApiNetworkException);
    expect(goOffline).toHaveBeenCalledTimes(1);
  });

  it('takes its texts from the catalogue where it has them', async () => {
    injectFault(INFO_PATTERN, 'offline', 1);
    const { api, user } = await setUp({
      // Only the title and Close are supplied, so Retry must fall back to its English text.
      texts: () => ({ networkErrorTitle: 'Lỗi kết nối', networkErrorClose: 'Đóng' }),
    });
    const pending = tapped(api);
    await screen.findByRole('alertdialog', { name: 'Lỗi kết nối' });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    await pending;
  });

  it('keeps the dialog open with the still-offline line while the device has no connection', async () => {
    injectFault(INFO_PATTERN, 'offline', 1);
    const { api, user, device } = await setUp();
    // With no connection, Retry fails the dialog's connectivity check: the dialog stays up and the
    // request isn't repeated yet.
    device.kinds = ['none'];
    const pending = tapped(api);

    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Still no connection. Please check your network.',
    );
    expect(dialogShown()).not.toBeNull();

    device.kinds = ['wifi'];
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // The single fault was spent on the first attempt, so the repeat gets its 200.
    expect((await pending) as { status: number }).toMatchObject({ status: 200 });
  });

  it('asks at most twice for one request, then passes its failure on', async () => {
    const { api, user, clock } = await setUp();
    // each attempt fails only after the 2 s pause has passed
    fixtureServer.use(
      http.get(`*${INFO}`, () => {
        // Without this step the repeat would fail within 2 s of the dialog closing, and the pause,
        // not the retry limit, would stop the second question.
        clock.advance(2_500);
        return HttpResponse.error();
      }),
    );
    const pending = tapped(api);

    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    // Waits for the second dialog's log line, so that the next click can't land on the first
    // dialog while it closes.
    await waitFor(() => expect(linesWith('→ showing dialog')).toHaveLength(2));
    await user.click(await screen.findByRole('button', { name: 'Retry' }));

    // The first attempt and the first repeat fail with retry counts 0 and 1 and ask; the second
    // repeat carries 2, reaches the limit and is passed through.
    expect(await pending).toBeInstanceOf(ApiNetworkException);
    expect(logs.lines()).toContain('[Network] max retries reached → pass error through');
    expect(dialogShown()).toBeNull();
  });

  it("hands the caller the repeat's own failure", async () => {
    let calls = 0;
    fixtureServer.use(
      http.get(`*${INFO}`, () => {
        calls += 1;
        // The two attempts fail in different ways, so the exception's class shows which failure
        // the caller got.
        return calls === 1
          ? HttpResponse.error()
          : HttpResponse.json({ message: 'x' }, { status: 500 });
      }),
    );
    const { api, user } = await setUp();
    const pending = tapped(api);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await pending).toBeInstanceOf(ApiServerException);
  });

  it('handles a failed repeat after a token refresh once, not again in the outer request', async () => {
    const { api, user, reports } = await setUp();
    let calls = 0;
    fixtureServer.use(
      http.get(`*${INFO}`, () => {
        calls += 1;
        // The 401 leads to a token refresh and a repeat, and it is the repeat that loses its
        // connection. It runs the whole chain itself, so its failure is reported, asked about and
        // logged there.
        return calls === 1
          ? HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })
          : HttpResponse.error();
      }),
    );
    const pending = tapped(api);
    await user.click(await screen.findByRole('button', { name: 'Close' }));

    expect(await pending).toBeInstanceOf(ApiNetworkException);
    // A count of 2 here would mean that the outer request had handled the repeat's error again.
    expect(reports.failure).toHaveBeenCalledTimes(1);
    expect(linesWith('→ showing dialog')).toHaveLength(1);
    expect(linesWith('[API] ✕ connectionError')).toHaveLength(1);
  });
});
