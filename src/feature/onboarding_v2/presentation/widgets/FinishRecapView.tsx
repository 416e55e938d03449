/*
 * Lists the language, the daily goal and a seven-day total in one card, above a button that hands
 * control back through `onFinish`. The rows are built as data from the props and the localized
 * messages on each render, then drawn by `RecapRow` as the pairs of a description list. Nothing is
 * stored here, so the caller passes the choices in and acts on the finish itself.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { flagEmojiFor } from '@/core/localization/languageTable';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { OnbPrimaryButton } from './OnbPrimaryButton';
import page from './onbPage.module.css';

const checkGlyph = 61934;

export interface FinishRecapViewProps {
  /**
   * Null leaves the flag out, and the name then stands alone.
   */
  readonly learningCode: string | null;
  /** The learning language's name in the interface language; may be empty. */
  readonly learningName: string;
  /**
   * Sentences a day, also the base of the milestone row.
   */
  readonly dailyGoal: number;
  readonly onFinish: () => void;
}

/** The flag and the name of the language being learnt, whichever of the two there is. */
function learningValue(code: string | null, name: string): string {
  // Without a code the joined text starts with a space, and without a name it ends with one;
  // `trim` removes either. If both are missing the value is empty, and the row still appears with
  // its label.
  const flag = code === null ? '' : flagEmojiFor(code);
  return `${flag} ${name}`.trim();
}

/** Sums up the choices and starts the app. */
export function FinishRecapView(props: FinishRecapViewProps) {
  const l10n = useAppLocalizations();
  // The order here is the order on screen. The labels also serve as React keys below, so they must
  // differ from one another in every language. The milestone is the goal times 7: 10 a day gives
  // 70, 50 a day gives 350.
  const rows = [
    {
      icon: 61878,
      label: l10n.onbV2FinishLabelLearn,
      value: learningValue(props.learningCode, props.learningName),
    },
    {
      icon: 62760,
      label: l10n.onbV2FinishLabelDaily,
      value: l10n.onbV2SentencesUnit(props.dailyGoal),
    },
    {
      icon: 61906,
      label: l10n.onbV2FinishLabelMilestone,
      value: l10n.onbV2FinishMilestoneValue(props.dailyGoal * 7),
    },
  ];
  // The inner column has a `minHeight` of 100%, not a fixed height: short content is centred in
  // the scrolling part, while longer content makes the column grow instead of being squeezed.
  return (
    <div className={page.page}>
      <div className={page.scroll}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 20,
            minHeight: '100%',
          }}
        >
          <span
            className={page.tile}
            style={{
              width: 88,
              height: 88,
              borderRadius: '50%',
              background: scheme.brandBase,
              boxShadow: `0 12px 28px color-mix(in srgb, ${scheme.brandBase} 45%, transparent)`,
            }}
          >
            <Glyph code={checkGlyph} size={44} color={scheme.onBrand} />
          </span>
          <h1
            className={page.title}
            style={{
              ...textStyle(AppTypos.headingH2Bold, scheme.ctPrimary, { height: 1.2 }),
              textAlign: 'center',
            }}
          >
            {l10n.onbV2FinishTitle}
          </h1>
          <dl
            className={page.card}
            style={{ width: '100%', margin: 0, background: scheme.sfPrimary }}
          >
            {rows.map((row, index) => (
              <RecapRow key={row.label} {...row} first={index === 0} />
            ))}
          </dl>
          <p
            style={{
              ...textStyle(AppTypos.bodyMediumSemibold, scheme.brandBase),
              margin: 0,
              textAlign: 'center',
            }}
          >
            {l10n.onbV2FinishPledge}
          </p>
        </div>
      </div>
      <div className={page.foot}>
        <OnbPrimaryButton label={l10n.onbV2FinishCta} onTap={props.onFinish} />
      </div>
    </div>
  );
}

/**
 * One term with its value. The line between two rows is the top border of the lower one, so
 * `first` leaves it off and three rows get two lines. The term's `flex: 1` takes the free width
 * and pushes the value to the far side.
 */
function RecapRow(props: { icon: number; label: string; value: string; first: boolean }) {
  // HTML lets a `div` directly inside a `dl` group a `dt` with its `dd`, so the pair can be one
  // flex row and still count as part of the list.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        borderTop: props.first ? 'none' : `1px solid ${scheme.sfSecondary}`,
      }}
    >
      {/* A list group holds only its term and value, so the icon goes with the term. */}
      <dt
        style={{
          ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary),
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <span className={page.tile} style={{ width: 36, height: 36, background: scheme.brandTint }}>
          <Glyph code={props.icon} size={18} color={scheme.brandBase} />
        </span>
        {props.label}
      </dt>
      <dd style={{ ...textStyle(AppTypos.bodySmallBold, scheme.ctPrimary), margin: 0 }}>
        {props.value}
      </dd>
    </div>
  );
}
