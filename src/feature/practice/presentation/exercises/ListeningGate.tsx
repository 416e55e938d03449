import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { BounceWidget } from '@/core/widgets/BounceWidget';
import { focusIsLost } from '@/core/widgets/focusIsLost';
import { useStrayTapGuard } from '@/core/widgets/useStrayTapGuard';
import { DotsWaveLoader } from '../widgets/DotsWaveLoader';

export interface ListeningGateProps {
  readonly revealed: boolean;
  /** Colour of the loading dots. */
  readonly color: string;
  readonly onReveal: () => void;
  /** The question, shown once revealed. */
  readonly children: ReactNode;
}

/** Where an answer is given: a choice of the answer grid, or a field. */
const answerControls =
  '[role="group"] [role="button"]:not([aria-disabled="true"]), input, textarea';

/**
 * Hides a listening question behind loading dots until its sentence has been heard; a tap on the
 * dots shows it at once, so the question never stays hidden.
 */
export function ListeningGate({ revealed, color, onReveal, children }: ListeningGateProps) {
  const texts = useAppLocalizations();
  const question = useRef<HTMLDivElement>(null);
  // The question comes in where the dots were: the second tap of a double tap on them must not
  // take the answer under the finger.
  const strayTaps = useStrayTapGuard(revealed);
  // The dots go with the focus on them (pressed, or the sentence ended): the question's first
  // answer takes it rather than the page, unless a field has already taken it.
  const gateFocused = useRef(false);
  useEffect(() => {
    if (!revealed || !gateFocused.current) return;
    gateFocused.current = false;
    if (focusIsLost()) question.current?.querySelector<HTMLElement>(answerControls)?.focus();
  }, [revealed]);
  if (revealed) {
    return (
      <div
        ref={question}
        style={{ display: 'contents' }}
        onPointerDownCapture={strayTaps.onPointerDownCapture}
        onClickCapture={strayTaps.onClickCapture}
      >
        {children}
      </div>
    );
  }
  return (
    <div
      style={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 160 }}
      onFocus={() => (gateFocused.current = true)}
      onBlur={() => (gateFocused.current = false)}
    >
      <BounceWidget onTap={onReveal} ariaLabel={texts.viewLabel}>
        <span style={{ display: 'grid', placeItems: 'center', padding: 24 }}>
          <DotsWaveLoader size={48} color={color} />
        </span>
      </BounceWidget>
    </div>
  );
}
