/*
 * Shows an animated wordmark, a random quote and pulsing dots while the routing decides where the
 * app goes. On mount, one effect reads the onboarding flag, logs the view and starts the routing
 * with an abort signal that unmounting triggers. The animations run apart from that: their frame
 * callbacks write styles straight to the elements, so a frame does not re-render the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '@/core/widgets/useReducedMotion';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { SplashQuotes } from './splashQuotes';
import {
  LOADING_DOTS_CYCLE_MS,
  WORDMARK_MS,
  letterTransform,
  loadingDotLook,
  type DotLook,
} from './splashMotion';
import { runSplashRouting, type SplashDeps } from './splashRouting';
import { readOnboardingCompleted, splashQuoteLanguage } from './splashStart';
import { useAnimationFrames } from './useAnimationFrames';
import styles from './SplashScreen.module.css';

const PRODUCT_NAME = 'Zelvio';
/**
 * A letter's position here is the index given to the motion functions, which expect 0 to 5; a
 * longer name would need a longer run than 1700 ms for its last letters to come to rest.
 */
const letters = [...PRODUCT_NAME];
const dots = [0, 1, 2];

const letterStyle = textStyle({ family: 'BricolageGrotesque', size: 56, weight: 800, height: 1.1 });
const quoteStyle = textStyle(AppTypos.bodyLargeMedium, scheme.ctPrimary, {
  weight: 400,
  italic: true,
});
const authorStyle = textStyle(AppTypos.captionLargeMedium, scheme.ctTertiary);

/**
 * The first route of every launch: plays the wordmark, a quote and the loading dots while it
 * decides once where the app goes, then replaces itself with that route.
 */
export function SplashScreen({ deps }: { deps: SplashDeps }) {
  // Keeps the deps of the first render. A parent that passes a new object on re-rendering would
  // otherwise restart the effect, logging a second view and routing again.
  const [startDeps] = useState(deps);
  // The initialiser runs on mount only, so the quote does not change while the splash is up.
  const [quote] = useState(() => SplashQuotes.random(splashQuoteLanguage(deps.config)));

  useEffect(() => {
    const mounted = new AbortController();
    // Read once and used twice, so the logged first-open value and the routing decision cannot
    // disagree.
    const onboardingCompleted = readOnboardingCompleted(startDeps);
    void startDeps.analytics.logSplashViewV2(!onboardingCompleted);
    void runSplashRouting(startDeps, onboardingCompleted, mounted.signal);
    // Tells the routing that the screen is gone, so that it does not navigate after the user has
    // left.
    return () => mounted.abort();
  }, [startDeps]);

  return (
    <main className={styles.screen} style={{ background: scheme.appBackground }}>
      <div className={styles.centre}>
        <Wordmark />
        {/* Written left to right, in a right-to-left interface too. */}
        <figure className={styles.quote} lang={quote.language} dir="ltr">
          <blockquote className={styles.saying} style={quoteStyle}>
            {`“${quote.text}”`}
          </blockquote>
          <figcaption style={authorStyle}>{`— ${quote.author}`}</figcaption>
        </figure>
      </div>
      <LoadingDots color={scheme.brandBase} />
    </main>
  );
}

/**
 * The product name, each letter jumping and turning once in a staggered wave; at rest from the
 * start where the device asks for less motion.
 */
function Wordmark() {
  const letterRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const reducedMotion = useReducedMotion();
  // Receives the run's progress from 0 to 1 and places each letter for that moment.
  const onFrame = (value: number) => {
    letterRefs.current.forEach((element, index) => {
      if (element) element.style.transform = letterTransform(index, value);
    });
  };
  // Under reduced motion the run is switched off, and the letters keep the value 1 transform they
  // are rendered with.
  useAnimationFrames(WORDMARK_MS, false, onFrame, !reducedMotion);
  return (
    <div className={styles.wordmark} role="img" aria-label={PRODUCT_NAME}>
      {letters.map((letter, index) => (
        <span
          key={index}
          ref={(element) => {
            // React passes null when a letter is removed, which is why the frame callback checks
            // each element.
            letterRefs.current[index] = element;
          }}
          aria-hidden="true"
          className={styles.letter}
          style={{ ...letterStyle, transform: letterTransform(index, reducedMotion ? 1 : 0) }}
        >
          {letter}
        </span>
      ))}
    </div>
  );
}

/**
 * Opacity is turned into a string because the result is also assigned onto an element's style,
 * whose properties are strings.
 */
function dotStyle(look: DotLook): { transform: string; opacity: string } {
  return { transform: `scale(${look.scale})`, opacity: String(look.opacity) };
}

/** Three dots pulsing one after another, round and round. */
function LoadingDots({ color }: { color: string }) {
  const dotRefs = useRef<(HTMLSpanElement | null)[]>([]);
  // Each dot runs 0.2 of the 1200 ms cycle, or 240 ms, ahead of the one before it.
  useAnimationFrames(LOADING_DOTS_CYCLE_MS, true, (value) => {
    dotRefs.current.forEach((element, index) => {
      if (element) Object.assign(element.style, dotStyle(loadingDotLook(index, value)));
    });
  });
  return (
    <div className={styles.dots} aria-hidden="true">
      {dots.map((index) => (
        <span
          key={index}
          ref={(element) => {
            dotRefs.current[index] = element;
          }}
          className={styles.dot}
          style={{ background: color, ...dotStyle(loadingDotLook(index, 0)) }}
        />
      ))}
    </div>
  );
}
