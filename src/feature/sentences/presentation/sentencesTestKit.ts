import { AppConfigService } from '@/core/config/appConfigService';
import { FakeBoxStore } from '@/core/platform/boxStore';
import { FakeCredentialStore } from '@/core/platform/secureCredentialStore';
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

/** Settings over in-memory boxes with the given learning and interface languages. */
export async function makeLanguageSettings(learning: string, display: string) {
  const config = new AppConfigService(new FakeBoxStore(), new FakeCredentialStore());
  await config.init();
  await config.setLearningLanguageCode(learning);
  await config.setDisplayLanguageCode(display);
  return config;
}
