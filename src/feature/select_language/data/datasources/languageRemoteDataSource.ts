/*
 * Reads and adds the user's language pairs and reads the supported languages through the API
 * client, turning JSON answers into the app's types. Both reads reject on an empty body, whereas
 * adding a pair reports it as false. Nothing is caught here, so request and parsing errors reach
 * the caller.
 */
import { token } from '../../../../core/di/serviceLocator';
import { asJsonObject, readList } from '../../../../core/extensions/json';
import type { ApiClient } from '../../../../core/network/apiClient';
import { NetworkConstants } from '../../../../core/network/networkConstants';
import type { LanguageMap } from '../../../../core/localization/buildOrderedLanguagePairs';
import { LanguagePairDto } from '../../../../core/localization/languagePairDto';
import { languageMapFromJson } from '../models/languageMapModel';

export interface LanguageRemoteDataSource {
  getUserLanguagePairs(): Promise<LanguagePairDto[]>;
  /** True when the server answered with a body. */
  addLanguagePair(languagePair: string, level: number | null): Promise<boolean>;
  getSupportedLanguages(): Promise<LanguageMap>;
}

/**
 * Only these three count as empty; `{}`, `[]`, 0 and false are bodies.
 */
const isEmptyBody = (data: unknown) => data === undefined || data === null || data === '';

export class LanguageRemoteDataSourceImpl implements LanguageRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getUserLanguagePairs(): Promise<LanguagePairDto[]> {
    const { data } = await this.api.get(NetworkConstants.userLanguagePairs);
    if (isEmptyBody(data)) throw new Error('Response rỗng từ language-pairs');
    const pairs = readList(asJsonObject(data, 'language pairs answer'), 'data');
    // A null from `readList` is treated like a missing body, but an empty list passes and gives
    // `[]`.
    if (pairs === null) throw new Error('Response rỗng từ language-pairs');
    return pairs.map((pair) => LanguagePairDto.fromJson(pair));
  }

  async addLanguagePair(languagePair: string, level: number | null): Promise<boolean> {
    // A null level leaves the member out instead of sending null; a level of 0 is still sent.
    const body =
      level === null ? { language_pair: languagePair } : { language_pair: languagePair, level };
    const { data } = await this.api.post(NetworkConstants.userLanguagePair, { data: body });
    return !isEmptyBody(data);
  }

  async getSupportedLanguages(): Promise<LanguageMap> {
    const { data } = await this.api.get(NetworkConstants.userSupportedLanguages);
    if (isEmptyBody(data)) throw new Error('Response rỗng từ supported-languages');
    return languageMapFromJson(asJsonObject(data, 'supported languages answer'));
  }
}

/**
 * Interfaces don't exist at run time, so this token of the same name serves as the value to
 * register and look up by.
 */
export const LanguageRemoteDataSource = token<LanguageRemoteDataSource>('LanguageRemoteDataSource');
