import type { ReactNode } from 'react';
import { useCubit } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { AddToNotebookButton } from '@/feature/notebook/presentation/widgets/AddToNotebookButton';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NeoButton } from '@/theme/NeoButton';
import { PracticeCubit } from '../cubit/practiceCubit';
import type { PracticeInProgress } from '../cubit/practiceState';
import { showExplanation } from './ExplanationSheet';

const forwardGlyph = 61781;
const white = '#ffffff';

export interface PracticeActionBarProps {
  readonly state: PracticeInProgress;
}

/** Typed answers are checked from here; a graded answer offers the notebook, Explain and Next. */
export function PracticeActionBar({ state }: PracticeActionBarProps) {
  const mode = state.currentStep.mode;
  let content: ReactNode = null;
  if (state.isGraded) content = <CheckedActions state={state} />;
  else if (mode === 'textInput' || mode === 'transcribe')
    content = <CheckButton ready={state.status === 'selected'} />;
  return (
    <div
      style={{
        background: scheme.appBackground,
        padding: '12px 20px calc(12px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {content}
    </div>
  );
}

function CheckButton({ ready }: { ready: boolean }) {
  const texts = useAppLocalizations();
  const cubit = useCubit(PracticeCubit);
  const ink = ready ? white : scheme.ctTertiary;
  const onTap = () => {
    if (!ready) {
      // Nothing typed yet: send the learner back to the field.
      cubit.requestInputFocus();
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    cubit.checkAnswer();
  };
  return (
    <NeoButton depth={0} radius={14} onTap={onTap}>
      <Face fill={ready ? scheme.brandBase : scheme.sfSecondary} animated>
        <span style={textStyle(AppTypos.bodyMediumBold, ink, { weight: 900 })}>
          {texts.checkAnswer}
        </span>
        <Glyph code={forwardGlyph} size={18} color={ink} />
      </Face>
    </NeoButton>
  );
}

function CheckedActions({ state }: PracticeActionBarProps) {
  const texts = useAppLocalizations();
  const cubit = useCubit(PracticeCubit);
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
      <AddToNotebookButton
        question={state.currentQuestion}
        sourceScreen="practice"
        iconSize={20}
        size={56}
        radius={14}
      />
      <NeoButton depth={0} radius={14} onTap={() => showExplanation(cubit)} style={{ flex: 1 }}>
        <Face fill={scheme.sfTertiary}>
          <span style={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary, { weight: 900 })}>
            {texts.explain}
          </span>
        </Face>
      </NeoButton>
      <NeoButton depth={0} radius={14} onTap={() => cubit.next()} style={{ flex: 1 }}>
        <Face fill={scheme.brandBase}>
          <span style={textStyle(AppTypos.bodyMediumBold, white, { weight: 900 })}>
            {texts.next}
          </span>
          <Glyph code={forwardGlyph} size={18} color={white} />
        </Face>
      </NeoButton>
    </div>
  );
}

/** A 56-high face with its content centred. */
function Face(props: { fill: string; animated?: boolean; children: ReactNode }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: 56,
        borderRadius: 14,
        background: props.fill,
        transition: props.animated ? 'background-color 150ms ease' : undefined,
      }}
    >
      {props.children}
    </span>
  );
}
