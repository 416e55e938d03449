/*
 * Drives the create form as a learner would, through its buttons, name field and language sheet,
 * with a real cubit over stubbed calls. The helper open() renders the form with a fake file picker
 * and a router whose pop is a spy, and gathers analytics from both the screen and the cubit as
 * strings in one list. A test clicks a source choice, lets the picker answer, then checks the
 * page, the list or the spy. Because the spy does not close anything, tests about leaving unmount
 * the view themselves.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '@/core/bloc/react';
import { left, right } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FakeFilePicker, type PickedFile } from '@/core/platform/filePicker';
import { DialogHost } from '@/core/widgets/dialogHost';
import '@/core/widgets/dialogTestKit';
import { ThemeRoot } from '@/theme/themeRoot';
import { CustomCollectionJob } from '../domain/entities/customCollectionJob';
import { PendingCreateJobs } from '../domain/entities/pendingCreateJobs';
import { CreateCollectionCubit } from './cubit/createCollectionCubit';
import { CreateCollectionScreen } from './CreateCollectionScreen';

/**
 * The file holds nothing but zero bytes and has no MIME type, so the form can judge it by name and
 * size alone. That is enough for a PDF here, while a package made this way passes the name check
 * and then fails to be read.
 */
const picked = (name: string, size: number): PickedFile => {
  const file = new File([new Uint8Array(size)], name);
  return { name, size, file, read: async () => new Uint8Array(size) };
};

/**
 * Each call makes its own cubit, picker, router and event list, so tests share none of them.
 * Passing fail makes the create call answer with that failure instead of a job.
 */
function open(options: { fail?: Failure } = {}) {
  const events: string[] = [];
  // An event is its name, followed by its argument as JSON if there is one: 'cancel' stays bare,
  // while a failure's message becomes fail "Network error", quotes included. Object keys keep the
  // order in which the caller wrote them, and the expected strings depend on it.
  const log = (name: string) => async (arg?: unknown) =>
    void events.push(arg === undefined ? name : `${name} ${JSON.stringify(arg)}`);
  const picker = new FakeFilePicker();
  const router = { pop: vi.fn() };
  const cubit = new CreateCollectionCubit(
    { learningLanguageCode: 'ja' },
    {
      call: async () =>
        options.fail === undefined
          ? right(new CustomCollectionJob('j1', 'pending'))
          : left(options.fail),
    },
    { call: async () => right([]) },
    {
      logCreateCollectionUploadSourceV2: log('source'),
      logCreateCollectionSubmitV2: log('submit'),
      logCreateCollectionFailV2: log('fail'),
      logCreateCollectionSuccessV2: log('success'),
    },
  );
  // The dialog host has a render of its own, so view.unmount() removes the form and leaves the
  // host in place.
  render(
    <ThemeRoot brightness="light">
      <DialogHost />
    </ThemeRoot>,
  );
  const view = render(
    <ThemeRoot brightness="light">
      <CubitProvider type={CreateCollectionCubit} value={cubit}>
        <CreateCollectionScreen
          deps={{
            analytics: {
              logCreateCollectionViewV2: log('view'),
              logCreateCollectionCancelV2: log('cancel'),
              logCreateCollectionUploadSourceV2: log('source'),
            },
            filePicker: picker,
            router,
            // Korean is the second choice that the language test needs; the current language
            // passed in is ignored.
            learnableCodes: () => ['ja', 'ko'],
          }}
        />
      </CubitProvider>
    </ThemeRoot>,
  );
  return { events, picker, router, view, user: userEvent.setup() };
}

/**
 * A function, so that each use finds the button as it is then.
 */
const submit = () => screen.getByRole('button', { name: 'Create collection' });

describe('CreateCollectionScreen', () => {
  it('opens on the source choices, the stored language and a dimmed submit', () => {
    open();
    expect(screen.getByRole('button', { name: 'Upload PDF' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Upload Anki file (.apkg)' })).toBeInTheDocument();
    expect(screen.getByText(/Upload a PDF, images, or an Anki file/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Japanese/ })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('');
    // The button is dimmed through aria-disabled, not the disabled attribute, so it can still be
    // focused and clicked.
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });

  it('takes a PDF: its chip, the note, the name from the file and an enabled submit; removes it', async () => {
    const { user, picker, events } = open();
    await user.click(screen.getByRole('button', { name: 'Upload PDF' }));
    // 2,516,582 bytes divided by 1,048,576 is 2.4, hence the "2.4 MB" below. The answer comes
    // outside any user event, so it is wrapped in act, and the chip is then awaited.
    act(() => picker.choose(picked('Lesson 3.pdf', 2_516_582)));
    // One line, the name and its size apart, so that a long name is cut before the size is.
    const line = await screen.findByText(
      (_, node) => node?.childElementCount === 2 && node.textContent === 'Lesson 3.pdf · 2.4 MB',
    );
    // The chip shows the name twice, as its title and in this line; a search of the whole page
    // would find two matches and throw.
    expect(within(line).getByText('Lesson 3.pdf')).toBeInTheDocument();
    // The choice that had the focus is gone: the chip's remove button takes it.
    expect(screen.getByRole('button', { name: 'Remove: Lesson 3.pdf' })).toHaveFocus();
    expect(screen.getByText('· file uploaded')).toBeInTheDocument();
    expect(screen.getByText(/Want a different source/)).toBeInTheDocument();
    // The name is proposed without the file's extension.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Lesson 3');
    expect(submit()).toHaveAttribute('aria-disabled', 'false');
    expect(events).toContain('source {"result":"selected","source":"pdf"}');

    await user.click(screen.getByRole('button', { name: 'Remove: Lesson 3.pdf' }));
    // With the chip gone, the focus goes to the first button of the source area, which is the PDF
    // choice.
    expect(screen.getByRole('button', { name: 'Upload PDF' })).toHaveFocus();
  });

  it('says so when a picked package cannot be read, and offers the source choice again', async () => {
    const { user, picker } = open();
    await user.click(screen.getByRole('button', { name: 'Upload Anki file (.apkg)' }));
    // The name ends in .apkg, so the file reaches the cubit; the ten zero bytes are what cannot be
    // read.
    act(() => picker.choose(picked('deck.apkg', 10)));
    expect(
      await screen.findByText(
        "This file can't be read as an Anki package. Please pick another .apkg file.",
      ),
    ).toBeInTheDocument();
    // The focus lands on the first choice even though the Anki one was clicked. It moves in an
    // effect after the choices return, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Upload PDF' })).toHaveFocus());
  });

  it('refuses another file on the flash-card choice, and logs a closed picker', async () => {
    const { user, picker, events } = open();
    await user.click(screen.getByRole('button', { name: 'Upload Anki file (.apkg)' }));
    // Turned away by its name, before the cubit sees it.
    act(() => picker.choose(picked('deck.zip', 10)));
    expect(
      await screen.findByText('Please pick an Anki file ending in .apkg.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Upload PDF' }));
    // Null is the picker's answer when the dialog is closed without a file.
    act(() => picker.choose(null));
    await waitFor(() => expect(events).toContain('source {"result":"cancelled","source":"pdf"}'));
    expect(screen.getByRole('button', { name: 'Upload PDF' })).toBeInTheDocument();
  });

  it('refuses a file that is no PDF on the PDF choice', async () => {
    const { user, picker, events } = open();
    await user.click(screen.getByRole('button', { name: 'Upload PDF' }));
    act(() => picker.choose(picked('notes.txt', 10)));
    expect(await screen.findByText('Please pick a PDF file ending in .pdf.')).toBeInTheDocument();
    // A refused file is logged with the same result as a closed dialog.
    expect(events).toContain('source {"result":"cancelled","source":"pdf"}');
    expect(screen.queryByText(/notes\.txt/)).toBeNull();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });

  it('changes the language from its sheet', async () => {
    const { user } = open();
    // The button's name joins the step's label and the chosen language, so the same query with
    // Korean proves the change further down.
    await user.click(screen.getByRole('button', { name: 'LEARNING LANGUAGE Japanese' }));
    // The sheet opens at the language already chosen.
    expect(await screen.findByRole('option', { name: /Japanese/ })).toHaveFocus();
    await user.click(screen.getByRole('option', { name: /Korean/ }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'LEARNING LANGUAGE Korean' })).toBeInTheDocument(),
    );
  });

  it('closes with the started jobs after a submit, and logs no cancel', async () => {
    const { user, picker, router, events, view } = open();
    await user.click(screen.getByRole('button', { name: 'Upload PDF' }));
    act(() => picker.choose(picked('Lesson 3.pdf', 100)));
    await user.click(await screen.findByRole('button', { name: 'Create collection' }));
    // The expected jobs are compared by content, so a new instance matches. The false says that
    // they are not jobs from an Anki package.
    await waitFor(() =>
      expect(router.pop).toHaveBeenCalledWith(new PendingCreateJobs(['j1'], false)),
    );
    expect(screen.getByText(/Creating your collection/)).toBeInTheDocument();
    // Cancel is logged by the screen's cleanup, so its absence means something only after
    // unmounting.
    view.unmount();
    expect(events).not.toContain('cancel');
  });

  it("sends the form from the name field's Enter, once the form may be sent", async () => {
    const { user, picker, router, events } = open();
    const name = screen.getByRole('textbox', { name: 'Name' });
    await user.type(name, 'Lesson 3{Enter}');
    // A name without a source is not enough: Enter must not get as far as logging a submit.
    expect(events.some((event) => event.startsWith('submit'))).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Upload PDF' }));
    act(() => picker.choose(picked('Lesson 3.pdf', 100)));
    await screen.findByRole('button', { name: 'Remove: Lesson 3.pdf' });
    await user.type(name, '{Enter}');
    await waitFor(() =>
      expect(router.pop).toHaveBeenCalledWith(new PendingCreateJobs(['j1'], false)),
    );
    // Exactly one, which also shows that the first Enter left no late submit behind.
    expect(events.filter((event) => event.startsWith('submit'))).toHaveLength(1);
  });

  // The failure's own words are a developer's.
  it.each([
    ['network', 'Network error', 'Unable to connect. Please try again.'],
    ['notFound', 'Not Found', "Couldn't create the collection."],
  ] as const)(
    'says a failed submit (%s) in its own words, and logs a cancel when left',
    async (kind, message, text) => {
      const { user, picker, router, events, view } = open({ fail: new Failure(message, { kind }) });
      await user.click(screen.getByRole('button', { name: 'Upload PDF' }));
      act(() => picker.choose(picked('Lesson 3.pdf', 100)));
      await user.click(await screen.findByRole('button', { name: 'Create collection' }));
      expect(await screen.findByRole('status')).toHaveTextContent(text);
      // Analytics gets the failure's raw message, while the learner reads the localized text
      // checked just above.
      expect(events).toContain(`fail "${message}"`);
      await user.click(screen.getByRole('button', { name: 'Back' }));
      // Called with no argument, so the page beneath receives no jobs.
      expect(router.pop).toHaveBeenCalledWith();
      view.unmount();
      // A failed submit does not count as finishing, so leaving afterwards is still a cancel.
      expect(events).toContain('cancel');
    },
  );
});
