/*
 * Drives the list screen with a real cubit over a fake use case, audio player, analytics and
 * router. Each test gives open a function from request params to a Result; open starts the load,
 * renders the screen and returns the fakes for inspection. The tests cover the cards, the messages
 * that replace the list, paging, and what is logged or played on a click. For the scroll test the
 * element sizes are mocked, because paging is decided from them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { GetTranslateHelper } from '@/core/service/getTranslateHelper';
import { ThemeRoot } from '@/theme/themeRoot';
import type { SentenceEntity } from '../domain/entities/sentenceEntity';
import type { GetSentencesParams, SentencesPageEntity } from '../domain/entities/sentencesPage';
import { SentenceListCubit } from './cubit/sentenceListCubit';
import { SentenceListScreen } from './SentenceListScreen';
import { makeLanguageSettings } from '@/core/config/appConfigTestKit';
import { makeSentence } from './sentencesTestKit';

let config: AppConfigService;
sl.registerFactory(AppConfigService, () => config);

beforeEach(async () => {
  config = await makeLanguageSettings('ja', 'ja');
  vi.spyOn(GetTranslateHelper, 'cached').mockReturnValue(null);
});

type Answer = (params: GetSentencesParams) => Result<SentencesPageEntity>;

/**
 * Without a total the page holds the whole collection; the paging tests pass a larger one so that
 * more pages remain.
 */
const page = (sentences: SentenceEntity[], total = sentences.length, n = 1) =>
  right({ sentences, total, page: n, limit: 20 });

/**
 * The load starts before rendering, as in the route, so the cubit's state already names collection
 * 12 and the review flag when the screen logs its view.
 */
function open(answer: Answer, options: { needReview?: boolean } = {}) {
  const call = vi.fn(async (params: GetSentencesParams) => answer(params));
  const audio = { play: vi.fn(async () => true), stop: vi.fn(async () => {}) };
  const cubit = new SentenceListCubit({ call }, audio);
  void cubit.loadSentences(12, options.needReview ?? false);
  const analytics = {
    logSentenceListViewV2: vi.fn(async () => {}),
    logSentenceListCloseV2: vi.fn(async () => {}),
    logSentenceListAudioPlayV2: vi.fn(async () => {}),
  };
  const router = { pop: vi.fn() };
  render(
    <ThemeRoot brightness="light">
      <CubitProvider type={SentenceListCubit} value={cubit}>
        <SentenceListScreen collectionName="Travel Phrases" deps={{ analytics, router }} />
      </CubitProvider>
    </ThemeRoot>,
  );
  return { call, audio, analytics, router, user: userEvent.setup() };
}

/**
 * The query form returns an empty array instead of throwing when there is no card, so it also
 * serves the checks for zero.
 */
const cards = () => screen.queryAllByRole('article');

describe('SentenceListScreen', () => {
  it('shows each sentence with its word in bold, its translation, mastery and counts', async () => {
    const { analytics } = open(() =>
      page([
        makeSentence({
          id: 1,
          text: 'She {{reads}} every {{day}}',
          translation: 'Elle lit chaque jour',
          ticks: 7,
          timesAnswered: 3,
          timesCorrect: 2,
        }),
        makeSentence({ id: 2, text: 'No marker', ticks: -1 }),
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Sentences' })).toBeTruthy();
    expect(screen.getByText('Travel Phrases')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(2));

    const [first, second] = cards() as [HTMLElement, HTMLElement];
    // Both words are expected because the card asks for emphasis on every marker, unlike
    // clozeWord, which would give only "reads".
    expect([...first.querySelectorAll('strong')].map((b) => b.textContent)).toEqual([
      'reads',
      'day',
    ]);
    expect(within(first).getByText('Elle lit chaque jour')).toBeTruthy();
    expect(within(first).getByRole('img', { name: 'Mastery: 4/4' })).toBeTruthy();
    // Mastery is clamped to 0–4: the 7 ticks fill 4 bars, and the -1 of the second card fills
    // none.
    expect(first.querySelectorAll('[data-filled="true"]')).toHaveLength(4);
    expect(first.textContent).toContain('Played: 3');
    expect(first.textContent).toContain('Correct: 2');
    expect(second.querySelectorAll('[data-filled="true"]')).toHaveLength(0);
    // The counts are drawn only when timesAnswered is above 0.
    expect(second.textContent).not.toContain('Played');
    expect(analytics.logSentenceListViewV2).toHaveBeenCalledWith({
      collectionId: 12,
      collectionName: 'Travel Phrases',
      needReview: false,
      from: 'collectionDetail',
    });
  });

  // The failure's kind decides the text. Without a kind its own message is shown, or the general
  // one if that is empty; 'notFound' and 'server' give the general one, and 'network' has a text
  // of its own.
  it.each([
    ['an empty collection', () => page([]), 'No sentences found'],
    [
      'a failure with its text',
      () => left(new Failure('Exception: Empty response')),
      'Exception: Empty response',
    ],
    ['a failure without text', () => left(new Failure('')), 'Something went wrong'],
    // The server's and the transport's own words are English, whatever the learner reads.
    [
      'a refusal of the server',
      () => left(new Failure('Not Found', { kind: 'notFound' })),
      'Something went wrong',
    ],
    [
      'a failing server',
      () => left(new Failure('Server Error', { kind: 'server' })),
      'Something went wrong',
    ],
    [
      'a lost connection',
      () => left(new Failure('Network error', { kind: 'network' })),
      'Unable to connect. Please try again.',
    ],
  ])('shows %s as a message', async (_, answer, text) => {
    // The rows of the table return differently typed results, so the cast brings them to the one
    // type that open takes.
    open(answer as Answer);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('keeps loading pages while the list does not fill the view', async () => {
    const { call } = open((p) => {
      // Page 1 gives ids 1 to 20 and page 2 ids 21 to 40; for page 3 from is 40, so only min(20,
      // 5) = 5 sentences are left.
      const from = (p.page - 1) * 20;
      const count = Math.min(20, 45 - from);
      const sentences = Array.from({ length: count }, (_, i) => makeSentence({ id: from + i + 1 }));
      return page(sentences, 45, p.page);
    });
    await waitFor(() => expect(cards()).toHaveLength(45));
    // No scroll event is fired: each loaded page changes the count, which makes the screen check
    // the remaining distance again. It stops after page 3, when all 45 are there.
    expect(call.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3]);
  });

  it('pages at scroll ends near the bottom; a scroll attempt at the very bottom retries a failed page once', async () => {
    // A view of 500 px over 2 000 px of list.
    let scrolledTo = 0;
    // The getters are mocked on the prototype because the scroller does not exist before the first
    // page has loaded. At the top 2000 - 0 - 500 = 1500 px remain, well over the 200 px limit, so
    // page 1 does not bring in page 2 by itself.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scrolledTo);
    // Each entry makes one request for that page fail and is then removed, so page 2 fails twice
    // and succeeds at the third request.
    const failures = [2, 2];
    const { call } = open((p) => {
      if (failures[0] === p.page) {
        failures.shift();
        return left(new Failure('offline'));
      }
      // Ids start at 100 times the page number, 100 to 119 and then 200 to 219, so no two pages
      // share an id; the list uses ids as row keys.
      const sentences = Array.from({ length: 20 }, (_, i) =>
        makeSentence({ id: p.page * 100 + i }),
      );
      return page(sentences, 60, p.page);
    });
    const pages = () => call.mock.calls.map(([p]) => p.page);
    const list = await screen.findByRole('list', { name: 'Sentences' });
    // The scroll events below do not bubble, so they have to be fired at the scrolling element
    // itself.
    const scroller = list.parentElement as HTMLElement;
    // The rows count the collection, not only what has been loaded so far.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '60');

    // This leaves 2000 - 1400 - 500 = 100 px, which is under the 200 px limit.
    scrolledTo = 1400;
    fireEvent.scroll(scroller);
    // Being near the end is not enough while the scroll goes on; the request waits for the scroll
    // to end.
    expect(pages()).toEqual([1]);
    // The end of the scroll cancels a pending settle timer and checks at once, so page 2 is asked
    // for a single time. That request fails, and the screen does not retry it until the learner
    // tries to scroll again.
    fireEvent(scroller, new Event('scrollend'));
    await waitFor(() => expect(pages()).toEqual([1, 2]));

    // At the very bottom a wheel moves nothing; a burst of it asks once, as does a key press.
    scrolledTo = 1500;
    // Each wheel event restarts the 150 ms timer, so five in a row lead to one check after the
    // last.
    for (let i = 0; i < 5; i++) fireEvent.wheel(scroller, { deltaY: 100 });
    await waitFor(() => expect(pages()).toEqual([1, 2, 2]));
    // The key is pressed on a button inside a card and bubbles up to the main element, which
    // listens for it.
    fireEvent.keyDown(within(list).getAllByRole('button')[0] as HTMLElement, { key: 'End' });
    await waitFor(() => expect(pages()).toEqual([1, 2, 2, 2]));
    // Page 2 has now succeeded and the mocked view still has 0 px left below, so the new row count
    // alone brings in page 3.
    await waitFor(() => expect(pages()).toEqual([1, 2, 2, 2, 3]));
    // Twice the settle time, so a leftover timer would have fired by now and shown up as an extra
    // request.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pages()).toEqual([1, 2, 2, 2, 3]);
    // Before the last page this number was the server's total; with nothing more to load it is the
    // count of loaded sentences, also 60.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '60');
  });

  it('reports the due-sentence list as coming from the review list', async () => {
    // An empty page is enough, because the view is logged on mount whatever the answer holds.
    const { analytics } = open(() => page([]), { needReview: true });
    await screen.findByText('No sentences found');
    expect(analytics.logSentenceListViewV2).toHaveBeenCalledWith(
      expect.objectContaining({ needReview: true, from: 'reviewList' }),
    );
  });

  it('plays a card’s audio and closes from the close button', async () => {
    const { user, audio, analytics, router } = open(() =>
      page([
        makeSentence({ id: 1 }),
        makeSentence({ id: 2, ttsAudioUrl: 'https://cdn.example/2.mp3' }),
      ]),
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards() as [HTMLElement, HTMLElement];
    await user.click(within(second).getByRole('button', { name: /^Play: / }));
    // The index counts from 0, so the second card reports 1.
    expect(analytics.logSentenceListAudioPlayV2).toHaveBeenCalledWith({
      collectionId: 12,
      sentenceIndex: 1,
    });
    expect(audio.play).toHaveBeenCalledWith('https://cdn.example/2.mp3', { speed: 1.0 });

    // The first sentence was made without naming any audio, so its button must not reach the
    // player: the count stays at the one call from the second card.
    await user.click(within(first).getByRole('button', { name: /^Play: / }));
    expect(audio.play).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The close event carries only the collection id, which the screen takes from the cubit's
    // state.
    expect(analytics.logSentenceListCloseV2).toHaveBeenCalledWith(12);
    expect(router.pop).toHaveBeenCalled();
  });
});
