import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useCubit } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { useSnackBarClearance } from '@/core/widgets/SnackBar';
import { useStrayTapGuard } from '@/core/widgets/useStrayTapGuard';
import { AddToNotebookButton } from '@/feature/notebook/presentation/widgets/AddToNotebookButton';
import { AppTypos, cssFont } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NeoButton } from '@/theme/NeoButton';
import { PracticeCubit } from '../cubit/practiceCubit';
import type { PracticeInProgress } from '../cubit/practiceState';
import { useShownAfterPaint } from '../useShownAfterPaint';
import { showExplanation } from './ExplanationSheet';
import styles from './PracticeActionBar.module.css';

const forwardGlyph = 61781;
// The buttons' label style, set once on the bar for the stylesheet to take.
const barFonts = {
  '--practice-action-label': cssFont(AppTypos.bodyMediumBold, { weight: 900 }),
} as CSSProperties;
const grow: CSSProperties = { flex: 1 };
// The bar's height with its buttons: a 56-high row between paddings of 12 and the safe area.
const barHeight = 'calc(80px + env(safe-area-inset-bottom, 0px))';

export interface PracticeActionBarProps {
  readonly state: PracticeInProgress;
  /** Goes on to the next question; the practice's own `next` unless the screen adds to it. */
  readonly onNext?: () => void;
}

/** Typed answers are checked from here; a graded answer offers the notebook, Explain and Next. */
export function PracticeActionBar({ state, onNext }: PracticeActionBarProps) {
  const mode = state.currentStep.mode;
  // Until the graded answer is painted, the check button that graded it stays as it was.
  const checked = useShownAfterPaint(state.isGraded);
  let content: ReactNode = null;
  if (checked) content = <CheckedActions state={state} onNext={onNext} />;
  else if (mode === 'textInput' || mode === 'transcribe')
    content = <CheckButton ready={state.status === 'selected' || state.isGraded} />;
  // A pick or a spoken word has no check button: the actions' place is kept until they come, so
  // the feedback above does not move when they do.
  else if (state.isGraded) content = <div className={styles.actionsPlace} />;
  const bar = useRef<HTMLDivElement>(null);
  useSnackBarClearance(bar, barHeight);
  return (
    <div ref={bar} className={styles.bar} style={barFonts}>
      {content}
    </div>
  );
}

/**
 * For the control that grades an answer: it lets the focus go, and the graded answer's Next takes
 * it, so that a keyboard goes on from there. The browser shows its ring only to a keyboard.
 */
export function letFocusGoToNext(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function CheckButton({ ready }: { ready: boolean }) {
  const texts = useAppLocalizations();
  const cubit = useCubit(PracticeCubit);
  const onTap = () => {
    if (!ready) {
      // Nothing typed yet: send the learner back to the field.
      cubit.requestInputFocus();
      return;
    }
    letFocusGoToNext();
    cubit.checkAnswer();
  };
  return (
    <NeoButton depth={0} radius={14} onTap={onTap}>
      <Face
        fill={ready ? styles.onBrand : styles.waiting}
        style={{ background: ready ? scheme.brandBase : scheme.sfSecondary }}
      >
        <span className={styles.label}>{texts.checkAnswer}</span>
        <Glyph code={forwardGlyph} size={18} />
      </Face>
    </NeoButton>
  );
}

function CheckedActions({ state, onNext }: PracticeActionBarProps) {
  const texts = useAppLocalizations();
  const cubit = useCubit(PracticeCubit);
  const row = useRef<HTMLDivElement>(null);
  // They take the place of the check button: a double tap's second tap must not take them.
  const strayTaps = useStrayTapGuard();
  useEffect(() => {
    // The control that graded let the focus go (`letFocusGoToNext`): a keyboard goes on from Next.
    if (document.activeElement !== document.body) return;
    row.current?.querySelector<HTMLElement>(':scope > [role=button]:last-child')?.focus({
      preventScroll: true,
    });
  }, []);
  return (
    <div
      className={styles.row}
      ref={row}
      onPointerDownCapture={strayTaps.onPointerDownCapture}
      onClickCapture={strayTaps.onClickCapture}
    >
      <AddToNotebookButton
        question={state.currentQuestion}
        sourceScreen="practice"
        iconSize={20}
        size={56}
        radius={14}
      />
      <NeoButton depth={0} radius={14} onTap={() => showExplanation(cubit)} style={grow}>
        <Face fill={styles.quiet}>
          <span className={styles.label}>{texts.explain}</span>
        </Face>
      </NeoButton>
      <NeoButton depth={0} radius={14} onTap={onNext ?? (() => cubit.next())} style={grow}>
        <Face fill={styles.brand}>
          <span className={styles.label}>{texts.next}</span>
          <Glyph code={forwardGlyph} size={18} />
        </Face>
      </NeoButton>
    </div>
  );
}

/** A button face; `fill` is the class of its colours, `style` a fill that changes with state. */
function Face(props: { fill: string | undefined; style?: CSSProperties; children: ReactNode }) {
  return (
    <span className={`${styles.face} ${props.fill ?? ''}`} style={props.style}>
      {props.children}
    </span>
  );
}
