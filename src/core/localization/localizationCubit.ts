import { SafeCubit } from '../bloc/cubit';
import type { AppConfigService } from '../config/appConfigService';
import { browserDeviceLocale } from '../platform/deviceLocale';
import {
  interfaceLanguageForCode,
  resolveInterfaceLanguageCode,
  type AppLocale,
} from './interfaceLanguages';

type LocaleSettings = Pick<
  AppConfigService,
  'hasDisplayLanguageSaved' | 'displayLanguageCode' | 'setDisplayLanguageCode'
>;

/** The interface locale, with the learner's choice kept under "display_language_code". */
export class LocalizationCubit extends SafeCubit<AppLocale> {
  constructor(
    private readonly config: LocaleSettings,
    deviceLocale: string = browserDeviceLocale(),
  ) {
    super({ languageCode: resolveInterfaceLanguageCode(config, deviceLocale) });
  }

  /** Stores the choice first: a failed write reaches the caller and the locale stays as it was. */
  async setLocale(locale: AppLocale): Promise<void> {
    await this.config.setDisplayLanguageCode(locale.languageCode);
    this.emit(locale);
  }

  /** Codes are compared exactly ("pt-BR" and "jp" aren't interface languages, so they pick "vi"). */
  setLocaleByCode(code: string): Promise<void> {
    return this.setLocale({ languageCode: interfaceLanguageForCode(code) });
  }
}
