/*
 * Exercises the settings screen with the real cubit and use cases over a fake repository, so a
 * click travels through the same path as in the app down to the repository call. `open` builds
 * that stack anew for each test and returns the cubit, the mocked dependencies and the user
 * driver. Tests first wait for the "Review Intervals" heading, because the form exists only after
 * the asynchronous load. They then check three sides of an edit: what the page shows, what the
 * cubit holds and what was logged.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '@/core/bloc/react';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { renderDialogHost } from '@/core/widgets/dialogTestKit';
import { ThemeRoot } from '@/theme/themeRoot';
import { ReviewSettingsEntity } from '../domain/entities/reviewSettingsEntity';
import type { ReviewRepository } from '../domain/repositories/reviewRepository';
import { GetReviewSettings } from '../domain/usecases/getReviewSettings';
import { UpdateReviewSettings } from '../domain/usecases/updateReviewSettings';
import { ReviewSettingsCubit } from './cubit/reviewSettingsCubit';
import { ReviewSettingsScreen, type ReviewSettingsScreenDeps } from './ReviewSettingsScreen';

/**
 * The goal of 20 is set explicitly, so a test can tell the loaded record from an edited one; the
 * other fields keep the entity's defaults.
 */
const stored = new ReviewSettingsEntity().copyWith({ maxPlayPerDay: 20 });

function open(repository: Partial<ReviewRepository> = {}): {
  cubit: ReviewSettingsCubit;
  deps: ReviewSettingsScreenDeps;
  user: ReturnType<typeof renderDialogHost>;
} {
  // By default a load yields `stored` and a save echoes what it was sent. The overrides are spread
  // last, so a test replaces just the call it cares about.
  const repo: ReviewRepository = {
    getReviewSettings: async () => right(stored),
    updateReviewSettings: async (settings) => right(settings),
    ...repository,
  };
  const cubit = new ReviewSettingsCubit(
    new GetReviewSettings(repo),
    new UpdateReviewSettings(repo),
  );
  const deps: ReviewSettingsScreenDeps = {
    analytics: {
      logReviewSettingsViewV2: vi.fn(async () => {}),
      logReviewSettingsSaveV2: vi.fn(async () => {}),
      logReviewSettingsDayMaxV2: vi.fn(async () => {}),
      logReviewSettingsOrderChangeV2: vi.fn(async () => {}),
      logReviewSettingsIntervalChangeV2: vi.fn(async () => {}),
    },
    router: { pop: vi.fn() },
  };
  // The dialog host is rendered beside the screen, not around it, and hands back the driver for
  // clicks, tabs and keys.
  const user = renderDialogHost();
  render(
    <ThemeRoot brightness="light">
      <CubitProvider type={ReviewSettingsCubit} value={cubit}>
        <ReviewSettingsScreen deps={deps} />
      </CubitProvider>
    </ThemeRoot>,
  );
  return { cubit, deps, user };
}

const goalField = () => screen.getByRole('textbox', { name: 'Daily new learning goal' });
/**
 * `queryByRole` returns null when nothing matches, which the absence checks need; `getByRole` in
 * `saveButton` would throw instead.
 */
const queryButton = () => screen.queryByRole('button', { name: 'Save settings' });
const saveButton = () => screen.getByRole('button', { name: 'Save settings' });
const intervalSelect = (label: string) => screen.getByRole('combobox', { name: label });
/**
 * Reads the options in document order, so comparing the result also checks how they are sorted.
 */
const optionTexts = (label: string) =>
  within(intervalSelect(label))
    .getAllByRole('option')
    .map((option) => option.textContent);

describe('ReviewSettingsScreen', () => {
  it('loads, logs the view and shows the record with a save button', async () => {
    const { deps } = open();
    // Checked before anything is awaited: the load has not resolved yet, so the spinner stands in
    // for the form and the save button is missing.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(queryButton()).toBeNull();

    // This heading belongs to the form, so finding it means the load has finished.
    await screen.findByRole('heading', { name: 'Review Intervals' });
    expect(deps.analytics.logReviewSettingsViewV2).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { level: 1, name: 'Review Settings' })).toBeTruthy();
    expect((goalField() as HTMLInputElement).value).toBe('20');
    expect(
      screen.getByRole('radio', { name: 'due date, oldest first' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect((intervalSelect('50% Mastered') as HTMLSelectElement).value).toBe('10');
    expect(queryButton()).toBeTruthy();
  });

  // A failure without a kind shows its own message, while the `server` and `timeout` kinds are
  // replaced by general wording. "Server Error" therefore never reaches the learner as such.
  it.each([
    ["the app's own", new Failure('No settings record'), 'No settings record'],
    [
      'the server answered',
      new Failure('Server Error', { kind: 'server' }),
      'Something went wrong',
    ],
    [
      'the connection lost',
      new Failure('Request timed out', { kind: 'timeout' }),
      'Unable to connect. Please try again.',
    ],
  ])(
    'reads a failed load, %s, in its own words, with no save button',
    async (_, failure, shown) => {
      open({ getReviewSettings: async () => left(failure) });
      expect(await screen.findByText(shown)).toBeTruthy();
      // With no record loaded there is nothing to save, so the button stays away after the failure
      // too.
      expect(queryButton()).toBeNull();
    },
  );

  it('bounds each interval row by the level before it and its own maximum', async () => {
    // With 0% at 7 and 25% at 8, the 25% row starts at 7, the level before it, and ends at its own
    // maximum of 10. The 7 of the first row lies above that row's maximum of 5.
    open({
      getReviewSettings: async () =>
        right(stored.copyWith({ interval0: 7, interval25: 8, interval50: 10 })),
    });
    await screen.findByRole('heading', { name: 'Review Intervals' });

    // A stored value outside its row's range stays offered, in sorted place.
    expect(optionTexts('0% Mastered')).toEqual(
      ['0', '1', '2', '3', '4', '5', '7'].map((n) => `${n} Days`),
    );
    expect(optionTexts('25% Mastered')).toEqual(['7', '8', '9', '10'].map((n) => `${n} Days`));
    // The 100% row runs from the 75% interval of 30 up to 180, both included: 180 - 30 + 1 = 151
    // options.
    expect(optionTexts('100% Mastered')).toHaveLength(151);
  });

  const refusal = 'Daily new learning goal: 0–999';
  // Sets the whole text in a single change event, so no half-typed value such as "1" on the way to
  // "1000" is accepted first.
  const enter = (text: string) => fireEvent.change(goalField(), { target: { value: text } });

  it.each([
    ['nothing', ''],
    ['a sign', '-5'],
    ['letters after digits', '12abc'],
    ['one more than 999', '1000'],
    ['a far larger number', '99999999'],
  ])('refuses %s with a message, keeps the goal and saves nothing', async (_case, text) => {
    const updateReviewSettings = vi.fn(async (settings: ReviewSettingsEntity) => right(settings));
    const { cubit, user, deps } = open({ updateReviewSettings });
    await screen.findByRole('heading', { name: 'Review Intervals' });

    enter(text);
    // A refused text never reaches the cubit, so the goal is still the loaded 20 and not a clamped
    // or partly parsed number such as 12 from "12abc".
    expect(cubit.state.settings?.maxPlayPerDay).toBe(20);
    expect(goalField()).toHaveAttribute('aria-invalid', 'true');
    expect(goalField()).toHaveAccessibleDescription(refusal);
    // Other edits redraw the form without taking the learner's text away.
    await user.click(screen.getByRole('radio', { name: 'random' }));
    expect((goalField() as HTMLInputElement).value).toBe(text);

    // The button can still be pressed with a refused goal. The press answers with the allowed
    // range instead of starting a save.
    await user.click(saveButton());
    expect(updateReviewSettings).not.toHaveBeenCalled();
    expect(deps.analytics.logReviewSettingsSaveV2).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent(refusal);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('takes every whole number from 0 to 999, written plainly, and clears a refusal', async () => {
    const { cubit, user, deps } = open();
    await screen.findByRole('heading', { name: 'Review Intervals' });
    // Starts from a refused text, so the later checks prove that a valid entry clears the refusal
    // and does not merely find the field untouched.
    enter('12abc');
    for (const [text, goal] of [
      ['0', 0],
      ['007', 7],
      ['999', 999],
    ] as const) {
      enter(text);
      expect(cubit.state.settings?.maxPlayPerDay).toBe(goal);
      // The field shows the number, not the typed text: "007" is stored as 7 and redrawn as "7".
      expect((goalField() as HTMLInputElement).value).toBe(String(goal));
    }
    expect(goalField()).toHaveAttribute('aria-invalid', 'false');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(deps.analytics.logReviewSettingsDayMaxV2).toHaveBeenLastCalledWith(999);
    await user.click(saveButton());
    expect(await screen.findByRole('status')).toHaveTextContent('Saved');
  });

  it('logs edits as chosen, then applies the rule', async () => {
    const { cubit, user, deps } = open();
    await screen.findByRole('heading', { name: 'Review Intervals' });

    await user.selectOptions(intervalSelect('0% Mastered'), '3');
    // The log carries the level and the days the learner picked, not the changes the cubit makes
    // to other levels as a result.
    expect(deps.analytics.logReviewSettingsIntervalChangeV2).toHaveBeenCalledWith({
      masteryLevel: 0,
      intervalDays: 3,
    });
    // A level may not be shorter than the one before it, so choosing 3 for 0% leaves 25% at 3 as
    // well. The levels from 10 upwards already satisfy the rule and stay.
    expect(cubit.state.settings?.intervals).toEqual([3, 3, 10, 30, 180]);
    expect((intervalSelect('25% Mastered') as HTMLSelectElement).value).toBe('3');

    // This order is already the chosen one, and picking it again is still logged.
    await user.click(screen.getByRole('radio', { name: 'due date, oldest first' }));
    expect(deps.analytics.logReviewSettingsOrderChangeV2).toHaveBeenCalledWith('DUE_DATE_OLDEST');
    await user.click(screen.getByRole('radio', { name: 'percent mastered, 0% first' }));
    expect(deps.analytics.logReviewSettingsOrderChangeV2).toHaveBeenLastCalledWith(
      'MASTERY_LOWEST',
    );
    expect(
      screen
        .getByRole('radio', { name: 'percent mastered, 0% first' })
        .getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('makes the orders one tab stop, the chosen one, and chooses with the arrows', async () => {
    const { user, deps } = open();
    await screen.findByRole('heading', { name: 'Review Intervals' });
    const radio = (name: string) => screen.getByRole('radio', { name });
    // Focus starts on the goal field, the control before the orders. One Tab must land on the
    // checked order and the next must leave the group altogether.
    goalField().focus();
    await user.tab();
    expect(radio('due date, oldest first')).toHaveFocus();
    await user.tab();
    expect(document.activeElement).not.toHaveAttribute('role', 'radio');

    radio('due date, oldest first').focus();
    // Each row continues from the order the previous one reached. Down and Right go forward, Up
    // and Left go back, and Up from the first order wraps round to "random", the last.
    for (const [key, name] of [
      ['{ArrowDown}', 'due date, most recent first'],
      ['{ArrowRight}', 'percent mastered, 0% first'],
      ['{ArrowUp}', 'due date, most recent first'],
      ['{ArrowLeft}', 'due date, oldest first'],
      ['{ArrowUp}', 'random'],
      ['{Home}', 'due date, oldest first'],
    ] as const) {
      await user.keyboard(key);
      // Focus, the checked mark and the tab stop must move together, otherwise Tab would return to
      // an order that is not the chosen one.
      expect(radio(name)).toHaveFocus();
      expect(radio(name)).toHaveAttribute('aria-checked', 'true');
      expect(radio(name)).toHaveAttribute('tabindex', '0');
    }
    expect(screen.getAllByRole('radio').filter((r) => r.tabIndex === 0)).toHaveLength(1);
    expect(deps.analytics.logReviewSettingsOrderChangeV2).toHaveBeenLastCalledWith(
      'DUE_DATE_OLDEST',
    );

    // Left and right follow a right-to-left layout.
    document.documentElement.dir = 'rtl';
    try {
      // The last key was Home, so this starts at the first order; in a right-to-left layout Left
      // moves forward to the second.
      await user.keyboard('{ArrowLeft}');
      expect(radio('due date, most recent first')).toHaveFocus();
    } finally {
      // The document is shared by the tests of this file, so the direction is restored even when
      // the check above throws.
      document.documentElement.dir = '';
    }
  });

  it("saves once per run, then shows the server's values", async () => {
    // Receives the promise's `resolve` once the repository is called, which lets the test hold the
    // save open and decide when it ends. The empty function only gives the variable a value until
    // then.
    let answer: (result: Result<ReviewSettingsEntity>) => void = () => {};
    const updateReviewSettings = vi.fn(
      () => new Promise<Result<ReviewSettingsEntity>>((resolve) => (answer = resolve)),
    );
    const { user, deps } = open({ updateReviewSettings });
    await screen.findByRole('heading', { name: 'Review Intervals' });

    await user.click(saveButton());
    expect(within(saveButton()).getByRole('progressbar')).toBeTruthy();
    expect(saveButton()).toHaveAttribute('aria-busy', 'true');
    // A second press during the save must neither send nor log again, so both counts below stay at
    // 1.
    await user.click(saveButton());
    expect(updateReviewSettings).toHaveBeenCalledTimes(1);
    expect(deps.analytics.logReviewSettingsSaveV2).toHaveBeenCalledTimes(1);
    // The server's answer replaces the record: an edit made meanwhile would vanish under "Saved".
    const controls = () => [
      goalField(),
      screen.getByRole('radio', { name: 'random' }),
      intervalSelect('0% Mastered'),
    ];
    for (const control of controls()) expect(control).toBeDisabled();
    await user.click(screen.getByRole('radio', { name: 'random' }));
    // The click on the disabled order has no effect: nothing is logged, so the edit callback did
    // not run.
    expect(deps.analytics.logReviewSettingsOrderChangeV2).not.toHaveBeenCalled();

    // The answer differs from the 20 that was sent, so seeing 25 proves the form takes its values
    // from the server's reply.
    answer(right(stored.copyWith({ maxPlayPerDay: 25 })));
    await waitFor(() => expect((goalField() as HTMLInputElement).value).toBe('25'));
    for (const control of controls()) expect(control).toBeEnabled();
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    expect(within(saveButton()).queryByRole('progressbar')).toBeNull();
    expect(saveButton()).toHaveAttribute('aria-busy', 'false');
  });

  it('keeps the edits after a failed save and says that it failed', async () => {
    const { user } = open({
      updateReviewSettings: async () => left(new Failure('Server Error', { kind: 'server' })),
    });
    await screen.findByRole('heading', { name: 'Review Intervals' });
    // The edit gives the 75% level a value other than its loaded 30, so a form reset by the
    // failure would be noticed.
    await user.selectOptions(intervalSelect('75% Mastered'), '60');

    await user.click(saveButton());

    expect(await screen.findByRole('status')).toHaveTextContent('Something went wrong');
    expect((intervalSelect('75% Mastered') as HTMLSelectElement).value).toBe('60');
    // The button remains, so the learner can try the same save again.
    expect(queryButton()).toBeTruthy();
  });

  it('closes without saving', async () => {
    const { user, deps } = open();
    await screen.findByRole('heading', { name: 'Review Intervals' });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(deps.router.pop).toHaveBeenCalledTimes(1);
  });
});
