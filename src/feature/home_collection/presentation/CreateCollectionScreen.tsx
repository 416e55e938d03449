/*
 * Shows the form that makes a collection in three steps: a source file, a language and a name. The
 * form's data lives in the cubit; the screen runs the file dialogs and the language sheet, hands
 * their answers to the cubit and draws the state that comes back. A listener on that state turns
 * source problems and submit results into snack bars, and on success closes the page with the
 * started jobs. A ref marks that successful close, so that the cleanup can tell it from a
 * cancelled visit. Further refs let the focus follow the source area as its controls are replaced.
 */
import { ChevronLeft, ChevronRight, FileText, Images, Layers, X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { failureText } from '@/core/localization/failureText';
import { displayLanguageName } from '@/core/localization/displayLanguageName';
import { countryCodeFor } from '@/core/localization/languageTable';
import type { FilePicker } from '@/core/platform/filePicker';
import type { AppRouter } from '@/core/routing/appRouter';
import { LanguageFlag } from '@/core/widgets/LanguageFlag';
import layout from '@/core/widgets/pageLayout.module.css';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { focusIsLost } from '@/core/widgets/focusIsLost';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { useStrayTapGuard } from '@/core/widgets/useStrayTapGuard';
import { useMounted } from '@/core/widgets/useMounted';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { PendingCreateJobs } from '../domain/entities/pendingCreateJobs';
import { CreateCollectionCubit } from './cubit/createCollectionCubit';
import type { CreateCollectionState } from './cubit/createCollectionState';
import { formatFileSize, UploadedFile } from './models/uploadedFile';
import { CollectionNameInput, RequiredLabel } from './widgets/CollectionNameInput';
import { showLanguageSheet } from './widgets/LanguageSheet';
import styles from './CreateCollectionScreen.module.css';
import direction from '@/theme/ownDirection.module.css';

/**
 * Narrowed to the members the screen calls, so a test can pass a few plain functions instead of
 * whole services.
 */
export interface CreateCollectionScreenDeps {
  readonly analytics: Pick<
    AnalyticsService,
    | 'logCreateCollectionViewV2'
    | 'logCreateCollectionCancelV2'
    | 'logCreateCollectionUploadSourceV2'
  >;
  readonly filePicker: FilePicker;
  readonly router: Pick<typeof AppRouter, 'pop'>;
  /** The languages a collection may be in, given the current one. */
  readonly learnableCodes: (current: string) => readonly string[];
}

/**
 * A labelId gives the text an id that a control elsewhere can name in aria-labelledby, as the
 * language button does. An empty or absent note draws nothing.
 */
function StepLabel({
  step,
  label,
  note,
  labelId,
}: {
  step: string;
  label: string;
  note?: string;
  labelId?: string;
}) {
  return (
    <div className={styles.stepLabel}>
      <span
        className={styles.stepNumber}
        style={{
          ...textStyle(AppTypos.captionLargeBold, scheme.onBrand),
          background: scheme.brandBase,
        }}
      >
        {step}
      </span>
      <span id={labelId} style={textStyle(AppTypos.captionLargeBold, scheme.ctSecondary)}>
        <RequiredLabel text={label} />
      </span>
      {note && (
        <span style={textStyle(AppTypos.captionLargeMedium, scheme.successDark)}>{note}</span>
      )}
    </div>
  );
}

/**
 * The type "button" matters: these rows sit inside the form, where a button without a type would
 * submit it.
 */
function OptionRow(props: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.option}
      style={{
        ...textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary),
        background: scheme.sfPrimary,
      }}
      onClick={props.onTap}
    >
      {props.icon}
      <span className={styles.grow}>{props.label}</span>
      <ChevronRight size={20} color={scheme.ctTertiary} aria-hidden focusable="false" />
    </button>
  );
}

function SourceChip(props: {
  title: string;
  /** The line below: a file's name is cut there before its size is. */
  subtitle: { readonly name?: string; readonly size: string };
  icon: ReactNode;
  onRemove: () => void;
}) {
  // Without a name the size stands alone, as for a set of images. With one, the line reads "Lesson
  // 3.pdf · 2.4 MB": the size may not shrink, so a long name gives way first, and white-space
  // "pre" keeps the space before the dot, which would otherwise collapse at the start of a flex
  // item.
  const { name = '', size } = props.subtitle;
  const l10n = useAppLocalizations();
  return (
    <div className={styles.chip} style={{ background: scheme.sfPrimary }}>
      <span className={styles.chipIcon} style={{ background: scheme.brandTint }}>
        {props.icon}
      </span>
      <span className={styles.grow}>
        {/* A file's name, in whatever script: cut at its end, aligned as the page is. */}
        <span
          dir="auto"
          className={direction.ownDirection}
          style={{
            ...textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary),
            ...oneLineText,
            display: 'block',
          }}
        >
          {props.title}
        </span>
        {(name !== '' || size !== '') && (
          <span
            dir="auto"
            className={direction.ownDirection}
            style={{
              ...textStyle(AppTypos.captionLargeMedium, scheme.ctTertiary),
              display: 'flex',
            }}
          >
            <span style={oneLineText}>{name}</span>
            {size !== '' && (
              <span style={{ flexShrink: 0, whiteSpace: 'pre' }}>
                {name === '' ? size : ` · ${size}`}
              </span>
            )}
          </span>
        )}
      </span>
      <button
        type="button"
        className={styles.remove}
        style={{ background: scheme.sfTertiary }}
        aria-label={`${l10n.toolkitRemove}: ${props.title}`}
        onClick={props.onRemove}
      >
        <X size={16} color={scheme.ctPrimary} aria-hidden focusable="false" />
      </button>
    </div>
  );
}

/**
 * Shows a spinner, a chip or the choices, tested in the same order as sourceView in
 * CreateCollectionScreen. The two must agree, because the focus is moved when sourceView changes.
 */
function SourceArea({
  state,
  onPickPdf,
  onPickAnki,
  onRemove,
}: {
  state: CreateCollectionState;
  onPickPdf: () => void;
  onPickAnki: () => void;
  onRemove: () => void;
}) {
  const l10n = useAppLocalizations();
  // Comes first, so a source still being prepared shows the spinner whatever else the state holds.
  if (state.sourcePreparing) {
    return (
      <div className={styles.preparing} style={{ background: scheme.sfPrimary }}>
        <ProgressSpinner size={20} stroke={2} />
        <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}>
          {l10n.createSourcePreparing}
        </span>
      </div>
    );
  }
  if (state.hasFile) {
    if (state.sourceType === 'images') {
      // Several images share one chip: the title gives their number and the line below their sizes
      // added up, so 300 and 500 bytes are formatted as 800.
      const total = state.images.reduce((sum, image) => sum + image.size, 0);
      return (
        <SourceChip
          title={l10n.createImagesSelected(state.images.length)}
          subtitle={{ size: formatFileSize(total) }}
          icon={<Images size={20} color={scheme.brandBase} aria-hidden focusable="false" />}
          onRemove={onRemove}
        />
      );
    }
    const file = state.file;
    // If the state has no single file to show, control falls through to the choices below.
    if (file) {
      return (
        <SourceChip
          title={file.name}
          subtitle={{ name: file.name, size: file.displaySize }}
          icon={
            state.sourceType === 'anki' ? (
              <Layers size={20} color={scheme.brandBase} aria-hidden focusable="false" />
            ) : (
              <FileText size={20} color={scheme.brandBase} aria-hidden focusable="false" />
            )
          }
          onRemove={onRemove}
        />
      );
    }
  }
  return <SourceOptions onPickPdf={onPickPdf} onPickAnki={onPickAnki} />;
}

/**
 * A component of its own, so the guard's hook starts afresh each time the choices come back. The
 * guard listens in the capture phase on the container, and so sees a press or click before the
 * row's own handler does.
 */
function SourceOptions({
  onPickPdf,
  onPickAnki,
}: {
  onPickPdf: () => void;
  onPickAnki: () => void;
}) {
  const l10n = useAppLocalizations();
  // The choices come back in the removed file's place: the second tap of a double tap on its
  // remove button must not open the file dialog.
  const strayTaps = useStrayTapGuard();
  return (
    <div
      className={styles.options}
      onPointerDownCapture={strayTaps.onPointerDownCapture}
      onClickCapture={strayTaps.onClickCapture}
    >
      <OptionRow
        icon={<FileText size={22} color={scheme.brandBase} aria-hidden focusable="false" />}
        label={l10n.createUploadPdf}
        onTap={onPickPdf}
      />
      <OptionRow
        icon={<Layers size={22} color={scheme.brandBase} aria-hidden focusable="false" />}
        label={l10n.createUploadAnki}
        onTap={onPickAnki}
      />
    </div>
  );
}

/** A collection of the learner's own from a PDF or a flash-card package: source, language, name. */
export function CreateCollectionScreen({ deps }: { deps: CreateCollectionScreenDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(CreateCollectionCubit);
  const state = useCubitState(cubit);
  // Asked after each file dialog, since the learner may have left the page while it was open.
  const isMounted = useMounted();
  // True once a submit has succeeded. It is a ref because the cleanup below belongs to an earlier
  // render and would see an old value of any state.
  const closing = useRef(false);
  const { analytics, filePicker, router } = deps;

  // Logs the view on mount and a cancel on unmount, whichever way the page was left, unless a
  // submit closed it.
  useEffect(() => {
    void analytics.logCreateCollectionViewV2();
    return () => {
      if (!closing.current) void analytics.logCreateCollectionCancelV2();
    };
  }, [analytics]);

  // Compares the new state with the previous one, so a message comes with a change and is not
  // repeated by later updates. A source problem is announced when it appears, that is, when there
  // was none just before.
  useCubitListener(cubit, (next, previous) => {
    if (next.sourceProblem !== null && previous.sourceProblem === null) {
      showSnackBar(
        next.sourceProblem === 'tooLarge' ? l10n.createAnkiTooLarge : l10n.createAnkiUnreadable,
      );
    }
    // Stops updates that leave the submit status alone: editing the name after a failed submit
    // does not show the error again. The source check has to stay above this line, because a
    // source problem can arise without any submit.
    if (next.submitStatus === previous.submitStatus) return;
    if (next.submitStatus === 'success') {
      // Has to be set before pop: leaving unmounts the screen, and the cleanup would otherwise log
      // a cancel for a finished form.
      closing.current = true;
      showSnackBar(l10n.createSubmitting);
      // The jobs travel as the argument of pop, so whoever opened the page can follow them; the
      // Back button pops without one.
      router.pop(new PendingCreateJobs(next.jobIds, next.isAnkiJobs));
    } else if (next.submitStatus === 'error') {
      // Passes on the failure's kind and not its message, which is worded for developers. A
      // network failure gets its own text, while notFound ends up with the general one given last.
      showSnackBar(failureText(l10n, { kind: next.failureKind }, l10n.createSubmitError));
    }
  });

  // The result "cancelled" covers both a closed dialog and a file that was refused.
  const logSource = (result: string, source: string) =>
    void analytics.logCreateCollectionUploadSourceV2({ result, source });

  const pickPdf = async () => {
    const picked = await filePicker.pickFile({ accept: 'application/pdf,.pdf' });
    // Once the page is gone, the answer is dropped: no log, no message and no change to the cubit.
    if (!isMounted()) return;
    if (!picked) return logSource('cancelled', 'pdf');
    // The dialog only suggests PDFs; its "all files" choice lets anything through.
    if (!picked.name.toLowerCase().endsWith('.pdf') && picked.file.type !== 'application/pdf') {
      // Reached only if both signs of a PDF are missing. "SCAN.PDF" passes by its lower-cased name
      // and a file without an extension by its MIME type, while "notes.txt" with no type fails
      // both.
      logSource('cancelled', 'pdf');
      showSnackBar(l10n.createPdfInvalid);
      return;
    }
    logSource('selected', 'pdf');
    cubit.setPdf(UploadedFile.of(picked.file));
  };

  const pickAnki = async () => {
    const picked = await filePicker.pickFile({ accept: '' });
    if (!isMounted()) return;
    if (!picked) return logSource('cancelled', 'anki');
    // Here the name alone decides, in any letter case; whether the content can be read is found
    // out by the cubit, which reports it through sourceProblem.
    if (picked.name.toLowerCase().endsWith('.apkg')) {
      // Nothing is logged here for an accepted package, unlike for a PDF: this function logs just
      // the closed dialog and the refused file.
      await cubit.setAnki(picked.file);
      return;
    }
    logSource('cancelled', 'anki');
    showSnackBar(l10n.createAnkiInvalid);
  };

  // The source's controls change under the focus (a choice, a chip, a spinner): when what held it
  // is gone, the control now in its place takes it.
  const sourceArea = useRef<HTMLDivElement>(null);
  const sourceView = state.sourcePreparing ? 'preparing' : state.hasFile ? 'file' : 'options';
  // Starts equal to the current view, so the effect does nothing on mount and the page does not
  // grab the focus as it opens.
  const shownView = useRef(sourceView);
  useEffect(() => {
    if (shownView.current === sourceView) return;
    shownView.current = sourceView;
    // A learner who has already moved on to another control keeps the focus there. The preparing
    // row has no button, so nothing is focused during it; from the choices through the spinner to
    // the chip, the focus arrives at the chip's remove button at the end.
    if (focusIsLost()) sourceArea.current?.querySelector('button')?.focus();
  }, [sourceView]);

  const openLanguages = async () => {
    // The codes are worked out on each opening, from the language chosen at that moment. Null
    // means that the sheet was closed without a choice, and the language stays.
    const picked = await showLanguageSheet(deps.learnableCodes(state.language), state.language);
    if (picked !== null) cubit.setLanguage(picked);
  };

  return (
    <main className={styles.screen} style={{ background: scheme.appBackground }}>
      <header className={styles.topBar}>
        <button
          type="button"
          className={styles.back}
          style={{ background: scheme.sfPrimary }}
          aria-label={l10n.toolkitBack}
          onClick={() => router.pop()}
        >
          <ChevronLeft size={22} color={scheme.ctPrimary} aria-hidden focusable="false" />
        </button>
        <h1 className={styles.title} style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}>
          {l10n.createCollectionTitle}
        </h1>
        <span className={styles.back} aria-hidden />
      </header>
      {/* Enter in the name field sends the form, as its button does. */}
      <form
        className={layout.form}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would send the form itself and load a new page.
          event.preventDefault();
          // Called even while the button is dimmed, because aria-disabled stops neither a click
          // nor Enter. Refusing an incomplete form is therefore left to the cubit.
          void cubit.submit();
        }}
      >
        <div className={styles.body}>
          <StepLabel
            step="1"
            label={l10n.createStepSource}
            note={state.hasFile ? l10n.createSourceFileUploaded : undefined}
          />
          <div ref={sourceArea}>
            <SourceArea
              state={state}
              onPickPdf={() => void pickPdf()}
              onPickAnki={() => void pickAnki()}
              onRemove={() => cubit.clearSource()}
            />
          </div>
          <p
            className={styles.help}
            style={textStyle(AppTypos.captionLargeMedium, scheme.ctTertiary)}
          >
            {state.hasFile ? l10n.createSourceHelpFile : l10n.createSourceHelpDefault}
          </p>

          <StepLabel step="2" label={l10n.learningLanguage} labelId="create-language-label" />
          <button
            type="button"
            className={styles.field}
            style={{ background: scheme.sfPrimary }}
            aria-labelledby="create-language-label create-language-value"
            onClick={() => void openLanguages()}
          >
            {state.language !== '' ? (
              <>
                <LanguageFlag countryCode={countryCodeFor(state.language)} width={28} height={20} />
                <span
                  id="create-language-value"
                  className={styles.grow}
                  style={textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary)}
                >
                  {displayLanguageName(l10n, state.language)}
                </span>
              </>
            ) : (
              <span
                className={styles.grow}
                style={textStyle(AppTypos.bodyMediumMedium, scheme.ctTertiary)}
              >
                {l10n.learningLanguage}
              </span>
            )}
            <ChevronRight size={20} color={scheme.ctTertiary} aria-hidden focusable="false" />
          </button>

          <StepLabel step="3" label={l10n.createStepName} />
          <NameField value={state.name} onChange={(name) => cubit.setName(name)} />
        </div>
        <footer className={styles.footer}>
          <button
            type="submit"
            className={styles.submit}
            style={{
              ...textStyle(AppTypos.bodyMediumBold, scheme.onBrand),
              background: scheme.brandBase,
              opacity: state.canSubmit ? 1 : 0.5,
            }}
            aria-disabled={!state.canSubmit}
            aria-busy={state.submitStatus === 'submitting'}
          >
            {state.submitStatus === 'submitting' ? (
              <ProgressSpinner
                size={20}
                stroke={2}
                color={scheme.onBrand}
                label={l10n.createCollectionTitle}
              />
            ) : (
              l10n.createCollectionTitle
            )}
          </button>
        </footer>
      </form>
    </main>
  );
}

/** Follows the state's name when it changes elsewhere (a picked file names it), keeping the caret. */
function NameField({ value, onChange }: { value: string; onChange: (name: string) => void }) {
  const l10n = useAppLocalizations();
  // The text is what the field shows, and lastValue is the last name received from the state. The
  // field is drawn from the local text, which changes within the typing event itself, so the caret
  // does not jump while the cubit catches up.
  const [text, setText] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  // Setting state while rendering makes React render again at once, before the old text reaches
  // the screen. It ends after one extra pass, because lastValue then equals value.
  if (value !== lastValue) {
    setLastValue(value);
    // After typing "A" the state's "A" comes back and the text already matches, so it is left
    // alone. When a picked "Lesson 3.pdf" names an empty field, the text differs and becomes
    // "Lesson 3".
    if (value !== text) setText(value);
  }
  return (
    <CollectionNameInput
      ariaLabel={l10n.createStepName}
      value={text}
      onChange={(name) => {
        setText(name);
        onChange(name);
      }}
    />
  );
}
