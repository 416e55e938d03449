import { logger } from '@/core/platform/logger';
import { AppTypos, cssFont } from '@/theme/appTypos';

// The type a graded answer first shows and the question does not.
const revealedWord = cssFont({ ...AppTypos.headingH5Bold, weight: 900 });
const rightAnswer = cssFont({ ...AppTypos.bodyMediumBold, weight: 800 });
const labelFaces = [
  cssFont(AppTypos.bodyMediumMedium), // pronunciation
  cssFont({ ...AppTypos.captionLargeSemibold, weight: 800 }), // slow play
  cssFont({ ...AppTypos.bodySmallSemibold, size: 12.5, height: 1.25 }), // mastery line
  cssFont({ ...AppTypos.bodySmallSemibold, size: 12.5, height: 1.25, weight: 800 }),
  cssFont({ ...AppTypos.bodyMediumBold, weight: 900 }), // Explain, Next
  rightAnswer,
];
// A typed or spoken answer shows in the sentence's own face, in italic.
const learnerAnswer = cssFont(AppTypos.headingH5Bold, { italic: true });
const wordFaces = [revealedWord, rightAnswer, learnerAnswer];

// A screen that keeps animating has few idle moments: the faces are resolved soon anyway.
const IDLE_WAIT_MS = 100;

function idle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: IDLE_WAIT_MS });
    else setTimeout(done, 0);
  });
}

async function load(fonts: readonly string[], text: string): Promise<boolean> {
  const faces = globalThis.document?.fonts;
  if (!faces) return false;
  try {
    await Promise.all(fonts.map((font) => faces.load(font, text)));
  } catch (error) {
    // The feedback then shows in a fallback face until its own arrives.
    logger.warn('[PracticeScreen] answer faces did not load', error);
  }
  return true;
}

/**
 * Fetches the faces of a graded answer's labels and resolves them at their sizes while the session
 * loads, so the first answer's feedback is laid out once, in its own face, without looking fonts
 * up. `labels` are the texts the feedback shows; they pick the faces' character ranges.
 */
export async function warmGradedLabels(labels: readonly string[]): Promise<void> {
  const text = labels.join(' ');
  if (await load(labelFaces, text)) await resolveWhenIdle(labelFaces, text);
}

/** The same for the word a graded answer reveals, with any fallback face its script needs. */
export async function warmGradedWord(word: string): Promise<void> {
  if (word !== '' && (await load(wordFaces, word))) await resolveWhenIdle(wordFaces, word);
}

/**
 * Lays the text out in each face on a canvas, which has the browser resolve the face at its size;
 * one face per idle moment, so that a tap meanwhile is not kept waiting.
 */
async function resolveWhenIdle(fonts: readonly string[], text: string): Promise<void> {
  const measuring = document.createElement('canvas').getContext('2d');
  if (!measuring) return;
  for (const font of fonts) {
    await idle();
    measuring.font = font;
    measuring.measureText(text);
  }
}
