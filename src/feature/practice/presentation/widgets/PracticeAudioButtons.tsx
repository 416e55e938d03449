/*
 * Shows a normal and a slow replay button, or a row of dots while `loading` is true, or nothing
 * when the sentence cannot be heard offline. The parent owns the playback: a tap calls its
 * callback, and the parent answers by changing `loading`. Around that swap the component carries
 * the keyboard focus itself. A tap notes the index of the focused button, and a layout effect
 * moves the focus after each change of `loading`.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { useCubit, useCubitState } from '@/core/bloc/react';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NeoButton } from '@/theme/NeoButton';
import { PracticeCubit } from '../cubit/practiceCubit';
import { DotsWaveLoader } from './DotsWaveLoader';

const speakerGlyph = 62853;
const slowSpeakerGlyph = 62852;
/**
 * Used twice, as the visible text and in the accessible name, "Play 0.5×". It is a label only: the
 * actual speed is whatever `onSlowPlay` asks for.
 */
export const slowLabel = '0.5×';

export interface PracticeAudioButtonsProps {
  /**
   * `memo` compares this and `onSlowPlay` by identity, so callbacks made anew on each render of
   * the parent make the buttons render again.
   */
  readonly onPlay: () => void;
  readonly onSlowPlay: () => void;
  /** A playback is running: the dots stand in for the buttons. */
  readonly loading: boolean;
}

/** Replays the sentence at normal and at half speed. */
export const PracticeAudioButtons = memo(function PracticeAudioButtons({
  onPlay,
  onSlowPlay,
  loading,
}: PracticeAudioButtonsProps) {
  const texts = useAppLocalizations();
  const practice = useCubit(PracticeCubit);
  const isOffline = useCubitState(useCubit(ConnectivityCubit), (s) => s.isOffline);
  // A replay from a focused button keeps the focus: on the dots while they stand in for the
  // buttons, then on the button again.
  const box = useRef<HTMLDivElement>(null);
  // 0 for the normal button, 1 for the slow one, null when there is no focus to carry. A ref,
  // since changing it need not render anything.
  const focusedButton = useRef<number | null>(null);
  // A layout effect runs once the new row is in the document but before it is painted, so the
  // focus is not seen dropping out in between. It stands above the early returns because hooks
  // must run in the same order on every render.
  useLayoutEffect(() => {
    const index = focusedButton.current;
    if (index === null || box.current === null) return;
    if (loading) {
      box.current.focus();
      return;
    }
    // The index counts the buttons in document order, so it must match the number each button
    // passes to `replay`. It is cleared afterwards, so a later playback started elsewhere does not
    // pull the focus here.
    box.current.querySelectorAll<HTMLElement>('[role="button"]')[index]?.focus();
    focusedButton.current = null;
  }, [loading]);
  // Offline, a language the device cannot speak has no way to be heard.
  if (isOffline && !practice.ttsSupported) return null;
  // The dots' row is 44 high like the buttons, so the swap moves nothing around it. `tabIndex` -1
  // lets the effect focus the row without making it a tab stop.
  if (loading) {
    return (
      <div
        ref={box}
        role="status"
        aria-label={texts.toolkitLoading}
        tabIndex={-1}
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 44 }}
      >
        <DotsWaveLoader size={32} color={scheme.ctPrimary} />
      </div>
    );
  }
  const replay = (index: number, play: () => void) => {
    const buttons = [...(box.current?.querySelectorAll('[role="button"]') ?? [])];
    const focused = document.activeElement;
    // With the focus on the slow button, `indexOf` gives 1, equal to its index, and 1 is kept.
    // With the focus elsewhere it gives -1 and null is stored, so nothing is moved. This happens
    // before `play()`, which may lead to the buttons being replaced.
    focusedButton.current = focused !== null && buttons.indexOf(focused) === index ? index : null;
    play();
  };
  return (
    <div ref={box} style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
      <AudioButton glyph={speakerGlyph} ariaLabel={texts.play} onTap={() => replay(0, onPlay)} />
      <AudioButton
        glyph={slowSpeakerGlyph}
        label={slowLabel}
        ariaLabel={`${texts.play} ${slowLabel}`}
        onTap={() => replay(1, onSlowPlay)}
      />
    </div>
  );
});

function AudioButton(props: {
  glyph: number;
  label?: string;
  ariaLabel: string;
  onTap: () => void;
}) {
  return (
    <NeoButton depth={0} radius={100} onTap={props.onTap} ariaLabel={props.ariaLabel}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          height: 44,
          padding: '0 18px',
          borderRadius: 22,
          background: scheme.sfPrimary,
          boxSizing: 'border-box',
        }}
      >
        <Glyph code={props.glyph} size={16} color={scheme.ctPrimary} />
        {props.label !== undefined && (
          // A speed reads left to right in every interface.
          <span
            dir="ltr"
            style={textStyle(AppTypos.captionLargeSemibold, scheme.ctPrimary, { weight: 800 })}
          >
            {props.label}
          </span>
        )}
      </span>
    </NeoButton>
  );
}
