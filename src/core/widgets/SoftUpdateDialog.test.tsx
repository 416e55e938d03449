/*
 * Runs the soft update prompt against the real config, update and analytics services, with fakes
 * only at the platform's edge. Each test builds a gate with a latest build, passes it in through
 * `deps`, answers the dialog, and then reads what was stored, logged and opened. The prompt's
 * promise settles when the dialog closes, or straight away when nothing is to be shown, which
 * decides whether a test may await it at once.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { AppUpdateService } from '@/core/config/appUpdateService';
import { FakeAnalytics } from '@/core/platform/analytics';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { captureLogs } from '@/core/platform/logger';
import { FakeRemoteConfig } from '@/core/platform/remoteConfig';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
import { FakeUrlLauncher } from '@/core/platform/urlLauncher';
import { renderDialogHost, settledValue, tapOutside, waitForNoDialog } from './dialogTestKit';
import {
  buildNumberOf,
  maybeShowSoftUpdateDialog,
  type SoftUpdatePromptDeps,
} from './SoftUpdateDialog';

const storeUrl = 'https://play.example.com/store/apps/details?id=app.zelvio';

/**
 * The gate is read from JSON in remote config, with a fixed minimum build of 10. Against a latest
 * build of 120, build 100 gets the soft prompt, 120 is current and gets none, and 9 is under the
 * minimum and must update, which is not a soft prompt either.
 */
function gate(latest: number, url = storeUrl, enabled = true) {
  const appUpdate = {
    enabled,
    min_build_android: 10,
    latest_build_android: latest,
    store_url_android: url,
  };
  return new AppUpdateService(
    new FakeRemoteConfig({ app_update: JSON.stringify(appUpdate) }),
    'android',
  );
}

/**
 * Made anew before each test: a postponed build left in `settings` would keep the next test's
 * prompt from showing, and old events would spoil the exact lists compared below.
 */
let settings: AppConfigService;
let analytics: FakeAnalytics;
let launcher: FakeUrlLauncher;
let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  settings = new AppConfigService(new FakeBoxStore(), new FakeCredentialStore());
  await settings.init();
  analytics = new FakeAnalytics();
  launcher = new FakeUrlLauncher();
});
afterEach(() => logs.restore());

/**
 * Reads `settings`, `analytics` and `launcher` at the moment of the call, so it may be called only
 * once `beforeEach` has filled them. Calls within one test share them, which lets a second prompt
 * see what the first one stored. By default `takeUp` answers false, so Update goes on to the
 * store.
 */
function deps(
  updates: AppUpdateService,
  buildNumber = '100',
  newerVersion = { takeUp: () => false },
): SoftUpdatePromptDeps {
  return {
    readAppInfo: async () => ({ version: '1.0.0', buildNumber }),
    updates,
    settings,
    analytics: new AnalyticsService(analytics),
    urlLauncher: launcher,
    newerVersion,
  };
}
const events = () => analytics.events.map((e) => e.name);
const mounted = () => true;

describe('maybeShowSoftUpdateDialog', () => {
  it('Later puts off this latest build; a newer one brings the prompt back', async () => {
    const user = renderDialogHost();
    // Not awaited, since it stays pending until the dialog is answered; the tap outside below must
    // not settle it.
    const first = maybeShowSoftUpdateDialog(mounted, deps(gate(120)));
    await screen.findByRole('alertdialog', { name: 'Update available' });
    expect(analytics.events[0]).toMatchObject({
      name: 'soft_update_shown_v2',
      params: { current_build: 100 },
    });
    await tapOutside();
    expect(await settledValue(first)).toBe('pending');
    await user.click(screen.getByRole('button', { name: 'Later' }));
    await first;
    // The latest build, 120, is what gets stored, not the installed build, 100.
    expect(settings.softUpdatePostponedBuild).toBe(120);
    expect(events()).toEqual(['soft_update_shown_v2', 'soft_update_later_v2']);

    // Can be awaited at once because 120 is already put off and no dialog opens; if one did, this
    // line would never finish.
    await maybeShowSoftUpdateDialog(mounted, deps(gate(120)));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // 121 is newer than the postponed 120, so the prompt returns. It is left unanswered, hence no
    // await.
    void maybeShowSoftUpdateDialog(mounted, deps(gate(121)));
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
  });

  it('Update opens the store and leaves the postponed build alone', async () => {
    const user = renderDialogHost();
    const prompt = maybeShowSoftUpdateDialog(mounted, deps(gate(120)));
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    await prompt;
    await waitForNoDialog();
    expect(launcher.opened).toEqual([storeUrl]);
    expect(events()).toEqual(['soft_update_shown_v2', 'soft_update_click_v2']);
    // 0 is the value when no build has been put off; Update must not count as Later.
    expect(settings.softUpdatePostponedBuild).toBe(0);
  });

  it('Update starts the version the app has downloaded instead of opening the store', async () => {
    const user = renderDialogHost();
    // Answering true means a downloaded version has been started, so the store must stay closed.
    // The click is logged the same way in both cases.
    const takeUp = vi.fn(() => true);
    const prompt = maybeShowSoftUpdateDialog(mounted, deps(gate(120), '100', { takeUp }));
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    await prompt;
    expect(takeUp).toHaveBeenCalledTimes(1);
    expect(launcher.opened).toEqual([]);
    expect(events()).toEqual(['soft_update_shown_v2', 'soft_update_click_v2']);
    expect(settings.softUpdatePostponedBuild).toBe(0);
  });

  // A well-formed http address is refused just like text that is no URL at all. The prompt still
  // finishes and the dialog still closes, so a bad address in the config cannot trap the learner;
  // the log line is the trace it leaves.
  it.each(['', 'not a url', 'javascript:alert(1)', 'http://play.example.com/app'])(
    'opens nothing for the store address %j, and closes',
    async (url) => {
      const user = renderDialogHost();
      const prompt = maybeShowSoftUpdateDialog(mounted, deps(gate(120, url)));
      await user.click(await screen.findByRole('button', { name: 'Update' }));
      await prompt;
      await waitForNoDialog();
      expect(launcher.opened).toEqual([]);
      expect(logs.lines()).toContain(
        '[AppUpdate] store address missing or not https; nothing opened',
      );
    },
  );

  // Escape is not the same as Later: no build is stored and no second event is logged, so this
  // latest build can be offered again.
  it('Escape closes it without storing anything', async () => {
    const user = renderDialogHost();
    const prompt = maybeShowSoftUpdateDialog(mounted, deps(gate(120)));
    await screen.findByRole('alertdialog');
    await user.keyboard('{Escape}');
    await prompt;
    expect(settings.softUpdatePostponedBuild).toBe(0);
    expect(events()).toEqual(['soft_update_shown_v2']);
  });

  // The dependencies come as functions because this table is built while the tests are being
  // collected, before `beforeEach` has created `settings` and the fakes. Calling `deps` here
  // directly would capture undefined values.
  it.each<[string, () => SoftUpdatePromptDeps, () => boolean]>([
    [
      'the version cannot be read',
      () => ({ ...deps(gate(120)), readAppInfo: () => Promise.reject(new Error('no')) }),
      mounted,
    ],
    ['the status is not soft (current build)', () => deps(gate(120), '120'), mounted],
    ['the status is not soft (gate off)', () => deps(gate(120, storeUrl, false)), mounted],
    ['the status is not soft (must update)', () => deps(gate(120), '9'), mounted],
    ['the screen has gone', () => deps(gate(120)), () => false],
  ])('shows and logs nothing when %s', async (_, makeDeps, isMounted) => {
    renderDialogHost();
    // Each case must resolve without an answer, so a dialog that did open would show up as a
    // timeout.
    await maybeShowSoftUpdateDialog(isMounted, makeDeps());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(events()).toEqual([]);
  });

  it('shows nothing when this latest build was put off already', async () => {
    renderDialogHost();
    // Stored directly rather than through the Later button, so this checks the reading side alone:
    // 120 put off against a latest build of 120.
    await settings.setSoftUpdatePostponedBuild(120);
    await maybeShowSoftUpdateDialog(mounted, deps(gate(120)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('buildNumberOf', () => {
  // Spaces around the number are ignored, but the rest must be a whole number: "12a" gives 0,
  // where `parseInt` would have taken the leading 12, and "1.2" gives 0 rather than 1.
  it.each([
    ['130', 130],
    [' 42 ', 42],
    ['1.2', 0],
    ['', 0],
    ['12a', 0],
  ])('reads %j as %i', (text, build) => expect(buildNumberOf(text)).toBe(build));
});
