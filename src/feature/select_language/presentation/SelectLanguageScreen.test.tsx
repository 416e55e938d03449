/*
 * Tests the language list through its route, with a signed-in kit and the fixture API. Each case
 * opens the page with openSelectLanguage, taps cards and checks the marked card, the logged events
 * and the route reached. The failure and slow-answer cases replace the API's normal reply to
 * adding a pair, to see how the page holds up while a switch fails or is still running.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { findAccount } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../../../dev/api/fixtureAuth';
import { injectFault } from '../../../../dev/api/faults';
import { fixtureServer } from '../../../../dev/api/node';
import { AppRouter } from '@/core/routing/appRouter';
import {
  makeSignedInKit,
  registerSignInServices,
  renderSignIn,
  topRoute,
} from '@/feature/auth/presentation/signInTestKit';
import { SelectLanguageRoute } from './LanguageRoutes';

registerSignInServices();

/**
 * Opens the page above "settings", so a pop has a known place to land. The account is returned
 * too, letting a test read what the API has stored.
 */
async function openSelectLanguage(
  serverPairs?: { id: number; language_pair: string; active: boolean }[],
) {
  const account = findAccount(FIXTURE_USER.email);
  // Replaced before the kit is made, so every load from then on sees these pairs.
  if (serverPairs && account) account.languagePairs = serverPairs;
  const kit = await makeSignedInKit();
  const user = renderSignIn('settings', undefined, { selectLanguage: SelectLanguageRoute });
  act(() => void AppRouter.pushName('selectLanguage'));
  await screen.findByRole('heading', { name: 'My languages' });
  // The list is rendered only once the pairs have loaded; until then a spinner stands in its
  // place.
  const list = await screen.findByRole('list');
  const card = (name: string) => within(list).getByRole('button', { name });
  return { kit, user, list, card, account };
}

/** The cards marked active (shown pressed). */
const activeCards = (list: HTMLElement) =>
  within(list)
    .queryAllByRole('button', { pressed: true })
    .map((button) => button.textContent?.replace(/^[^\p{L}]+/u, ''));

describe('SelectLanguageScreen', () => {
  it('marks the active pair and switches to another with one tap, then goes home', async () => {
    const { kit, user, list, card, account } = await openSelectLanguage();
    expect(activeCards(list)).toEqual(['Japanese']);
    expect(kit.events('select_language_view_v2')).toHaveLength(1);

    await user.click(card('Japanese'));
    // Japanese is already the learning language, so the tap ends before the event is logged and
    // before any request.
    expect(kit.events('select_language_switch_v2')).toEqual([]);
    expect(topRoute()).toBe('selectLanguage');

    await user.click(card('Korean'));
    await waitFor(() => expect(topRoute()).toBe('home'));
    // The event names the pair left and the pair sent, so "en-ja" to "en-ko" reads as one switch.
    expect(kit.events('select_language_switch_v2')[0]?.params).toMatchObject({
      from_language: 'en-ja',
      to_language: 'en-ko',
    });
    // The mark has moved in the account itself, which shows that the request arrived and not just
    // that the page navigated.
    expect(account?.languagePairs.find((pair) => pair.active)?.language_pair).toBe('en-ko');
  });

  it('without an active pair marks none; a pair text without "-" is its learning code', async () => {
    const { user, list, card } = await openSelectLanguage([
      { id: 1, language_pair: 'ja', active: false },
      { id: 2, language_pair: 'en-ko', active: false },
    ]);
    expect(activeCards(list)).toEqual([]);

    // With no active pair the tap counts as a switch. "ja" has no dash, so the whole text is the
    // learning code and the pair sent is "en-ja".
    await user.click(card('Japanese'));
    await waitFor(() => expect(topRoute()).toBe('home'));
  });

  it('a failed switch keeps the list as it was and says so, and the cards answer again', async () => {
    const { kit, user, list, card } = await openSelectLanguage();
    injectFault(/\/user\/language-pair$/, 'server-error', 1);
    await user.click(card('Korean'));
    expect(await screen.findByText('Something went wrong')).toBeVisible();
    // The cards unlock when the cubit's switching flag falls, which has to happen after a failure
    // too, or the second tap would be ignored.
    expect(list).toHaveAttribute('aria-busy', 'false');
    expect(topRoute()).toBe('selectLanguage');
    expect(activeCards(list)).toEqual(['Japanese']);

    await user.click(card('Korean'));
    await waitFor(() => expect(topRoute()).toBe('home'));
    // The event is logged before the request goes out, so the failed try and the successful one
    // both count.
    expect(kit.events('select_language_switch_v2')).toHaveLength(2);
  });

  it('ignores taps while a switch runs, and does not navigate once the page is gone', async () => {
    const { kit, user, list, card } = await openSelectLanguage([
      { id: 1, language_pair: 'en-ja', active: true },
      { id: 2, language_pair: 'en-ko', active: false },
      { id: 3, language_pair: 'en-zh', active: false },
    ]);
    // After the kit's own language handlers, so this answer takes their place.
    let answer: () => void = () => undefined;
    // The answer is held back until the test calls answer(), which keeps the switch running for as
    // long as the checks need.
    fixtureServer.use(
      http.post(
        '*/api/v1/user/language-pair',
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ data: { id: 2 } }));
          }),
      ),
    );
    await user.click(card('Korean'));
    // Waits until the list shows the switch as running; a tap sent earlier might not meet the lock
    // under test.
    await waitFor(() => expect(list).toHaveAttribute('aria-busy', 'true'));
    await user.click(card('Chinese'));
    expect(kit.events('select_language_switch_v2')).toHaveLength(1);

    // The page is closed first and the answer released after, so the switch completes with nobody
    // left on the page.
    act(() => AppRouter.pop());
    act(() => answer());
    // The stored pair shows that the late answer has been processed; only then does the unchanged
    // route below prove that no navigation followed.
    await waitFor(() => expect(kit.stack.session.settings.languagePair).toBe('en-ko'));
    expect(topRoute()).toBe('settings');
  });

  it('opens the add-language page', async () => {
    const { kit, user } = await openSelectLanguage();
    await user.click(screen.getByRole('button', { name: 'Add Language' }));
    expect(topRoute()).toBe('addLanguage');
    expect(kit.events('select_language_add_click_v2')).toHaveLength(1);
  });
});
