/*
 * Drives the collection detail sheet through a dialog host by role and label, as a learner would,
 * with fakes behind it. Module-level variables hold what the fakes answer: the factories read them
 * when called, beforeEach refills them, and a test changes preview, pinAnswer or the repository
 * before the step that uses them. The tests then check the sheet's content, downloads and saved
 * copies, pinning, playing, the sentence list and editing, along with analytics events and where
 * the focus goes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { left, right, unit, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FakeAnalytics } from '@/core/platform/analytics';
import { AppRouter } from '@/core/routing/appRouter';
import { GetTranslateHelper } from '@/core/service/getTranslateHelper';
import { renderDialogHost } from '@/core/widgets/dialogTestKit';
import {
  CollectionEntity,
  CollectionSummary,
} from '@/feature/home/domain/entities/collectionEntity';
import type { OfflineCollectionEntry } from '@/feature/offline/domain/entities/offlineCollectionEntry';
import type { OfflineCollectionRepository } from '@/feature/offline/domain/repositories/offlineCollectionRepository';
import { DeleteOfflineCollectionUsecase } from '@/feature/offline/domain/usecases/deleteOfflineCollectionUsecase';
import { DownloadCollectionUsecase } from '@/feature/offline/domain/usecases/downloadCollectionUsecase';
import { OfflineDownloadCubit } from '@/feature/offline/presentation/cubit/offlineDownloadCubit';
import type { SentencesPageEntity } from '@/feature/sentences/domain/entities/sentencesPage';
import { SentenceListConfig } from '@/feature/sentences/domain/entities/sentenceListConfig';
import { makeLanguageSettings } from '@/core/config/appConfigTestKit';
import { makeSentence } from '@/feature/sentences/presentation/sentencesTestKit';
import type { PinResponse } from '../../domain/entities/pinResponse';
import { CollectionListCubit } from './collectionListCubit';
import {
  showCollectionDetailSheet,
  type CollectionDetailSheetOptions,
} from './CollectionDetailSheet';
import { showTodayPlayOptionsSheet } from '@/feature/home/presentation/today/TodayPlayOptionsSheet';

// The play options sheet is the Today tab's, tested there.
vi.mock('@/feature/home/presentation/today/TodayPlayOptionsSheet', () => ({
  showTodayPlayOptionsSheet: vi.fn(),
}));

/**
 * Keeps the offline copies in memory. A successful delete changes the stored list, while a
 * download stays pending until the test settles it and adds nothing to the list.
 */
class MemoryRepository implements OfflineCollectionRepository {
  stored: OfflineCollectionEntry[] = [];
  /**
   * Does nothing until a download starts: each call to downloadCollection replaces it with the
   * resolver of its own promise. A test must therefore tap Download first and then call this, with
   * no argument for success or a left for failure.
   */
  finishDownload: (result?: Result<typeof unit>) => void = () => {};
  downloadCollection = vi.fn(
    () =>
      new Promise<Result<typeof unit>>(
        (resolve) => (this.finishDownload = (result = right(unit)) => resolve(result)),
      ),
  );
  /**
   * A left here makes deleteCollection fail and leaves the list untouched.
   */
  deleteAnswer: Result<typeof unit> = right(unit);
  deleteCollection = vi.fn(async (id: number) => {
    if (!this.deleteAnswer.isLeft) this.stored = this.stored.filter((e) => e.collectionId !== id);
    return this.deleteAnswer;
  });
  deleteAll = vi.fn(async () => right(unit));
  getDownloadedCollections = async () => [...this.stored];
  getOfflineQuestions = async () => [];
}

let config: AppConfigService;
let analytics: FakeAnalytics;
let repository: MemoryRepository;
let offline: OfflineDownloadCubit;
let preview: SentencesPageEntity;
/**
 * Either a ready answer or a pending promise. The factory's async call unwraps both, which lets a
 * test hold a pin change in flight.
 */
let pinAnswer: Result<PinResponse> | Promise<Result<PinResponse>>;
const audio = { play: vi.fn(async () => true), stop: vi.fn(async () => {}) };
/**
 * Keeps the cubits in the order they were created, so a test can still look at one after its sheet
 * has gone.
 */
const listCubits: CollectionListCubit[] = [];
// The factories are registered once and close over the variables, not their values, so beforeEach
// can assign fresh fakes without registering again.
sl.registerFactory(AppConfigService, () => config);
sl.registerFactory(AnalyticsService, () => new AnalyticsService(analytics));
sl.registerFactory(OfflineDownloadCubit, () => offline);
sl.registerFactory(CollectionListCubit, () => {
  const cubit = new CollectionListCubit(
    config,
    { call: async () => pinAnswer },
    { call: async () => right(preview) },
    audio,
  );
  listCubits.push(cubit);
  return cubit;
});

beforeEach(async () => {
  config = await makeLanguageSettings('ja', 'ja');
  analytics = new FakeAnalytics();
  repository = new MemoryRepository();
  // The cubit and both use cases share one repository, so a delete made through the use case is
  // visible in the list the cubit reads.
  offline = new OfflineDownloadCubit(
    new DownloadCollectionUsecase(repository),
    new DeleteOfflineCollectionUsecase(repository),
    repository,
  );
  preview = { sentences: [], total: 0, page: 1, limit: 20 };
  pinAnswer = right({ isPinned: true, pinOrder: 1 });
  // Emptied in place, because the registered factory goes on pushing to this same array.
  listCubits.length = 0;
  audio.play.mockClear();
  vi.spyOn(GetTranslateHelper, 'cached').mockReturnValue(null);
});

const collection = (changes: { isPinned?: boolean } = {}) =>
  new CollectionEntity({
    id: 31,
    name: 'Travel Phrases',
    slug: 'travel',
    languagePair: 'en-ja',
    numSentences: 40,
    isPinned: changes.isPinned ?? false,
    pinOrder: 0,
    summary: new CollectionSummary(),
    sentenceReview: 0,
  });

/** The sheet's collection, stored for offline use before the sheet opened. */
const savedCopy = {
  collectionId: 31,
  collectionName: 'Travel Phrases',
  languagePair: 'en-ja',
  numSentences: 40,
};

/**
 * Renders a host, opens the sheet and returns it with the user that acts on it. The dialog is
 * looked up at once by its title, so a sheet that did not open fails here and not in a later step.
 */
async function open(shown = collection(), options: CollectionDetailSheetOptions = {}) {
  const user = renderDialogHost();
  // The async act flushes the updates that opening starts; void discards the sheet's own return
  // value instead of waiting for it.
  await act(async () => void showCollectionDetailSheet(shown, 'collectionGroup', options));
  const sheet = screen.getByRole('dialog', { name: 'Travel Phrases' });
  return { user, sheet };
}

const eventNames = () => analytics.events.map((e) => e.name);
const button = (sheet: HTMLElement, name: string) => within(sheet).getByRole('button', { name });

describe('showCollectionDetailSheet', () => {
  it('previews the first sentences, the first marker emphasised and later ones without braces', async () => {
    preview = {
      ...preview,
      sentences: [
        makeSentence({ id: 1, text: 'a {{b}} c {{d}}', translation: 'one' }),
        makeSentence({ id: 2, text: 'plain', ttsAudioUrl: 'https://cdn.example/2.mp3' }),
      ],
    };
    const { user, sheet } = await open();
    const items = within(sheet).getAllByRole('listitem');
    expect(items.map((li) => li.querySelector('p')?.textContent)).toEqual(['a b c d', 'plain']);
    // Of the two markers in 'a {{b}} c {{d}}' just 'b' becomes a strong element; 'd' loses its
    // braces and reads as plain text.
    expect([...(items[0]?.querySelectorAll('strong') ?? [])].map((s) => s.textContent)).toEqual([
      'b',
    ]);
    expect(within(sheet).getByText('one')).toBeTruthy();
    expect(analytics.events[0]).toEqual({
      name: 'collection_detail_view_v2',
      params: expect.objectContaining({ collection_id: 31, source_screen: 'collection_group' }),
    });

    // The cast is sound because the text check above has already proved that there are exactly two
    // items.
    const [firstItem, secondItem] = items as [HTMLElement, HTMLElement];
    await user.click(within(firstItem).getByRole('button', { name: 'Play: a b c d' }));
    await user.click(within(secondItem).getByRole('button', { name: 'Play: plain' }));
    expect(eventNames().filter((n) => n === 'collection_detail_audio_play_v2')).toHaveLength(2);
    // Both taps are counted as events, but only the sentence given an audio URL reaches the
    // player.
    expect(audio.play).toHaveBeenCalledExactlyOnceWith('https://cdn.example/2.mp3', { speed: 1.0 });
  });

  it('shows the title, the section row and the actions for a collection without sentences', async () => {
    const { sheet } = await open();
    expect(within(sheet).getByRole('heading', { name: 'Sentences' })).toBeTruthy();
    expect(within(sheet).queryAllByRole('listitem')).toHaveLength(0);
    for (const name of ['Manage', 'Download', 'Pin', 'Play'])
      expect(button(sheet, name)).toBeTruthy();
    // No canManage is passed here, so there is no edit button; the last test passes it together
    // with editCollection and finds one.
    expect(within(sheet).queryByRole('button', { name: 'Edit collection' })).toBeNull();
  });

  it('asks before deleting a saved copy; cancelling keeps it', async () => {
    repository.stored = [savedCopy];
    const { user, sheet } = await open();
    // The stored copies arrive through a promise, so the Saved label may come after the first
    // render; findByRole waits for it.
    const saved = await within(sheet).findByRole('button', { name: 'Saved' });
    // The label tells the state; it is no pressed toggle besides.
    expect(saved.hasAttribute('aria-pressed')).toBe(false);
    // A copy saved before the sheet opened is nothing new to tell.
    expect(within(sheet).getByRole('status')).toHaveTextContent(/^$/);

    await user.click(saved);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(repository.deleteCollection).not.toHaveBeenCalled();

    await user.click(button(sheet, 'Saved'));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(repository.deleteCollection).toHaveBeenCalledWith(31));
    // With the copy gone from storage, the same place offers Download again.
    expect(await within(sheet).findByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('says a failed delete, the copy still offered as saved', async () => {
    repository.stored = [savedCopy];
    // Must be set before Delete is confirmed: the fake then returns this left and keeps savedCopy,
    // so Saved has to stay.
    repository.deleteAnswer = left(new Failure('UnknownError: Internal error.'));
    const { user, sheet } = await open();
    await user.click(await within(sheet).findByRole('button', { name: 'Saved' }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));

    // The storage error's own words are not the learner's.
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByText(/UnknownError/)).toBeNull();
    expect(button(sheet, 'Saved')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Download' })).toBeNull();
  });

  it('ignores download taps while one runs; pin and play still work', async () => {
    const { user, sheet } = await open();
    await user.click(button(sheet, 'Download'));
    expect(repository.downloadCollection).toHaveBeenCalledTimes(1);
    expect(button(sheet, 'Download').getAttribute('aria-disabled')).toBe('true');
    expect(within(button(sheet, 'Download')).getByRole('progressbar')).toBeTruthy();
    // The first download is still pending, so this tap must leave the call count at one.
    await user.click(button(sheet, 'Download'));
    expect(repository.downloadCollection).toHaveBeenCalledTimes(1);

    await user.click(button(sheet, 'Play'));
    expect(showTodayPlayOptionsSheet).toHaveBeenCalledWith({
      collection: expect.objectContaining({ id: 31 }),
      playMode: 'play',
      source: 'collection_detail',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Play has closed the sheet with the download still running. The cubit belongs to the test and
    // not to the sheet, so finishing now still marks collection 31 as downloaded.
    await act(async () => repository.finishDownload());
    expect(offline.state.statusOf(31)).toBe('downloaded');
  });

  it('tells screen readers once a download it started is saved, the focus kept on its button', async () => {
    const { user, sheet } = await open();
    await user.click(button(sheet, 'Download'));
    // The status region is already there but empty while the download runs; screen readers
    // announce text that is put into an existing region.
    expect(within(sheet).getByRole('status')).toHaveTextContent(/^$/);
    await act(async () => repository.finishDownload());
    expect(within(sheet).getByRole('status')).toHaveTextContent('Saved');
    expect(button(sheet, 'Saved')).toHaveFocus();
  });

  // The failure's kind picks the words, not its message: both rows carry 'Network error', yet the
  // 'server' one reads 'Something went wrong'.
  it.each([
    ['network', 'Unable to connect. Please try again.'],
    ['server', 'Something went wrong'],
  ] as const)('says a failed download (%s), the button ready again', async (kind, text) => {
    const { user, sheet } = await open();
    await user.click(button(sheet, 'Download'));
    await act(async () => repository.finishDownload(left(new Failure('Network error', { kind }))));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(button(sheet, 'Download').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('closes once the server confirms a pin, announces it, and a new sheet starts afresh', async () => {
    const pins: unknown[] = [];
    // Subscribed before the tap, so the list also proves that a single change is announced.
    config.pinChangeVersion.subscribe(() => pins.push(config.lastPinChange));
    const { user, sheet } = await open();
    await user.click(button(sheet, 'Pin'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pins).toEqual([{ collectionId: 31, isPinned: true }]);
    expect(eventNames()).toEqual(
      expect.arrayContaining(['collection_detail_pin_click_v2', 'collection_detail_close_v2']),
    );
    // Closing the sheet must close its cubit too; the array still holds it for this check.
    expect(listCubits[0]?.isClosed).toBe(true);

    // This sheet gets its own cubit, at index 1, so the first one's pinSuccess does not carry
    // over.
    await open(collection({ isPinned: true }));
    expect(listCubits[1]?.state.pinSuccess).toBe(false);
    expect(screen.getByRole('button', { name: 'Unpin' }).hasAttribute('aria-pressed')).toBe(false);
  });

  it('blocks the sheet while a pin change runs; a failure leaves it open, focus on the pin button', async () => {
    let fail = () => {};
    // The executor runs at once and puts the resolver into fail, so the pin request stays open
    // until fail() is called. It must be assigned before the tap, when pinAnswer is read.
    pinAnswer = new Promise((resolve) => (fail = () => resolve(left(new Failure('Server error')))));
    // These options make the edit button appear, so that it can be checked for being blocked as
    // well.
    const { user, sheet } = await open(collection(), { canManage: true, editCollection: vi.fn() });
    await user.click(button(sheet, 'Pin'));
    const overlay = sheet.querySelector('[aria-busy="true"]');
    // The pin button becomes inert and can hold no focus, so the busy overlay takes it until the
    // answer arrives.
    expect(overlay).toHaveFocus();
    // The search starts at the button and goes up, so one inert ancestor can cover several
    // buttons.
    for (const name of ['Edit collection', 'Manage', 'Download', 'Pin', 'Play'])
      expect(button(sheet, name).closest('[inert]')).not.toBeNull();

    await act(async () => fail());
    expect(sheet.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.getByRole('dialog')).toBe(sheet);
    expect(button(sheet, 'Pin')).toHaveFocus();
    expect(sheet.querySelector('[inert]')).toBeNull();
  });

  it('gives the focus back to its opener before the play options open', async () => {
    // The opener sits outside the sheet and must have the focus before open(), or there would be
    // nothing to give it back to.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    let focusedThen: Element | null = null;
    // Records the focus at the moment the play options are asked for; a check after the click
    // could not tell which came first.
    vi.mocked(showTodayPlayOptionsSheet).mockImplementationOnce(() => {
      focusedThen = document.activeElement;
    });
    const { user, sheet } = await open();
    await user.click(button(sheet, 'Play'));
    expect(focusedThen).toBe(opener);
    // Added to the body by hand, so the test library's cleanup would not remove it.
    opener.remove();
  });

  it('opens the full sentence list from manage', async () => {
    // Stubbed so that no navigation takes place; the recorded call gives the route name and its
    // extra.
    const push = vi.spyOn(AppRouter, 'pushName').mockResolvedValue(undefined);
    const { user, sheet } = await open();
    await user.click(button(sheet, 'Manage'));
    expect(screen.queryByRole('dialog')).toBeNull();
    const [name, extra] = push.mock.calls[0] ?? [];
    expect(name).toBe('sentenceList');
    expect(extra).toEqual(
      new SentenceListConfig({
        collectionId: 31,
        collectionName: 'Travel Phrases',
        needReview: false,
      }),
    );
  });

  it('edits an own collection: a change reports back and closes, a dismissal changes nothing', async () => {
    const onChanged = vi.fn();
    // By default the edit gives null, which counts as dismissed: onChanged stays uncalled and the
    // same sheet remains open.
    const editCollection = vi.fn(async (): Promise<unknown> => null);
    const { user, sheet } = await open(collection(), {
      canManage: true,
      onChanged,
      editCollection,
    });
    await user.click(button(sheet, 'Edit collection'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBe(sheet);

    // Applies to the next call alone. The answer 'updated' counts as a change, so the sheet closes
    // and onChanged has run once over both edits.
    editCollection.mockResolvedValueOnce('updated');
    await user.click(button(sheet, 'Edit collection'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
