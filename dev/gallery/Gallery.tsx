/*
 * Shows the design system's components twice, in a light and a dark column, so they can be
 * compared and tried by hand. `Gallery` holds the theme of the page around the columns and the
 * text of the last action; each `Panel` gets a fixed brightness and a callback that writes to that
 * shared text. Switches and the glow keep their state inside their own panel, so working one in
 * the light column leaves the dark one alone. `settleAfter` plays the part of a slow or failing
 * operation for the switches that take one.
 */
import { useState } from 'react';
import { AppLoadingOverlay } from '@/core/widgets/AppLoadingOverlay';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { AttentionGlow } from '@/core/widgets/AttentionGlow';
import { BounceWidget } from '@/core/widgets/BounceWidget';
import { Glyph, knownGlyphCodes } from '@/core/widgets/glyphs';
import { AppTypos, textStyle, type AppTypoName } from '@/theme/appTypos';
import { colorTokens, scheme, type Brightness } from '@/theme/colorSchemeExtension';
import { masteryColor } from '@/theme/masteryColor';
import { NeoBouncyContainer } from '@/theme/NeoBouncyContainer';
import { NeoBouncyTap } from '@/theme/NeoBouncyTap';
import { NeoButton } from '@/theme/NeoButton';
import { OnbSecondaryButton } from '@/theme/OnbSecondaryButton';
import { SecondaryButton } from '@/theme/SecondaryButton';
import { ThemeRoot, ThemeScope } from '@/theme/themeRoot';
import { Section } from './GallerySection';
import { SharedWidgetSections } from './SharedWidgetSections';
import styles from './Gallery.module.css';

/**
 * Kept outside the components, so both panels hand the overlay the same array on each render.
 */
const sampleTips = [
  'Tip: Studying 15 minutes a day is more effective than 2 hours a week!',
  'Tip: Listen to music in the language you are learning to improve pronunciation!',
  'Tip: Write a short diary entry in the new language every day!',
  'Tip: Watch movies with subtitles in the language you are learning!',
  'Tip: Practising in front of a mirror builds confidence!',
];

/**
 * Returns a function instead of a promise, so no timer starts while the panel renders; the wait
 * begins when the switch calls it. The outcome is worked out after the delay, not before, so a
 * throwing one fails late, as a real write would.
 */
const settleAfter = (ms: number, outcome: () => boolean) => () =>
  new Promise<boolean>((resolve, reject) =>
    setTimeout(() => {
      // The promise catches what its executor throws directly, but this callback runs later from
      // the timer. Without the catch a throwing outcome would surface as an uncaught error and the
      // promise would stay pending for good.
      try {
        resolve(outcome());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );

/** Every shared component of the design system, in light and dark side by side. */
export function Gallery() {
  // Drives `ThemeRoot` alone. The two columns sit in a `ThemeScope` of their own with a fixed
  // brightness, so the button at the top changes the page around them and not which theme a column
  // shows.
  const [documentTheme, setDocumentTheme] = useState<Brightness>('light');
  // One text serves both panels, and the latest action from either replaces the one before.
  const [lastAction, setLastAction] = useState('none yet');
  return (
    <ThemeRoot brightness={documentTheme}>
      <div className={styles.page}>
        <div className={styles.bar}>
          <SecondaryButton
            onTap={() => setDocumentTheme((t) => (t === 'light' ? 'dark' : 'light'))}
          >
            Page theme: {documentTheme} (switch fades over 200 ms)
          </SecondaryButton>
          <span style={textStyle(AppTypos.bodySmallMedium)}>Last action: {lastAction}</span>
        </div>
        <div className={styles.columns}>
          {(['light', 'dark'] as const).map((brightness) => (
            <ThemeScope key={brightness} brightness={brightness}>
              <Panel brightness={brightness} onAction={setLastAction} />
            </ThemeScope>
          ))}
        </div>
      </div>
    </ThemeRoot>
  );
}

/**
 * Draws one column of the gallery, with its own copy of the interactive state.
 */
function Panel({
  brightness,
  onAction,
}: {
  /**
   * Used for the heading and the action texts and passed on to the shared sections. The panel
   * picks no colour by it: theme colours come from `scheme`, under the scope set around the panel.
   */
  brightness: Brightness;
  /**
   * Gets the finished text, with the theme already named in it when the call comes through `act`.
   */
  onAction: (a: string) => void;
}) {
  // Takes the name now and gives back the tap handler, so `act('flat')` can be written straight
  // into the markup without reporting anything during render. In the dark panel a tap on that
  // button reports "flat (dark)".
  const act = (name: string) => () => onAction(`${name} (${brightness})`);
  // Belongs to the switch without a `future`, the plain case to hold the two delayed ones against.
  const [instant, setInstant] = useState(false);
  // The delayed operation answers with the opposite of the value seen by the render that created
  // it. With `slow` true, the function passed then resolves to false after 0.9 seconds.
  const [slow, setSlow] = useState(true);
  // Paired with an operation that rejects each time, which shows how the switch behaves when a
  // change can't be carried out.
  const [failing, setFailing] = useState(false);
  // Starts true so the glow can be seen at once; the button inside it flips the value and changes
  // its own label with it.
  const [glowing, setGlowing] = useState(true);
  return (
    <div className={styles.panel}>
      <h1 style={{ ...textStyle(AppTypos.headingH2Bold, scheme.brandBase), margin: 0 }}>
        {brightness} theme
      </h1>

      <Section title="Colour tokens">
        <div className={styles.swatches}>
          {colorTokens.map((token) => (
            <div key={token} className={styles.swatch}>
              <span className={styles.chip} style={{ background: scheme[token] }} />
              {token}
            </div>
          ))}
        </div>
      </Section>

      <Section title="Mastery">
        <div className={styles.row}>
          {[0, 25, 50, 75, 100].map((percent) => (
            <span
              key={percent}
              style={{ ...textStyle(AppTypos.bodySmallBold, masteryColor(percent)) }}
            >
              {percent} %
            </span>
          ))}
        </div>
      </Section>

      <Section title="Type scale">
        {(Object.keys(AppTypos) as AppTypoName[]).map((name) => (
          <span key={name} style={textStyle(AppTypos[name])}>
            {name}
          </span>
        ))}
      </Section>

      <Section title="NeoButton">
        <div className={styles.row}>
          <NeoButton onTap={act('depth 3')} radius={14}>
            <div className={styles.face}>Depth 3</div>
          </NeoButton>
          <NeoButton onTap={act('depth 2')} depth={2} radius={14}>
            <div className={styles.face}>Depth 2</div>
          </NeoButton>
          <NeoButton onTap={act('flat')} depth={0} radius={14}>
            <div className={styles.neutralFace}>Flat</div>
          </NeoButton>
          <NeoButton radius={14}>
            <div className={styles.neutralFace}>No action</div>
          </NeoButton>
          <NeoButton onTap={act('settings')} depth={0} radius={99} ariaLabel="Settings">
            <div className={styles.circleFace}>
              <Glyph code={62649} size={18} color={scheme.ctPrimary} />
            </div>
          </NeoButton>
        </div>
      </Section>

      <Section title="NeoBouncyContainer">
        <NeoBouncyContainer>
          <span style={textStyle(AppTypos.headingH5Bold, '#211e1b')}>A card</span>
          <NeoBouncyTap onTap={act('card tap region')}>
            <span style={textStyle(AppTypos.bodySmallMedium, '#6b6157')}>
              Tap here or on the button: the whole card sinks.
            </span>
          </NeoBouncyTap>
          <div className={styles.row} style={{ marginTop: 12 }}>
            <NeoButton onTap={act('button in card')} radius={14} shadowColor="#14110f">
              <div className={styles.face}>Inside</div>
            </NeoButton>
          </div>
        </NeoBouncyContainer>
      </Section>

      <Section title="SecondaryButton and OnbSecondaryButton">
        <SecondaryButton onTap={act('secondary')}>
          <Glyph code={62669} size={20} color={scheme.ctPrimary} />
          <span style={{ ...textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary), marginLeft: 8 }}>
            Other mode
          </span>
        </SecondaryButton>
        <OnbSecondaryButton label="I already have an account" onTap={act('onboarding')} />
        <OnbSecondaryButton label="Without an action" />
      </Section>

      <Section title="BounceWidget">
        <div className={styles.row}>
          <BounceWidget onTap={act('bounce')} ariaLabel="Back">
            <div className={styles.circleFace}>
              <Glyph code={61775} size={17} color={scheme.ctPrimary} />
            </div>
          </BounceWidget>
          <span style={textStyle(AppTypos.captionLargeMedium, scheme.ctSecondary)}>
            Moving more than 10 px before lifting cancels.
          </span>
        </div>
      </Section>

      <Section title="AppSwitch">
        <div className={styles.row}>
          <AppSwitch value={instant} onChanged={setInstant} ariaLabel="Instant" />
          <span>instant</span>
          <AppSwitch
            value={slow}
            onChanged={setSlow}
            future={settleAfter(900, () => !slow)}
            ariaLabel="Slow"
          />
          <span>0.9 s operation</span>
          <AppSwitch
            value={failing}
            onChanged={setFailing}
            future={settleAfter(900, () => {
              // Thrown after the 900 ms wait, then turned into a rejection by the catch in
              // `settleAfter`, so the switch gets a failed promise and not an exception at the
              // moment of the tap.
              throw new Error('the write failed');
            })}
            ariaLabel="Failing"
          />
          <span>failing operation</span>
        </div>
      </Section>

      <Section title="AttentionGlow">
        <div className={styles.row}>
          <AttentionGlow active={glowing} color={scheme.brandBase} borderRadius={14}>
            <NeoButton onTap={() => setGlowing((g) => !g)} depth={0} radius={14}>
              <div className={styles.face}>{glowing ? 'Glowing: tap to stop' : 'Tap to glow'}</div>
            </NeoButton>
          </AttentionGlow>
        </div>
      </Section>

      <Section title="Glyphs">
        <div className={styles.glyphs}>
          {knownGlyphCodes.map((code) => (
            <div key={code} className={styles.glyph}>
              <Glyph code={code} size={24} color={scheme.ctPrimary} />
              {code}
            </div>
          ))}
        </div>
      </Section>

      <SharedWidgetSections brightness={brightness} onAction={onAction} />

      <Section title="AppLoadingOverlay">
        <div className={styles.overlayFrame}>
          <AppLoadingOverlay tips={sampleTips} />
        </div>
      </Section>
    </div>
  );
}
