import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { LearningText } from '@/core/widgets/LearningText';

const markerGlyph = 61937;

export interface RightAnswerLineProps {
  /** The right word, or the whole sentence. */
  readonly text: string;
  /** For text that may wrap: the marker stays by the first line. */
  readonly alignTop?: boolean;
}

/** What the right answer was, under a wrong one. */
export function RightAnswerLine({ text, alignTop = false }: RightAnswerLineProps) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: alignTop ? 'flex-start' : 'center',
        gap: 6,
        marginTop: 12,
      }}
    >
      <span style={{ marginTop: alignTop ? 2 : 0 }}>
        <Glyph code={markerGlyph} size={16} color={scheme.successDark} />
      </span>
      <span
        style={{
          ...textStyle(AppTypos.bodyMediumBold, scheme.successDark, { weight: 800 }),
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        <LearningText>{text}</LearningText>
      </span>
    </div>
  );
}
