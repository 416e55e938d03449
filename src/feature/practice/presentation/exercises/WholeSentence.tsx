import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { LearningText } from '@/core/widgets/LearningText';

const sentenceStyle = { ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary), margin: 0 };

/** A question's sentence that has no blank to draw. */
export function WholeSentence({ text }: { text: string }) {
  return (
    <p style={sentenceStyle}>
      <LearningText>{text}</LearningText>
    </p>
  );
}
