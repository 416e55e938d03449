/*
 * Builds a sentence from an id with unanswered defaults; given props are spread last and so win.
 */
import { SentenceEntity, type SentenceEntityProps } from '../domain/entities/sentenceEntity';

export function makeSentence(props: Partial<SentenceEntityProps> & { id: number }): SentenceEntity {
  return new SentenceEntity({
    text: `Sentence ${props.id}`,
    translation: '',
    timesAnswered: 0,
    timesCorrect: 0,
    ticks: 0,
    ...props,
  });
}
