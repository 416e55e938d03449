/*
 * Splits a session's answers over two tabs and lists the chosen side as cards. `ResultAnswerTabs`
 * holds the tab index as its only state; the index picks the list, the selected pill and the tab
 * that names the panel. Each answer becomes a `ResultAnswerCard`, with its right answer chosen by
 * `correctTextFor` and its play action bound to its question. A side without answers shows
 * `EmptyState` instead of a list.
 */
import { useId, useState } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { onTabListKeyDown } from '@/core/widgets/tabListKeys';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AnsweredQuestion } from '../../domain/entities/answeredQuestion';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { ResultAnswerCard } from './ResultAnswerCard';

/**
 * Drawn large in an empty panel: the first when no answer was right, the second when none was
 * wrong.
 */
const noneRightGlyph = 62760;
const noneWrongGlyph = 62696;

export interface ResultAnswerTabsProps {
  /**
   * The caller does the sorting into right and wrong; both lists are shown in the order given, and
   * their lengths become the counts in the tab labels.
   */
  readonly correctAnswers: readonly AnsweredQuestion[];
  readonly wrongAnswers: readonly AnsweredQuestion[];
  /** The whole session ran the transcription exercise alone. */
  readonly transcription: boolean;
  /**
   * Receives the question of the card whose play button was pressed.
   */
  readonly onPlay: (question: PracticeQuestion) => void;
}

/** The right answer a card shows: the whole sentence for a transcription, else the missing word. */
function correctTextFor(answer: AnsweredQuestion, transcription: boolean): string {
  return transcription || answer.isTranscribe ? answer.question.fullText : answer.question.answer;
}

/**
 * 0 is the right answers and 1 the wrong ones; the value also indexes `labels` and ends the tab's
 * element id.
 */
type Tab = 0 | 1;

/** The session's right and wrong answers, one tab each; the right answers are shown first. */
export function ResultAnswerTabs(props: ResultAnswerTabsProps) {
  const texts = useAppLocalizations();
  const [tab, setTab] = useState<Tab>(0);
  // Prefix for the tab and panel ids, so that `aria-controls` and `aria-labelledby` still point to
  // the right elements when several instances are on one page.
  const id = useId();
  // One panel serves both tabs, so the cards of the other list are not mounted.
  const answers = tab === 0 ? props.correctAnswers : props.wrongAnswers;
  const labels: readonly [string, string] = [
    `${texts.resultTabCorrect} (${props.correctAnswers.length})`,
    `${texts.resultTabWrong} (${props.wrongAnswers.length})`,
  ];
  // The pills keep their height while the panel takes the rest and scrolls by itself. That needs a
  // parent with a definite height and `minHeight: 0` here and on the panel; without them the list
  // would push the column taller.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 16, height: '100%', minHeight: 0 }}
    >
      <div
        role="tablist"
        onKeyDown={onTabListKeyDown}
        style={{
          display: 'flex',
          flex: 'none',
          padding: 4,
          borderRadius: 14,
          background: scheme.sfSecondary,
        }}
      >
        {([0, 1] as const).map((index) => (
          <SegPill
            key={index}
            id={`${id}-tab-${index}`}
            panelId={`${id}-panel`}
            label={labels[index]}
            selected={tab === index}
            onSelect={() => setTab(index)}
          />
        ))}
      </div>
      <div
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${tab}`}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        {answers.length === 0 ? (
          <EmptyState rightTab={tab === 0} />
        ) : (
          <ul
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
              margin: 0,
              padding: '0 0 8px',
              listStyle: 'none',
            }}
          >
            {answers.map((answer, i) => (
              <li key={`${answer.question.id}-${i}`}>
                <ResultAnswerCard
                  answer={answer}
                  correctText={correctTextFor(answer, props.transcription)}
                  onPlay={() => props.onPlay(answer.question)}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * One tab of the pair. Only the selected pill has `tabIndex` 0, so the Tab key stops once at the
 * tab list; the other pill is reached through the list's key handler, which is why both must keep
 * the `tab` role and stay focusable.
 */
function SegPill(props: {
  id: string;
  panelId: string;
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      id={props.id}
      aria-selected={props.selected}
      aria-controls={props.panelId}
      tabIndex={props.selected ? 0 : -1}
      onClick={props.onSelect}
      style={{
        ...textStyle(AppTypos.bodySmallBold, props.selected ? scheme.onBrand : scheme.ctSecondary),
        flex: '1 1 0',
        minWidth: 0,
        height: 44,
        border: 'none',
        borderRadius: 10,
        background: props.selected ? scheme.brandBase : 'transparent',
        cursor: 'pointer',
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * An empty right tab gets a muted glyph and encouragement, an empty wrong tab a success-coloured
 * glyph and praise. With no answers at all, each tab still shows its own message.
 */
function EmptyState({ rightTab }: { rightTab: boolean }) {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
        // At least the panel's height, to centre in it; taller when the panel is short, to scroll.
        minHeight: '100%',
        padding: '0 32px',
      }}
    >
      <Glyph
        code={rightTab ? noneRightGlyph : noneWrongGlyph}
        size={48}
        color={rightTab ? scheme.ctTertiary : scheme.successBase}
      />
      <p
        style={{
          ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary, { height: 1.4 }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {rightTab ? texts.resultEmptyCorrect : texts.resultEmptyWrong}
      </p>
    </div>
  );
}
