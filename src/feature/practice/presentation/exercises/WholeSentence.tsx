import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

const sentenceStyle = { ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary), margin: 0 };

/**
 * A question's sentence that has no blank to draw. It is in the learning language: isolated, it
 * keeps its own order and punctuation inside a right-to-left interface.
 */
export function WholeSentence({ text }: { text: string }) {
  return (
    <p style={sentenceStyle}>
      <bdi>{text}</bdi>
    </p>
  );
}
