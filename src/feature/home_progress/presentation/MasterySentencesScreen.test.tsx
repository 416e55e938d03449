/*
 * Drives the mastery sentences screen with a real cubit over a scripted use case. open() takes a
 * queue of answers, renders the screen and runs the first load, and each further request uses up
 * the next answer. The tests then scroll or click, and check the rows, the number of requests and
 * the calls made to the faked dependencies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '@/core/bloc/react';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type { SentencesByStreakResult } from '@/feature/home/domain/entities/sentencesByStreak';
import { ThemeRoot } from '@/theme/themeRoot';
import { MasterySentencesCubit } from './cubit/masterySentencesCubit';
import { MasterySentencesArgs } from './masterySentencesArgs';
import { MasterySentencesScreen, type MasterySentencesScreenDeps } from './MasterySentencesScreen';
import { masterySentences } from './masterySentencesTestKit';
import { AppConfigService } from '@/core/config/appConfigService';
import { makeLanguageSettings } from '@/core/config/appConfigTestKit';
import { sl } from '@/core/di/serviceLocator';

// Sentences are drawn marked with the learning language.
sl.registerSingleton(AppConfigService, await makeLanguageSettings('ja', 'en'));

type Answer = Result<SentencesByStreakResult>;
const startTime = new Date(2026, 0, 5);
const endTime = new Date(2026, 1, 1);

/**
 * total is the level's count carried in the args and is separate from the total inside an answer.
 * A test can thus have a known count and a failed list.
 */
async function open(masteryPercent: number, total: number, answers: (() => Promise<Answer>)[]) {
  const args = new MasterySentencesArgs({
    masteryPercent,
    levelLabel: 'Growing',
    total,
    startTime,
    endTime,
  });
  // shift() removes an answer as it is used. A request beyond the script gets a failure instead of
  // hanging, and the tests on paging count the calls to notice it.
  const usecase = {
    call: vi.fn(() => answers.shift()?.() ?? Promise.resolve(left(new Failure('')))),
  };
  const cubit = new MasterySentencesCubit(
    usecase,
    { languagePair: 'en-ja', apiLanguagePair: 'en-ja' },
    { logMasterySentencesLoadMoreV2: vi.fn(async () => {}) },
  );
  // satisfies checks the shape but keeps the mock types, so tests can still inspect the calls.
  const deps = {
    analytics: {
      logMasterySentencesViewV2: vi.fn(async () => {}),
      logMasterySentencesPracticeClickV2: vi.fn(async () => {}),
    },
    router: { pop: vi.fn() },
    openPracticeOptions: vi.fn(),
  } satisfies MasterySentencesScreenDeps;
  render(
    <ThemeRoot brightness="light">
      <CubitProvider type={MasterySentencesCubit} value={cubit}>
        <MasterySentencesScreen args={args} deps={deps} />
      </CubitProvider>
    </ThemeRoot>,
  );
  // Awaited inside act, so the first answer is already drawn when open() returns.
  await act(() => cubit.load(args.streak, { startTime, endTime }));
  return { usecase, cubit, deps, user: userEvent.setup() };
}

/**
 * Both ends are included: page(51, 60, 60) holds the last ten of 60, and page(1, 0, 0) is empty.
 * It returns a function, so the answer is made when it is asked for.
 */
const page =
  (from: number, to: number, total: number): (() => Promise<Answer>) =>
  async () =>
    right({ sentences: masterySentences(from, to), groups: [], total });
/**
 * Uses a query, which gives null when the button is missing, so absence can be tested too.
 */
const practiceButton = () => screen.queryByRole('button', { name: /^Practice/ });

describe('MasterySentencesScreen', () => {
  it.each([
    [100, 'Level 100% · Growing', '12 sentences mastered.'],
    [75, 'Level 75% · Growing', '12 sentences at this level — practice to reach 100%.'],
    [0, 'Level 0% · Growing', '12 sentences at this level — practice to reach 25%.'],
  ])('titles level %i', async (percent, title, subtitle) => {
    // The subtitle names the next step of 25: from 75 it is 100, from 0 it is 25. At 100 there is
    // no next step and the text changes.
    const { deps } = await open(percent, 12, [page(1, 12, 12)]);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(deps.analytics.logMasterySentencesViewV2).toHaveBeenCalledWith({
      masteryPercent: percent,
      sentenceCount: 12,
    });
  });

  it('lists the sentences with their translation and mastery', async () => {
    await open(50, 2, [page(1, 2, 2)]);
    const cards = screen.getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(within(cards[0] as HTMLElement).getByText('Sentence 1')).toBeTruthy();
    expect(within(cards[0] as HTMLElement).getByText('Translation 1')).toBeTruthy();
    expect(
      within(cards[0] as HTMLElement).getByRole('img', { name: /^Mastery: \d\/4$/ }),
    ).toBeTruthy();
  });

  it('asks for the next page near the end of the list, with a loading row meanwhile', async () => {
    // Gets its real body once the second request starts. Until the test calls it, that page stays
    // pending and the loading row can be seen.
    let release: () => void = () => {};
    const second = page(51, 60, 60);
    const { usecase } = await open(50, 60, [
      page(1, 50, 60),
      () => new Promise<Answer>((resolve) => (release = () => void second().then(resolve))),
    ]);
    const list = screen.getByRole('list').parentElement as HTMLElement;

    // Without layout, jsdom reports heights of 0, so the list counts as being at its end. The 51
    // below is 50 sentences plus the loading row.
    fireEvent.scroll(list);
    // The list draws only the rows near the screen; each row knows the list's length.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '51');
    await act(async () => release());

    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '60');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // All 60 of 60 are listed now, so another scroll must not send a third request.
    fireEvent.scroll(list);
    expect(usecase.call).toHaveBeenCalledTimes(2);
  });

  it('goes on past a page of sentences already listed while the end of the list is on screen', async () => {
    // Rows 100 high, a screen of 600; the learner scrolls to the end of the first page.
    const height = vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: Element,
    ) {
      // Takes the height from the list's stated length, since just some of the rows are in the
      // page: 50 rows give 5000.
      return 100 * Number(this.querySelector('li')?.getAttribute('aria-setsize') ?? 0);
    });
    const view = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(600);
    // The second answer repeats the first and adds no row, so the list does not grow and no new
    // scroll would follow from it.
    const { usecase } = await open(50, 150, [
      page(1, 50, 150),
      page(1, 50, 150),
      page(51, 100, 150),
    ]);
    const list = screen.getByRole('list').parentElement as HTMLElement;
    expect(usecase.call).toHaveBeenCalledTimes(1);

    // 5000 - 600 = 4400 is the very end of the first page.
    list.scrollTop = 4400;
    await act(async () => fireEvent.scroll(list));

    // One request from open() and two from this single scroll. After the third answer the list is
    // 10000 high while the view ends at 5000, so loading stops at 100 of the 150.
    expect(usecase.call).toHaveBeenCalledTimes(3);
    expect(usecase.call).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '100');
    // The spies sit on the shared prototype and would otherwise give later tests false heights.
    height.mockRestore();
    view.mockRestore();
  });

  it('shows the load error, keeping the practice button', async () => {
    // The count of 4 comes from the args, so practice can be offered although the list never
    // arrived.
    await open(25, 4, [async () => left(new Failure('offline'))]);
    expect(screen.getByText("Couldn't load sentences.")).toBeTruthy();
    expect(practiceButton()).toBeTruthy();
  });

  it('offers no practice for a level without sentences, and says the list is empty', async () => {
    const { usecase } = await open(25, 0, [page(1, 0, 0)]);
    expect(screen.getByText('No sentences at this level yet.')).toBeTruthy();
    // An empty list leaves its end on screen, which must not set off further requests.
    expect(usecase.call).toHaveBeenCalledTimes(1);
    expect(practiceButton()).toBeNull();
  });

  it('opens the review options for the level, recording the session online', async () => {
    const { user, deps } = await open(75, 9, [page(1, 9, 9)]);
    await user.click(screen.getByRole('button', { name: 'Practice 9 sentences' }));
    expect(deps.analytics.logMasterySentencesPracticeClickV2).toHaveBeenCalledWith(75);
    // A streak of 3 stands for 75 percent, 25 per correct answer. The title joins the percentage
    // with the level's label, and the dates are passed on as they came in the args.
    expect(deps.openPracticeOptions).toHaveBeenCalledWith({
      count: 9,
      correctStreak: 3,
      startTime,
      endTime,
      title: 'Level 75% · Growing',
      source: 'mastery_level',
      isOffline: false,
    });

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(deps.router.pop).toHaveBeenCalledTimes(1);
  });
});
