import type { CSSProperties } from 'react';
import { clozeSegments } from '../../domain/entities/clozeSegments';
import { LearningText } from '@/core/widgets/LearningText';

/**
 * A sentence text with its cloze markers shown as their words: every marker's word in `wordStyle`,
 * or only the first one's (later ones then read as plain text, without their braces).
 */
export function ClozeText({
  text,
  style,
  wordStyle,
  emphasis,
  className,
  wordClassName,
}: {
  text: string;
  style?: CSSProperties;
  wordStyle?: CSSProperties;
  emphasis: 'every' | 'first';
  className?: string;
  wordClassName?: string;
}) {
  const segments = clozeSegments(text);
  const first = segments.findIndex((segment) => segment.cloze);
  const stands = (i: number) => (emphasis === 'every' ? segments[i]?.cloze === true : i === first);
  return (
    <p className={className} style={style}>
      <LearningText>
        {segments.map((segment, i) =>
          stands(i) ? (
            <strong key={i} className={wordClassName} style={wordStyle}>
              {segment.text}
            </strong>
          ) : (
            segment.text
          ),
        )}
      </LearningText>
    </p>
  );
}
