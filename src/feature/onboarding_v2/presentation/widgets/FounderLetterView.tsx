/*
 * Shows a letter whose texts, the button's label included, come from `founderLetterFor` and not
 * from the app's localizations. Its language follows the device's locale and can therefore differ
 * from that of the interface, which is why the article states its own `lang`. Paragraphs arrive as
 * runs of plain or bold text and are put together here.
 */
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { founderLetterFor, type LetterRun } from './founderLetterContent';
import { OnbEyebrow } from './OnbEyebrow';
import { OnbPrimaryButton } from './OnbPrimaryButton';
import page from './onbPage.module.css';

/**
 * Computed once when the module loads and shared by the paragraphs and the closing line. Each use
 * spreads it into a new object to add its margin, so the shared one stays unchanged.
 */
const bodyStyle = textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary, { height: 1.6 });

export interface FounderLetterViewProps {
  readonly onContinue: () => void;
  /** The device's locale tag, which picks the letter's language. */
  readonly deviceLocale: string;
}

/** Why the app exists, in the makers' words. */
export function FounderLetterView({ onContinue, deviceLocale }: FounderLetterViewProps) {
  // `lang` below takes the language of the letter found, not the device's tag, so it names the
  // text that is really shown.
  const letter = founderLetterFor(deviceLocale);
  return (
    <div className={page.page}>
      <div className={page.scroll}>
        {/* Written left to right, in a right-to-left interface too. */}
        <article
          lang={letter.language}
          dir="ltr"
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            gap: 16,
            minHeight: '100%',
          }}
        >
          <OnbEyebrow text={letter.eyebrow} />
          <h1
            className={page.title}
            style={textStyle(AppTypos.headingH2Bold, scheme.ctPrimary, { height: 1.2 })}
          >
            {letter.headline}
          </h1>
          <Paragraph runs={letter.paragraph1} />
          <PullQuote text={letter.pullQuote} />
          <Paragraph runs={letter.paragraph2} />
          <p style={{ ...bodyStyle, margin: 0 }}>{letter.closing}</p>
        </article>
      </div>
      <div className={page.foot}>
        <OnbPrimaryButton label={letter.cta} onTap={onContinue} />
      </div>
    </div>
  );
}

/**
 * Puts the runs one after another without adding spaces, so each run's text must carry its own.
 * The index can serve as the key because the runs are never reordered here and hold no state.
 */
function Paragraph({ runs }: { runs: readonly LetterRun[] }) {
  return (
    <p style={{ ...bodyStyle, margin: 0 }}>
      {runs.map((run, index) =>
        run.bold ? (
          <strong key={index} style={{ fontWeight: 700, color: scheme.brandBase }}>
            {run.text}
          </strong>
        ) : (
          <span key={index}>{run.text}</span>
        ),
      )}
    </p>
  );
}

/**
 * The full width is needed because the article aligns its children to `flex-start`, where a short
 * quote would shrink to its text. `border-box` keeps the 16 px side padding inside that width;
 * with `content-box` the quote would be 32 px too wide.
 */
function PullQuote({ text }: { text: string }) {
  return (
    <blockquote
      style={{
        ...textStyle(AppTypos.bodyLargeMedium, scheme.brandBase, { italic: true }),
        boxSizing: 'border-box',
        width: '100%',
        margin: 0,
        padding: '14px 16px',
        borderRadius: 16,
        background: scheme.brandTint,
      }}
    >
      {text}
    </blockquote>
  );
}
