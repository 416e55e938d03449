import { SafeCubit } from '@/core/bloc/cubit';
import type { AppConfigService } from '@/core/config/appConfigService';

/** The display options of practice sessions. */
export class PracticeSettingsState {
  constructor(
    /** Show the translation under the question. */
    readonly showTranslation: boolean,
    /** Read the sentence out after an answer is graded. */
    readonly autoPlayAudio: boolean,
  ) {}

  copyWith(changes: { showTranslation?: boolean; autoPlayAudio?: boolean }): PracticeSettingsState {
    return new PracticeSettingsState(
      changes.showTranslation ?? this.showTranslation,
      changes.autoPlayAudio ?? this.autoPlayAudio,
    );
  }
}

type PracticeSettingsStore = Pick<
  AppConfigService,
  | 'practiceShowTranslation'
  | 'practiceAutoPlayAudio'
  | 'setPracticeShowTranslation'
  | 'setPracticeAutoPlayAudio'
>;

/**
 * Holds the practice display options for the whole run. Each toggle sets the given value (it does
 * not invert): the value is stored first, so a failed write reaches the caller and changes nothing.
 */
export class PracticeSettingsCubit extends SafeCubit<PracticeSettingsState> {
  constructor(private readonly config: PracticeSettingsStore) {
    super(new PracticeSettingsState(config.practiceShowTranslation, config.practiceAutoPlayAudio));
  }

  async toggleShowTranslation(value: boolean): Promise<void> {
    await this.config.setPracticeShowTranslation(value);
    this.emit(this.state.copyWith({ showTranslation: value }));
  }

  async toggleAutoPlayAudio(value: boolean): Promise<void> {
    await this.config.setPracticeAutoPlayAudio(value);
    this.emit(this.state.copyWith({ autoPlayAudio: value }));
  }
}
