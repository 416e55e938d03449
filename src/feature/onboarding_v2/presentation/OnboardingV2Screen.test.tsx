/*
 * Drives the whole onboarding screen with a real cubit, a real localization cubit and the app's
 * router, while the account and the navigation calls are test doubles. Time is faked, so the
 * delays before a step change and the page slide are stepped through by hand with pass. Describe
 * blocks follow the order of the flow; their helpers reach a later step by calling the cubit
 * directly, and the behaviour under test then goes through taps, swipes or browser back.
 */
import { act, fireEvent, isInaccessible, render, screen, within } from '@testing-library/react';
import { useMemo } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitProvider, useCubitState } from '@/core/bloc/react';
import { AppLocalizationsProvider } from '@/core/localization/appLocalizationsContext';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { captureLogs } from '@/core/platform/logger';
import { DialogHost } from '@/core/widgets/dialogHost';
import { hideSnackBar } from '@/core/widgets/SnackBar';
import { AuthConnectionError } from '@/feature/auth/presentation/authState';
import { lookupAppLocalizations } from '@/l10n/appLocalizations';
import { ThemeRoot } from '@/theme/themeRoot';
import { OnboardingV2Cubit } from './cubit/onboardingV2Cubit';
import { createOnboardingKit, signedIn, type OnboardingKitOptions } from './onboardingTestKit';
import {
  OnboardingV2Screen,
  preloadLaterSteps,
  type OnboardingV2ScreenDeps,
} from './OnboardingV2Screen';
import { AppRouter } from '@/core/routing/appRouter';
import { RouterView } from '@/core/routing/RouterView';
import { startRouter } from '@/core/routing/routerTestKit';

let logs = captureLogs();
// The steps' own chunks, which the screen fetches after the learner's first tap, are here from the start.
beforeAll(() => preloadLaterSteps());
beforeEach(() => {
  vi.useFakeTimers();
  // The address must be set before the router starts, because the screen is rendered only while
  // the current route is named onboarding.
  window.history.replaceState(null, '', '/onboarding');
  logs = captureLogs();
});
afterEach(() => {
  // A snack bar still showing would otherwise carry over into the next test, so it is hidden while
  // the fake timers are still in place.
  act(() => hideSnackBar());
  AppRouter.stop();
  vi.useRealTimers();
  logs.restore();
});

/** Lets awaited work and `ms` of timers run. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

function Tree(props: {
  localization: LocalizationCubit;
  cubit: OnboardingV2Cubit;
  deps: OnboardingV2ScreenDeps;
}) {
  // Follows the localization cubit, so a language change made by the screen swaps the catalogue
  // and the visible texts, as the language tests need.
  const code = useCubitState(props.localization, (locale) => locale.languageCode);
  const catalogue = useMemo(() => lookupAppLocalizations(code), [code]);
  return (
    <ThemeRoot brightness="light">
      <AppLocalizationsProvider value={catalogue}>
        <CubitProvider type={OnboardingV2Cubit} value={props.cubit}>
          <OnboardingV2Screen deps={props.deps} />
        </CubitProvider>
      </AppLocalizationsProvider>
      <DialogHost />
    </ThemeRoot>
  );
}

async function renderOnboarding(options: OnboardingKitOptions & { deviceLocale?: string } = {}) {
  // Signed in by default; an account in the options overrides it because the options are spread
  // last.
  const kit = await createOnboardingKit({ account: signedIn(), ...options });
  const localization = new LocalizationCubit(kit.config, 'en-US');
  // Only the screen's own navigation calls are mocked. Browser back still goes through the real
  // router started below.
  const router = {
    goName: vi.fn<OnboardingV2ScreenDeps['router']['goName']>(),
    pushName: vi.fn(async () => undefined),
  };
  const deps: OnboardingV2ScreenDeps = {
    auth: kit.account,
    config: kit.config,
    analytics: { logOnboardingFinishCompleteV2: async () => {} },
    localization,
    router,
    deviceLocale: options.deviceLocale ?? 'en-US',
  };
  // The real router holds the page, so that browser back reaches the screen as in the app.
  AppRouter.configure({});
  startRouter();
  render(
    <RouterView
      render={(entry) =>
        entry.route?.name === 'onboarding' ? (
          <Tree localization={localization} cubit={kit.cubit} deps={deps} />
        ) : null
      }
    />,
  );
  // Lets the work begun by the first render finish before a test touches the page.
  await pass();
  return { ...kit, localization, router };
}

/**
 * Searching by role leaves out elements hidden from screen readers, so the page sliding away,
 * which is aria-hidden, cannot supply a second match.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const heading = (name: string) => screen.getByRole('heading', { name });

/** A drag over the pager, `dx` px to the right in `ms`. */
function swipe(dx: number, ms: number) {
  // The pager is the last child of the main element; the pointer handlers sit on it and not on the
  // pages.
  const pager = screen.getByRole('main').lastElementChild as HTMLElement;
  const pointer = { pointerId: 1, clientY: 300 };
  fireEvent.pointerDown(pager, { ...pointer, clientX: 20 });
  // The time between press and release sets the speed: 200 px in 50 ms is 4 px per ms, while 20 px
  // in 200 ms is only 0.1.
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerMove(pager, { ...pointer, clientX: 20 + dx });
  fireEvent.pointerUp(pager, { ...pointer, clientX: 20 + dx });
}

async function toStep(cubit: OnboardingV2Cubit, steps: (c: OnboardingV2Cubit) => unknown) {
  await act(async () => {
    await steps(cubit);
  });
  // Longer than the pager's 380 ms slide, so the page arrived at is no longer inert and the one
  // left is gone.
  await pass(400);
}

describe('OnboardingV2Screen welcome step', () => {
  it('has no top bar, and a right swipe does nothing', async () => {
    const { cubit } = await renderOnboarding();
    expect(heading('ZELVIO')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    swipe(200, 50);
    expect(cubit.state.step).toBe('welcome');
  });

  it('creates an account on start: a spinner meanwhile, and neither button reacts', async () => {
    const { account, cubit } = await renderOnboarding({ account: new AuthConnectionError('x') });
    // Keeps the sign-in open until gate.open(), so the waiting state can be examined for as long
    // as the test needs.
    const gate = account.hold();
    tap('Get started');
    await pass();

    const spinner = screen.getByRole('progressbar', { name: 'Get started' });
    // The button's fill is dimmed, not the spinner drawn on it.
    for (let node: HTMLElement | null = spinner; node; node = node.parentElement) {
      // An ancestor's opacity would dim the spinner as well, so the whole chain up to the root is
      // checked. An element without an inline opacity counts as 1.
      expect(node.style.opacity || '1').toBe('1');
    }
    tap('Get started');
    tap('I already have an account');
    // Still one call after the second tap on the same button and a tap on the other.
    expect(account.signInCalls).toBe(1);
    expect(cubit.state.step).toBe('welcome');

    gate.open();
    await pass(400);
    expect(heading("I'm a learner, just like you...")).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '13');
  });

  it('shows a failed sign-in in a snack bar and lets the learner try again', async () => {
    const { account } = await renderOnboarding({ account: new AuthConnectionError('x') });
    account.failWith = 'Tạo tài khoản tạm thất bại: ApiException(null): Network error';
    account.failKind = 'network';
    tap('Get started');
    await pass();

    // The failure's own message is a developer's text: the learner reads what went wrong.
    expect(screen.getByRole('status')).toHaveTextContent('Unable to connect. Please try again.');
    expect(heading('ZELVIO')).toBeInTheDocument();
    // The message is still there at 2,900 ms and gone at 3,000, which pins how long it stays.
    await pass(2_900);
    expect(screen.getByRole('status')).toHaveTextContent('Unable to connect. Please try again.');
    await pass(100);
    expect(screen.queryByRole('status')).toBeNull();
    account.failWith = null;
    tap('Get started');
    await pass(400);
    expect(account.signInCalls).toBe(2);
    expect(screen.getByText('A letter from us')).toBeInTheDocument();
  });

  it('marks the onboarding completed before the login opens, and goes on after it', async () => {
    const { router, config, cubit } = await renderOnboarding();
    // The flag is read inside the mocked push, since checking it afterwards could not tell whether
    // it was set before or after the login opened.
    const completedAtPush: boolean[] = [];
    router.pushName.mockImplementation(async () => {
      completedAtPush.push(config.onboardingCompleted);
      return undefined;
    });
    tap('I already have an account');
    await pass();
    expect(router.pushName).toHaveBeenCalledWith('login', { isOnboarding: false });
    expect(completedAtPush).toEqual([true]);

    // The login was pushed on top and is closed again: the onboarding below still works.
    tap('Get started');
    await pass(400);
    expect(screen.getByText('A letter from us')).toBeInTheDocument();
    act(() => window.history.back());
    // Going back in the browser history completes asynchronously, so a little time must pass
    // before the step is read.
    await pass(10);
    expect(cubit.state.step).toBe('welcome');
  });
});

describe('OnboardingV2Screen founder letter', () => {
  // The letter's language follows the device, not the interface: with English texts elsewhere, a
  // Vietnamese device gets the Vietnamese letter and a Japanese one falls to the English letter.
  it.each([
    ['vi-VN', 'Thư ngỏ', 'Bắt đầu hành trình'],
    ['ja-JP', 'A letter from us', 'Start the journey'],
  ])('on a %s device with an English interface shows %s', async (device, eyebrow, cta) => {
    const { cubit } = await renderOnboarding({ deviceLocale: device });
    await toStep(cubit, (c) => c.goToFounderLetter());
    expect(screen.getByText(eyebrow)).toBeInTheDocument();
    tap(cta);
    await pass(400);
    expect(heading('I want to learn...')).toBeInTheDocument();
  });
});

describe('OnboardingV2Screen language step', () => {
  async function atLanguages(options: OnboardingKitOptions = {}) {
    const rendered = await renderOnboarding(options);
    await toStep(rendered.cubit, async (c) => {
      await c.goToFounderLetter();
      c.goToChooseLanguage();
    });
    return rendered;
  }

  /** A learning language's tile in the section of a native language. */
  const tile = (section: string, name: string) =>
    within(
      screen.getByRole('button', { name: section }).closest('section') as HTMLElement,
    ).getByRole('button', { name });

  it('switches the interface language as soon as a native language is tapped', async () => {
    const { localization, config } = await atLanguages();
    expect(localization.state.languageCode).toBe('en');
    tap('For Vietnamese speakers');
    await pass();
    expect(localization.state.languageCode).toBe('vi');
    // The choice is also written to the config box at this point, before the onboarding is
    // finished.
    expect(config.box.get('display_language_code')).toBe('vi');
  });

  it('moves on to the daily count 300 ms after a pair is chosen', async () => {
    const { cubit, localization } = await atLanguages();
    tap('For Vietnamese speakers');
    fireEvent.click(tile('For Vietnamese speakers', 'Japanese'));
    // One millisecond short of the delay, so this and the next step together pin it at exactly 300
    // ms.
    await pass(299);
    expect(cubit.state.step).toBe('chooseLanguage');
    await pass(1);
    expect(cubit.state).toMatchObject({
      step: 'dailyCount',
      selectedNativeLanguage: 'vi',
      selectedLearningLanguage: 'ja',
    });
    await pass(400);
    expect(heading('How many sentences per day?')).toBeInTheDocument();
    expect(localization.state.languageCode).toBe('vi');
  });

  it('makes the native language opened at first the interface language when a pair is chosen in it', async () => {
    const { localization } = await atLanguages();
    expect(screen.getByRole('button', { name: 'For English speakers' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // Moves the interface away from English while the English section stays open. Choosing a pair
    // there must bring English back although the section header was never tapped.
    await act(() => localization.setLocaleByCode('ja'));
    fireEvent.click(tile('For English speakers', 'Japanese'));
    await pass();
    expect(localization.state.languageCode).toBe('en');
  });

  it('does not move on when the learner goes back within the 300 ms, and asks again after', async () => {
    const { cubit } = await atLanguages();
    fireEvent.click(tile('For English speakers', 'Japanese'));
    // Leaves while the 300 ms timer is pending. If it still fired, the step would jump forward
    // from the founder letter.
    tap('Back');
    await pass(400);
    expect(cubit.state.step).toBe('founderLetter');
    act(() => cubit.goToChooseLanguage());
    await pass(400);
    // The abandoned choice is cleared too, so the same tile can be chosen again.
    expect(cubit.state.selectedLearningLanguage).toBeNull();
    fireEvent.click(tile('For English speakers', 'Japanese'));
    await pass(400);
    expect(cubit.state.step).toBe('dailyCount');
  });
});

describe('OnboardingV2Screen daily goal', () => {
  async function atDailyCount() {
    const rendered = await renderOnboarding();
    await toStep(rendered.cubit, async (c) => {
      await c.goToFounderLetter();
      c.selectLearningLanguage('ja');
      c.confirmLanguagePair();
    });
    return rendered;
  }
  const option = (count: number) =>
    screen.getByRole('button', { name: new RegExp(`^${count} sentences`) });

  it('selects at once, moves on 200 ms later, and ignores a second tap meanwhile', async () => {
    const { cubit, config } = await atDailyCount();
    fireEvent.click(option(30));
    expect(option(30)).toHaveAttribute('aria-pressed', 'true');
    // The first tap wins: 50 never becomes pressed, and the stored goal below is 30.
    fireEvent.click(option(50));
    expect(option(50)).toHaveAttribute('aria-pressed', 'false');
    await pass(199);
    expect(cubit.state.step).toBe('dailyCount');
    await pass(1);
    expect(cubit.state.step).toBe('projection');
    expect(config.box.get('max_play_per_day')).toBe(30);
  });

  it('drops a goal whose move was cut short by a back, and asks for it again', async () => {
    const { cubit } = await atDailyCount();
    fireEvent.click(option(30));
    // Back during the 200 ms wait. The options must be enabled on the next visit, or the block
    // against a second tap would leave the learner stuck.
    tap('Back');
    await pass(400);
    expect(cubit.state.step).toBe('chooseLanguage');
    act(() => {
      cubit.selectLearningLanguage('ja');
      cubit.confirmLanguagePair();
    });
    await pass(400);
    for (const count of [10, 20, 30, 50]) expect(option(count)).toBeEnabled();
    fireEvent.click(option(20));
    await pass(400);
    expect(cubit.state.step).toBe('projection');
  });

  it('asks again, every option free, after going back from the projection', async () => {
    await atDailyCount();
    fireEvent.click(option(10));
    // Covers the 200 ms wait after the tap and then the 380 ms slide to the projection.
    await pass(600);
    expect(heading("Here's what you'll achieve if you stay consistent")).toBeInTheDocument();
    tap('Back');
    await pass(400);
    for (const count of [10, 20, 30, 50]) {
      expect(option(count)).toBeEnabled();
      expect(option(count)).toHaveAttribute('aria-pressed', 'false');
    }
  });

  it('adds a goal of 20 up to 140, 600 and 1,800 sentences', async () => {
    await atDailyCount();
    fireEvent.click(option(20));
    // The first 200 ms bring the projection page; the rest gives it time to show its final
    // figures. For a goal of 20 these are 20 × 7 = 140, 20 × 30 = 600 and 20 × 90 = 1,800.
    await pass(200 + 1100);
    // The bars are drawn, but read once, in the milestone rows.
    for (const text of ['140', '600', '1,800', '90 days']) {
      expect(isInaccessible(screen.getByText(text))).toBe(true);
    }
    expect(isInaccessible(screen.getByText('1,800 sentences learned'))).toBe(false);
    expect(isInaccessible(screen.getByText('After 90 days'))).toBe(false);
    expect(screen.getByText('20 sentences a day — watch them add up:')).toBeInTheDocument();
  });
});

describe('OnboardingV2Screen reminder and finish', () => {
  async function atNotification(options: OnboardingKitOptions = {}, goal = 50) {
    const rendered = await renderOnboarding(options);
    await toStep(rendered.cubit, async (c) => {
      await c.goToFounderLetter();
      // Set on the cubit directly, this does not switch the interface language, so the tests below
      // still find the English labels.
      c.selectNativeLanguage('vi');
      c.selectLearningLanguage('ja');
      c.confirmLanguagePair();
      c.selectDailyGoal(goal);
      c.confirmDailyGoal();
      c.goToNotification();
    });
    return rendered;
  }

  it('reaches the finish page when the permission is refused, with a week of the goal', async () => {
    const { config } = await atNotification({ permission: false }, 50);
    tap('Turn on notifications');
    await pass(400);
    expect(heading('Your profile is ready')).toBeInTheDocument();
    // The default goal of 50 over seven days gives 350.
    expect(screen.getByText('350 sentences / week')).toBeInTheDocument();
    expect(screen.getByText('🇯🇵 Japanese')).toBeInTheDocument();
    // A refused permission is stored as reminders off and does not hold the learner on the step.
    expect(config.box.get('notifications_enabled')).toBe(false);
  });

  it.each([
    ['a right swipe', () => swipe(120, 50)],
    ['the back button', () => tap('Back')],
  ])('goes back to the reminder step on %s, keeping the choice', async (_, goBack) => {
    // Both ways back must lead to the same result, so the two gestures share one test body.
    const { cubit, config } = await atNotification();
    tap('Maybe later');
    await pass(400);
    goBack();
    await pass(400);
    expect(heading("We'll remind you on the right day")).toBeInTheDocument();
    expect(cubit.state.notificationsEnabled).toBe(false);
    expect(config.box.get('notifications_enabled')).toBe(false);
  });

  it('ignores a slow drag to the right', async () => {
    const { cubit } = await atNotification();
    swipe(20, 200);
    expect(cubit.state.step).toBe('notification');
  });

  it('turns the browser back into a step back', async () => {
    const { cubit } = await atNotification();
    act(() => window.history.back());
    await pass(10);
    expect(cubit.state.step).toBe('spacedRepetition');
    // A second back shows that the screen goes on catching browser back after the first one
    // instead of leaving the onboarding.
    act(() => window.history.back());
    await pass(10);
    expect(cubit.state.step).toBe('forgettingCurve');
  });

  it('finishing signed in stores the choices, queues the pair and goes home, once', async () => {
    const { config, router } = await atNotification();
    tap('Maybe later');
    await pass(400);
    tap('Start learning');
    // The second tap comes before the first has finished storing, so the exact list of calls below
    // proves that the finish runs once.
    tap('Start learning');
    await pass(50);

    expect(router.goName.mock.calls).toEqual([['home']]);
    // The pair is "en-ja" although the native language chosen was "vi"; that choice shows up in
    // the display language instead.
    expect(config.pendingTrialPairs).toEqual(['en-ja']);
    expect({
      learning: config.box.get('learning_language_code'),
      display: config.box.get('display_language_code'),
      pair: config.box.get('language_pair'),
      completed: config.box.get('onboarding_completed'),
      goal: config.box.get('max_play_per_day'),
      reminders: config.box.get('notifications_enabled'),
    }).toEqual({
      learning: 'ja',
      display: 'vi',
      pair: 'en-ja',
      completed: true,
      goal: 50,
      reminders: false,
    });
  });

  it('finishing without an account goes to the login, the pair waiting for it', async () => {
    const { config, router, account } = await atNotification();
    tap('Maybe later');
    await pass(400);
    // The account is lost only on the last page, so the finish must look at its state at the time
    // of the tap, not at the one the flow started with.
    act(() => account.set(new AuthConnectionError('gone')));
    tap('Start learning');
    await pass(50);
    expect(router.goName.mock.calls).toEqual([['login', { isOnboarding: true }]]);
    expect(config.pendingTrialPairs).toEqual(['en-ja']);
  });

  it('stays on the finish page with a message when the result cannot be stored', async () => {
    const { config, router } = await atNotification();
    tap('Maybe later');
    await pass(400);
    // Replaced on this test's own config object, so that storing the result fails partway through
    // the finish.
    config.setOnboardingCompleted = async () => {
      throw new Error('disk full');
    };
    tap('Start learning');
    await pass(50);
    // Navigation must wait for the store to succeed; otherwise the learner would leave with the
    // onboarding not marked as completed.
    expect(router.goName).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('Something went wrong');
  });
});
