/*
 * Draws the top of a running practice session: round buttons, a chip with the right and wrong
 * counts, and the position as figures and as a bar. Everything shown is derived from the state
 * prop on each render, and nothing is kept here. Taps go straight to the callbacks, so what
 * leaving, chat or settings involve is up to the caller.
 */
import { memo } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NeoButton } from '@/theme/NeoButton';
import type { PracticeInProgress } from '../cubit/practiceState';

const exitGlyph = 61775;
const chatGlyph = 62181;
const settingsGlyph = 62649;
const checkGlyph = 61934;
const closeGlyph = 62878;

export interface PracticeQuizHeaderProps {
  readonly state: PracticeInProgress;
  readonly onExit: () => void;
  readonly onChat: () => void;
  readonly onSettings: () => void;
}

/** The question number padded to two digits, then "/" and the number of questions: "03/10". */
function questionPosition(currentIndex: number, total: number): [string, string] {
  // The index counts from 0, so index 2 of 10 gives "03" and "/10". Padding only adds digits:
  // index 99 gives "100". The parts are returned apart because they are drawn in different styles.
  return [String(currentIndex + 1).padStart(2, '0'), `/${total}`];
}

/** Exit, the running score, chat and settings, and how far the session has come. */
export function PracticeQuizHeader({ state, onExit, onChat, onSettings }: PracticeQuizHeaderProps) {
  const texts = useAppLocalizations();
  // An empty list needs its own case below: (0 + 1) / 0 is Infinity, which the upper limit would
  // turn into 1 and so into a full bar. Otherwise index 2 of 10 gives 0.3, drawn as 30%, and the
  // last question fills the bar.
  const total = state.questions.length;
  const [number, ofTotal] = questionPosition(state.currentIndex, total);
  // The question on screen counts as reached.
  const fraction = total === 0 ? 0 : Math.min(1, Math.max(0, (state.currentIndex + 1) / total));
  // The progress bar carries the joined position, such as "03/10", as its value text, so screen
  // readers give the figures seen beside it and not a percentage. The automatic start margin on
  // the chat and settings pair keeps it at the far end, on a wrapped row too.
  return (
    <div style={{ background: scheme.appBackground, padding: '12px 16px 12px' }}>
      {/* Too narrow for one row (a large zoom), chat and settings go to a row of their own. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 12 }}>
        <PracticeExitButton onExit={onExit} />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', marginInlineStart: 12 }}>
          <CorrectWrongChip correct={state.correctCount} wrong={state.wrongCount} />
        </div>
        <div style={{ display: 'flex', gap: 8, marginInlineStart: 'auto' }}>
          <CircleNeoButton
            glyph={chatGlyph}
            size={18}
            label={texts.chatSettingsEntry}
            onTap={onChat}
          />
          <CircleNeoButton
            glyph={settingsGlyph}
            size={18}
            label={texts.practiceSettingsTitle}
            onTap={onSettings}
          />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
        <span style={{ whiteSpace: 'nowrap' }}>
          <span style={textStyle(AppTypos.headingH3Bold, scheme.ctPrimary, { height: 1 })}>
            {number}
          </span>
          <span style={textStyle(AppTypos.headingH5Bold, scheme.ctTertiary, { height: 1 })}>
            {ofTotal}
          </span>
        </span>
        <div
          role="progressbar"
          aria-label={texts.progress}
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={state.currentIndex + 1}
          aria-valuetext={`${number}${ofTotal}`}
          style={{
            flex: 1,
            height: 8,
            borderRadius: 4,
            background: scheme.sfSecondary,
            overflow: 'hidden',
          }}
        >
          <div
            style={{ width: `${fraction * 100}%`, height: '100%', background: scheme.brandBase }}
          />
        </div>
      </div>
    </div>
  );
}

/** The header's way out; also the one way out of the page while a session loads. */
export function PracticeExitButton({ onExit }: { onExit: () => void }) {
  // Needs no practice state, which lets it stand on a page whose questions have not arrived yet.
  const texts = useAppLocalizations();
  return (
    <CircleNeoButton glyph={exitGlyph} size={17} label={texts.practiceExitLeave} onTap={onExit} />
  );
}

// The buttons stay as they are while the score and position change under them.
const CircleNeoButton = memo(function CircleNeoButton(props: {
  glyph: number;
  size: number;
  label: string;
  /**
   * Compared by identity in the memo, like the other props by value. A caller that passes a new
   * function on each render makes the button render again each time, so the header's callbacks
   * should keep their identity.
   */
  onTap: () => void;
}) {
  return (
    <NeoButton depth={0} radius={99} onTap={props.onTap} ariaLabel={props.label}>
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          width: 38,
          height: 38,
          borderRadius: '50%',
          background: scheme.sfPrimary,
        }}
      >
        <Glyph code={props.glyph} size={props.size} color={scheme.ctPrimary} />
      </span>
    </NeoButton>
  );
});

/**
 * The visible content is two bare numbers told apart by glyph and colour. The group's label puts
 * them into words, such as "1 correct, 1 wrong", for those who see neither.
 */
function CorrectWrongChip({ correct, wrong }: { correct: number; wrong: number }) {
  const texts = useAppLocalizations();
  // Gives the text style for a count in the given colour, not a number; both counts share the
  // font.
  const count = (color: string) => textStyle(AppTypos.bodyMediumBold, color);
  return (
    <div
      role="group"
      aria-label={`${texts.resultCorrectChip(correct)}, ${texts.resultWrongChip(wrong)}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 38,
        padding: '0 16px',
        borderRadius: 99,
        background: scheme.sfPrimary,
        boxSizing: 'border-box',
      }}
    >
      <Glyph code={checkGlyph} size={16} color={scheme.correctInk} />
      <span style={{ ...count(scheme.correctInk), marginInlineStart: 5 }}>{correct}</span>
      <span style={{ width: 14 }} />
      <Glyph code={closeGlyph} size={16} color={scheme.errorBase} />
      <span style={{ ...count(scheme.errorBase), marginInlineStart: 5 }}>{wrong}</span>
    </div>
  );
}
