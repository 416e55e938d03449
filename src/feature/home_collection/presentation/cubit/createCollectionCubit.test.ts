/*
 * Exercises the create-collection form with hand-written stubs in place of the use cases,
 * analytics and file processor. The stubs record requests and analytics events in arrays, and
 * their answers can be swapped in the middle of a test. Tests set a source and a name, submit, and
 * compare the state with what was recorded. Some leave a promise pending on purpose, to look at
 * the state between two steps.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type { CreateCollectionRequest } from '../../domain/entities/createCollectionRequest';
import { CustomCollectionJob } from '../../domain/entities/customCollectionJob';
import { UploadedFile } from '../models/uploadedFile';
import { baseFileName, CreateCollectionCubit } from './createCollectionCubit';

const pdf = UploadedFile.of(new File(['%PDF'], 'Lesson 3.pdf'));
/**
 * Its name differs from that of any package used below, so a test can tell the unpacked database
 * from the package it came from.
 */
const extracted = new File(['db'], 'collection.anki21');

function setUp(learning = 'ja') {
  const requests: { kind: 'custom' | 'anki'; request: CreateCollectionRequest }[] = [];
  const events: string[] = [];
  // The stubs look these up on each call, so a test may replace one after the cubit is built.
  const answers = {
    custom: (): Result<CustomCollectionJob> => right(new CustomCollectionJob('j1', 'pending')),
    anki: (): Result<CustomCollectionJob[]> => right([new CustomCollectionJob('j7', 'pending')]),
    extract: async (): Promise<File> => extracted,
  };
  // Turns an event into one string, its name followed by the JSON of its argument: a job id "j1"
  // gives success "j1" with the quotes kept.
  const log =
    (name: string) =>
    async (arg: unknown): Promise<void> =>
      void events.push(`${name} ${JSON.stringify(arg)}`);
  // The first use case takes custom uploads and the second flash-card imports; the recorded kind
  // shows which one a submission reached.
  const cubit = new CreateCollectionCubit(
    { learningLanguageCode: learning },
    { call: async (request) => (requests.push({ kind: 'custom', request }), answers.custom()) },
    { call: async (request) => (requests.push({ kind: 'anki', request }), answers.anki()) },
    {
      logCreateCollectionUploadSourceV2: log('source'),
      logCreateCollectionSubmitV2: log('submit'),
      logCreateCollectionFailV2: log('fail'),
      logCreateCollectionSuccessV2: log('success'),
    },
    {
      zipImages: async () => new File([], 'images.zip'),
      extractAnkiCollection: () => answers.extract(),
    },
  );
  return { cubit, requests, events, answers };
}

describe('baseFileName', () => {
  // The last dot is at index 11, at 0 and missing (-1) in turn; just the first case has something
  // to cut.
  it.each([
    ['verbs.part1.apkg', 'verbs.part1'],
    ['.apkg', '.apkg'],
    ['notes', 'notes'],
  ])('%s gives %s', (name, base) => expect(baseFileName(name)).toBe(base));
});

describe('CreateCollectionCubit', () => {
  it('starts on the stored learning language and cannot submit', () => {
    const { cubit } = setUp();
    expect(cubit.state).toMatchObject({
      language: 'ja',
      name: '',
      hasFile: false,
      canSubmit: false,
    });
  });

  it('names the collection after the PDF unless a name was typed, and keeps it when the file goes', () => {
    const { cubit } = setUp();
    cubit.setPdf(pdf);
    expect(cubit.state).toMatchObject({ name: 'Lesson 3', sourceType: 'pdf', canSubmit: true });
    cubit.clearSource();
    expect(cubit.state).toMatchObject({ name: 'Lesson 3', hasFile: false, sourceType: null });
    // Picking the same PDF again now leaves the name alone, because it is no longer blank.
    cubit.setName('My list');
    cubit.setPdf(pdf);
    expect(cubit.state.name).toBe('My list');
  });

  it('submits nothing with a blank name', async () => {
    const { cubit, requests } = setUp();
    cubit.setPdf(pdf);
    // Set after the PDF, since picking a file while the name is blank would fill it with "Lesson
    // 3".
    cubit.setName('   ');
    await cubit.submit();
    expect(requests).toEqual([]);
  });

  it('sends a PDF once with the trimmed name and the stored language when none is set', async () => {
    const { cubit, requests, events } = setUp('ko');
    cubit.setPdf(pdf);
    cubit.setName('  Verbs  ');
    // An empty language makes the request fall back to the configured one, here "ko".
    cubit.setLanguage('');
    const first = cubit.submit();
    // The first call has already emitted the submitting status before its first await, so this one
    // returns without a request or an event.
    void cubit.submit();
    await first;
    expect(requests).toHaveLength(1);
    expect(requests[0]?.request).toMatchObject({
      name: 'Verbs',
      language: 'ko',
      sourceType: 'pdf',
      level: 'all',
      total: 500,
    });
    // Checks identity: the very file picked is sent, not a copy.
    expect(requests[0]?.request.file).toBe(pdf.file);
    expect(cubit.state).toMatchObject({
      submitStatus: 'success',
      jobIds: ['j1'],
      isAnkiJobs: false,
    });
    expect(events).toEqual(['submit true', 'success "j1"']);
  });

  it('keeps the form on a failed upload and clears the message on the next try', async () => {
    const { cubit, answers, events } = setUp();
    answers.custom = () => left(new Failure('Server error', { kind: 'server' }));
    cubit.setPdf(pdf);
    await cubit.submit();
    expect(cubit.state).toMatchObject({
      submitStatus: 'error',
      error: 'Server error',
      name: 'Lesson 3',
    });
    expect(events).toContain('fail "Server error"');
    answers.custom = () => right(new CustomCollectionJob('j2', 'pending'));
    // Left pending so the submitting state can be seen; entering it also clears the earlier error.
    const again = cubit.submit();
    expect(cubit.state).toMatchObject({ submitStatus: 'submitting', error: null });
    await again;
  });

  it('fails an upload whose job came back without an id, as an import without job ids', async () => {
    const { cubit, answers, events } = setUp();
    answers.custom = () => right(new CustomCollectionJob('', 'pending'));
    cubit.setPdf(pdf);
    await cubit.submit();
    expect(cubit.state).toMatchObject({ submitStatus: 'error', error: null, jobIds: [] });
    // No fail event is logged here: the call itself succeeded, and there is no failure message to
    // report.
    expect(events).toEqual(['submit true']);
  });

  it('unpacks a flash-card package and sends its database as a flash-card import', async () => {
    const { cubit, requests, answers } = setUp();
    // The empty id is filtered out, leaving j7 and j9 to follow.
    answers.anki = () =>
      right(['', 'j7', 'j9'].map((id) => new CustomCollectionJob(id, 'pending')));
    const pkg = new File(['zip'], 'Kanji.APKG');
    // Not awaited, so the state during unpacking can be checked, when submitting is blocked.
    const unpacking = cubit.setAnki(pkg);
    expect(cubit.state).toMatchObject({
      sourceType: 'anki',
      sourcePreparing: true,
      canSubmit: false,
    });
    // The automatic name is worked out after unpacking, so this text wins over "Kanji".
    cubit.setName('Typed meanwhile');
    await unpacking;
    expect(cubit.state).toMatchObject({ sourcePreparing: false, name: 'Typed meanwhile' });
    // The form shows the package's name and size, while the content to upload is the unpacked
    // database.
    expect(cubit.state.file).toMatchObject({ name: 'Kanji.APKG', size: pkg.size, file: extracted });
    await cubit.submit();
    expect(requests[0]).toMatchObject({ kind: 'anki' });
    expect(cubit.state).toMatchObject({
      submitStatus: 'success',
      jobIds: ['j7', 'j9'],
      isAnkiJobs: true,
    });
  });

  it('drops a package that cannot be unpacked, and fails an import without job ids', async () => {
    const { cubit, answers, events } = setUp();
    // A plain error, not a refusal by the processor, still has to reset the source and end the
    // preparing phase.
    answers.extract = async () => {
      throw new Error('bad zip');
    };
    await cubit.setAnki(new File([''], 'deck.apkg'));
    expect(cubit.state).toMatchObject({ sourceType: null, file: null, sourcePreparing: false });
    expect(events).toEqual([
      'source {"result":"selected","source":"anki"}',
      'source {"result":"error","source":"anki"}',
    ]);

    // The same cubit accepts a new package after the failure, and its name is filled with "deck",
    // which lets the submission go through.
    answers.extract = async () => extracted;
    answers.anki = () => right([new CustomCollectionJob('', 'pending')]);
    await cubit.setAnki(new File([''], 'deck.apkg'));
    await cubit.submit();
    expect(cubit.state).toMatchObject({ submitStatus: 'error', error: null });
  });
});
