/*
 * Drives the add-language page through its route, with a signed-in kit and the fixture API behind
 * it. Each case opens the page with openAddLanguage, acts on sections and tiles, then checks the
 * route, the logged events and the pair stored in the fixture account. Several cases depend on the
 * 300 ms pause between a pick and its submission.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findAccount } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER } from '../../../../dev/api/fixtureAuth';
import { injectFault } from '../../../../dev/api/faults';
import { CubitProvider } from '@/core/bloc/react';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { AppRouter } from '@/core/routing/appRouter';
import {
  makeSignedInKit,
  registerSignInServices,
  renderSignIn,
  topRoute,
} from '@/feature/auth/presentation/signInTestKit';
import { AddLanguageRoute } from './LanguageRoutes';

registerSignInServices();

/**
 * Opens the page on top of "selectLanguage", so that Back has somewhere to return to. With
 * pairsLoaded false, loading the pairs is left to the page's own start hook.
 */
async function openAddLanguage(options: { pairsLoaded: boolean }) {
  const kit = await makeSignedInKit();
  if (options.pairsLoaded) await kit.stack.cubit.loadLanguagePairs();
  // Built here and passed through a provider, because the route takes this cubit from the React
  // tree; the test can then read its state directly.
  const localization = new LocalizationCubit(kit.stack.session.settings, 'en');
  const user = renderSignIn('selectLanguage', undefined, {
    addLanguage: () => (
      <CubitProvider type={LocalizationCubit} value={localization}>
        <AddLanguageRoute />
      </CubitProvider>
    ),
  });
  act(() => void AppRouter.pushName('addLanguage'));
  await screen.findByRole('heading', { name: 'I want to learn...' });
  const section = (language: string) =>
    screen.getByRole('button', { name: new RegExp(`^For ${language} speakers`) });
  // The lookup is limited to one native section, since the same learning language may be offered
  // under several. The name is matched at its end, whatever comes before it.
  const tile = (native: string, learning: string) =>
    within(section(native).closest('section') as HTMLElement).getByRole('button', {
      name: new RegExp(`${learning}$`),
    });
  return { kit, user, section, tile, localization };
}

/**
 * Reads the fixture account, not the cubit, so it tells what has reached the API. Gives undefined
 * when no pair is active.
 */
const activePair = () =>
  findAccount(FIXTURE_USER.email)?.languagePairs.find((pair) => pair.active)?.language_pair;

describe('AddLanguageScreen', () => {
  it('opening a native language makes it the interface language at once', async () => {
    const { kit, user, section, localization } = await openAddLanguage({ pairsLoaded: false });
    expect(section('English')).toHaveAttribute('aria-expanded', 'true');
    expect(kit.events('add_language_view_v2')[0]?.params).toMatchObject({
      source_screen: 'select_language',
    });

    await user.click(section('Japanese'));
    expect(localization.state.languageCode).toBe('ja');
    // The cubit's state has changed by the time the click resolves, while the stored setting may
    // follow later and is waited for.
    await waitFor(() => expect(kit.stack.session.settings.displayLanguageCode).toBe('ja'));
  });

  it('submits the first of two quick picks after the pause and goes home', async () => {
    const { kit, tile } = await openAddLanguage({ pairsLoaded: false });
    // Both within the pause.
    fireEvent.click(tile('English', 'French'));
    // fireEvent dispatches at once, so this click lands inside the pause, where the selecting flag
    // drops it. French stays pressed and is the only pick logged.
    fireEvent.click(tile('English', 'German'));
    expect(tile('English', 'French')).toHaveAttribute('aria-pressed', 'true');

    // The pause, the request and the navigation must all fit in, so the limit is raised above
    // waitFor's default of one second.
    await waitFor(() => expect(topRoute()).toBe('home'), { timeout: 4000 });
    expect(activePair()).toBe('en-fr');
    expect(kit.events('add_language_learning_select_v2')).toHaveLength(1);
    expect(kit.events('add_language_confirm_v2')[0]?.params).toMatchObject({
      native_language: 'en',
      learning_language: 'fr',
    });
  });

  it('after a failed submission, told so, the same pair can be picked and is sent again', async () => {
    const { kit, user, tile } = await openAddLanguage({ pairsLoaded: false });
    // The fault is meant for one request, so the second tap further down gets a normal answer.
    injectFault(/\/user\/language-pair$/, 'server-error', 1);
    await user.click(tile('English', 'Korean'));
    expect(await screen.findByText('Something went wrong', {}, { timeout: 2000 })).toBeVisible();
    expect(kit.events('add_language_fail_v2')).toHaveLength(1);
    // The page drops its veil and its submit lock together, so once the spinner is gone the tile
    // takes taps again.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(tile('English', 'Korean')).toHaveAttribute('aria-pressed', 'true');
    expect(topRoute()).toBe('addLanguage');

    await user.click(tile('English', 'Korean'));
    await waitFor(() => expect(topRoute()).toBe('home'), { timeout: 4000 });
    expect(activePair()).toBe('en-ko');
  });

  it('gives a learner without pairs no way back', async () => {
    // Empties the account's list in place before the page opens, so the load started there finds
    // no pairs.
    findAccount(FIXTURE_USER.email)?.languagePairs.splice(0);
    const { kit } = await openAddLanguage({ pairsLoaded: false });
    // Back is also absent while the pairs are still unknown, so its absence proves something only
    // after loading has ended.
    await waitFor(() =>
      expect(kit.stack.cubit.state).toMatchObject({ languagePairsLoading: false }),
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('finds the pairs of a learner who came by a typed address, and offers the way back', async () => {
    // Nothing has loaded the pairs beforehand, as after a typed address; Back can appear only
    // through the load the page starts itself.
    await openAddLanguage({ pairsLoaded: false });
    expect(await screen.findByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('a learner with pairs can go back; leaving during the pause sends nothing', async () => {
    const { kit, tile } = await openAddLanguage({ pairsLoaded: true });
    // Leaves within the pause.
    fireEvent.click(tile('English', 'Chinese'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(topRoute()).toBe('selectLanguage');
    expect(kit.events('add_language_back_v2')).toHaveLength(1);
    // 400 ms outlasts the 300 ms pause, so a timer that survived leaving the page would have fired
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(activePair()).toBe('en-ja');
    expect(kit.events('add_language_confirm_v2')).toEqual([]);
  });
});
