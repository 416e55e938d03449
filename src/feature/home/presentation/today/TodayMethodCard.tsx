/*
 * Shows the learner's next action, the ways to practise it and the button that starts it. The card
 * holds no state of its own: header, knob row and button row all derive their look from the same
 * props and report taps through callbacks. The action decides the wording and colours, while the
 * missing collection matters just when learning. The knob row measures its own width to size the
 * knobs, one for each step of the exercise ladder plus one for mixing.
 */
import {
  AlarmClockCheck,
  ChevronRight,
  FolderOpen,
  Keyboard,
  ListChecks,
  Mic,
  PenLine,
  Play,
  RotateCcw,
  Settings2,
  Shuffle,
} from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AttentionGlow } from '@/core/widgets/AttentionGlow';
import { ShrinkText } from '@/core/widgets/ShrinkText';
import { useElementSize } from '@/core/widgets/useElementSize';
import {
  exerciseLadder,
  sameExerciseStep,
  type ExerciseStep,
} from '@/feature/practice/domain/entities/exerciseLadder';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { ReviewCtaAction } from './homeTodayState';
import { CtaButton } from './CtaButton';

/**
 * Used both in the size calculation and as the row's real gap; the two must agree or the knobs
 * would not fill the row as computed.
 */
const KNOB_GAP = 4;

/** Knob side for `count` knobs in `width`, 4 apart, kept between 30 and 46. */
export function knobSize(width: number, count: number): number {
  // Seven knobs in 300 get (300 - 24) / 7, about 39.4 each. Below a width of 234, which is 7 * 30
  // + 24, the minimum size no longer fits in one row. A width of 0 gives a negative share and so
  // also ends at 30.
  return Math.min(46, Math.max(30, (width - (count - 1) * KNOB_GAP) / count));
}

/** How far knob `i` of `count` sits below the highest (middle) one: an arch. */
export function arcOffset(i: number, count: number): number {
  // With seven knobs the centre is 3, so the offsets run 24, 16, 8, 0, 8, 16, 24. With an even
  // count no knob is at 0: of six, the middle two both sit at 4.
  return Math.abs(i - (count - 1) / 2) * 8;
}

export interface TodayMethodCardProps {
  readonly action: ReviewCtaAction;
  /**
   * Null when there is no collection. It changes the card just for the "learn" action, since the
   * other actions cover all collections.
   */
  readonly collectionName: string | null;
  /**
   * Still passed while `isMixed` is true, but no step is highlighted then.
   */
  readonly selectedStep: ExerciseStep;
  readonly isMixed: boolean;
  /**
   * May be zero or negative once the target is met; the count is hidden in that case.
   */
  readonly remaining: number;
  /** The main button pulses. */
  readonly glow: boolean;
  readonly onStep: (step: ExerciseStep) => void;
  readonly onMix: () => void;
  /**
   * Also called when the button reads as choosing a collection, so the parent has to tell the two
   * cases apart from the same props.
   */
  readonly onMain: () => void;
  readonly onSettings: () => void;
  readonly onSwitchCollection: () => void;
}

/** What to do next on the Today tab, and how to practise it. */
export function TodayMethodCard(props: TodayMethodCardProps) {
  // A missing collection leaves nothing to learn from, but a review or catching up can go ahead
  // without one.
  const isEmpty = props.collectionName === null && props.action === 'learn';
  return (
    <section
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        padding: 16,
        borderRadius: 18,
        background: scheme.sfSecondary,
      }}
    >
      <Header {...props} />
      <MethodArc {...props} />
      <CtaRow {...props} isEmpty={isEmpty} />
    </section>
  );
}

/**
 * Has three forms: reviewing or catching up, learning a named collection, and learning with none
 * chosen yet.
 */
function Header(props: TodayMethodCardProps) {
  const l10n = useAppLocalizations();
  const learning = props.action === 'learn';
  // Also decides whether the switch link appears, as switching makes sense only while one
  // collection is being learnt.
  const withCollection = learning && props.collectionName !== null;
  const eyebrow = !learning
    ? l10n.methodCardEyebrowReview
    : withCollection
      ? l10n.methodCardEyebrowLearning
      : l10n.methodCardEyebrowStart;
  // Outside learning the collection's name is ignored even when it is given.
  const title = !learning
    ? l10n.methodCardAllCollections
    : (props.collectionName ?? l10n.methodCardNoCollection);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p
          style={{
            ...textStyle(AppTypos.captionMediumBold, scheme.ctSecondary),
            textTransform: 'uppercase',
            letterSpacing: 1,
            margin: 0,
          }}
        >
          {eyebrow}
        </p>
        <h2
          style={{
            ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary),
            ...oneLineText,
            margin: 0,
          }}
        >
          {title}
        </h2>
      </div>
      {withCollection && (
        <button
          type="button"
          onClick={props.onSwitchCollection}
          style={{
            ...textStyle(AppTypos.bodySmallBold, scheme.brandBase),
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '4px 0',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {l10n.switchCollection}
          <ChevronRight size={16} aria-hidden />
        </button>
      )}
    </div>
  );
}

/**
 * Icon colour of an unselected knob, by skill. A selected knob drops it for the common highlight
 * colours.
 */
const skillAccent = {
  vocabulary: scheme.brandBase,
  listening: scheme.premiumBase,
  speaking: scheme.oliveInk,
} as const;

/**
 * A null mode stands for pronunciation and gets the microphone. It is tested first because null
 * has no entry in the table; a newly added mode needs one here and in `stepLabels`.
 */
function stepIcon(step: ExerciseStep, size: number): ReactNode {
  const Icon =
    step.mode === null
      ? Mic
      : { multipleChoice: ListChecks, textInput: Keyboard, transcribe: PenLine }[step.mode];
  return <Icon size={size} aria-hidden />;
}

/**
 * Returns the two lines under a knob, skill first and mode second. Together they form the knob's
 * accessible name, so steps need pairs that differ to be told apart.
 */
function stepLabels(l10n: AppLocalizations, step: ExerciseStep): [string, string] {
  const skill = {
    vocabulary: l10n.methodShortSkillVocabulary,
    listening: l10n.methodShortSkillListening,
    speaking: l10n.methodShortSkillSpeaking,
  }[step.skill];
  // A step without a mode still gets a second line, with wording of its own.
  const mode =
    step.mode === null
      ? l10n.methodShortSpeaking
      : {
          multipleChoice: l10n.methodShortMultipleChoice,
          textInput: l10n.methodShortTextInput,
          transcribe: l10n.methodShortTranscribe,
        }[step.mode];
  return [skill, mode];
}

function MethodArc(props: TodayMethodCardProps) {
  const l10n = useAppLocalizations();
  const ref = useRef<HTMLDivElement>(null);
  // The width of the row itself, which the ref on the element below supplies, so the knobs resize
  // when the card does.
  const { width } = useElementSize(ref);
  const ladder = exerciseLadder();
  // The mix knob counts as the last position of the arch: a ladder of six steps makes seven knobs,
  // and mix gets offset index 6.
  const count = ladder.length + 1;
  const size = knobSize(width, count);
  return (
    <div
      ref={ref}
      role="group"
      aria-label={l10n.mode}
      // Where even the smallest knobs do not fit (a page zoomed in), they wrap: centred in one
      // overflowing row, the first knobs would lie past the start edge, out of reach.
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: KNOB_GAP }}
    >
      {ladder.map((step, i) => {
        const [first, second] = stepLabels(l10n, step);
        return (
          <Knob
            key={`${step.skill}-${step.mode}`}
            size={size}
            offset={arcOffset(i, count)}
            icon={stepIcon(step, size * 0.45)}
            accent={skillAccent[step.skill]}
            label={first}
            subLabel={second}
            selected={!props.isMixed && sameExerciseStep(step, props.selectedStep)}
            onTap={() => props.onStep(step)}
          />
        );
      })}
      <Knob
        size={size}
        offset={arcOffset(count - 1, count)}
        icon={<Shuffle size={size * 0.45} aria-hidden />}
        accent={scheme.honeyInk}
        label={l10n.methodMix}
        subLabel=""
        selected={props.isMixed}
        onTap={props.onMix}
      />
    </div>
  );
}

/** The knob's two label lines share its 25-high label block. */
const knobLabel = (color: string) => textStyle(AppTypos.captionMediumBold, color, { height: 1.2 });

/**
 * A toggle-like button with an icon tile above a label block. The whole button is as wide as the
 * tile, so the label texts have to shrink to fit. The literal space between the two lines keeps
 * them apart in the button's name, as in "Listen Dictate".
 */
function Knob(props: {
  size: number;
  /**
   * Top margin in pixels; pushing each knob down by its own amount is what forms the arch.
   */
  offset: number;
  icon: ReactNode;
  accent: string;
  label: string;
  /**
   * An empty string leaves out the second line together with the space before it, as for the mix
   * knob.
   */
  subLabel: string;
  selected: boolean;
  onTap: () => void;
}) {
  const { size, selected } = props;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={props.onTap}
      style={{
        width: size,
        marginTop: props.offset,
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 5,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: size,
          height: size,
          display: 'grid',
          placeItems: 'center',
          borderRadius: 14,
          background: selected ? scheme.brandBase : scheme.sfPrimary,
          color: selected ? scheme.onBrand : props.accent,
          transition: 'background 160ms, width 160ms, height 160ms',
        }}
      >
        {props.icon}
      </span>
      {/* The two label lines are the button's name, as they read on screen. */}
      <span style={{ height: 25, width: '100%', textAlign: 'center' }}>
        <ShrinkText text={props.label} style={knobLabel(scheme.ctPrimary)} />
        {props.subLabel !== '' && (
          <>
            {' '}
            <ShrinkText text={props.subLabel} style={knobLabel(scheme.ctTertiary)} />
          </>
        )}
      </span>
    </button>
  );
}

/**
 * Pairs the main button with the settings button, which stays available in every state, even when
 * no collection is chosen.
 */
function CtaRow(props: TodayMethodCardProps & { isEmpty: boolean }) {
  const l10n = useAppLocalizations();
  const { action, isEmpty } = props;
  // The empty state is tested first, because its action is "learn" and would otherwise get the
  // normal learning label. The chosen fill also colours the glow, so the pulse matches the button.
  const look = isEmpty
    ? { fill: scheme.brandBase, label: l10n.methodCardChooseCollection, Icon: FolderOpen }
    : {
        learn: { fill: scheme.brandBase, label: l10n.newLearned, Icon: Play },
        review: { fill: scheme.errorBase, label: l10n.review, Icon: RotateCcw },
        overdue: { fill: scheme.errorBase, label: l10n.makeUp, Icon: AlarmClockCheck },
      }[action];
  // A remaining 12 is shown as a note, while 0 or -4 gives none. The empty state hides it too,
  // since a count would mean nothing before a collection is chosen.
  const showCount = !isEmpty && props.remaining >= 1;
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {/* The main button takes what the settings button leaves, however long its label. */}
      <AttentionGlow
        active={props.glow}
        color={look.fill}
        borderRadius={16}
        style={{ flex: 1, minWidth: 0 }}
      >
        <CtaButton
          fill={look.fill}
          icon={<look.Icon size={18} aria-hidden />}
          label={look.label}
          note={showCount ? l10n.methodCardRemaining(props.remaining) : undefined}
          onTap={props.onMain}
        />
      </AttentionGlow>
      <button
        type="button"
        aria-label={l10n.sessionSettingsTitle}
        onClick={props.onSettings}
        style={{
          flex: 'none',
          width: 46,
          height: 54,
          display: 'grid',
          placeItems: 'center',
          border: 'none',
          borderRadius: 16,
          background: scheme.sfPrimary,
          color: scheme.ctSecondary,
          cursor: 'pointer',
        }}
      >
        <Settings2 size={20} aria-hidden />
      </button>
    </div>
  );
}
