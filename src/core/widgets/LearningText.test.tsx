/*
 * Checks that `LearningText` isolates its text in a `bdi` and tags it with the normalized learning
 * language code.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfigService } from '../config/appConfigService';
import { makeLanguageSettings } from '../config/appConfigTestKit';
import { sl } from '../di/serviceLocator';
import { LearningText } from './LearningText';

let config: AppConfigService;
// The factory reads `config` when it is called, so it can be registered before a case assigns its
// settings; each case must assign them before rendering.
sl.registerFactory(AppConfigService, () => config);

describe('LearningText', () => {
  it.each([
    ['ko', 'ko'],
    ['jp', 'ja'],
    ['cn', 'zh'],
  ])('marks text of learning language "%s" as lang "%s", isolated', async (code, lang) => {
    config = await makeLanguageSettings(code, 'ar');
    render(<LearningText>文</LearningText>);
    const text = screen.getByText('文');
    expect(text.tagName).toBe('BDI');
    expect(text).toHaveAttribute('lang', lang);
  });
});
