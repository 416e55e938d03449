/*
 * Renders an e-mail field and a password field under Arabic texts and checks their accessible
 * names, their writing direction and the password toggle. The queries go by accessible name, so a
 * wrong name fails the test at the lookup.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Mail } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '@/core/localization/appLocalizationsContext';
import { createAppLocalizations, englishTexts } from '@/l10n/appLocalizations';
import { AuthTextField } from './AuthTextField';
import { PasswordField } from './PasswordField';

/**
 * Only the texts these fields speak are translated; the rest stay English.
 */
const arabic = createAppLocalizations('ar', {
  ...englishTexts,
  loginEmail: 'البريد الإلكتروني',
  toolkitShowPassword: 'إظهار كلمة المرور',
  toolkitHidePassword: 'إخفاء كلمة المرور',
});

describe('sign-in fields', () => {
  it('name the e-mail field and the toggle in the interface language, and type left to right', async () => {
    render(
      <AppLocalizationsProvider value={arabic}>
        <AuthTextField
          icon={Mail}
          hint={'\u2066you@example.com\u2069'}
          type="email"
          name="email"
          autoComplete="email"
        />
        <PasswordField
          hint="أدخل كلمة المرور"
          name="password"
          autoComplete="current-password"
          inputRef={null}
        />
      </AppLocalizationsProvider>,
    );
    // The field has no label and its hint is a sample address, so its name has to come from
    // `loginEmail`.
    const email = screen.getByRole('textbox', { name: 'البريد الإلكتروني' });
    // A password input has no textbox role, so it is found by its label, here the hint.
    const password = screen.getByLabelText('أدخل كلمة المرور');
    expect(email).toHaveAttribute('dir', 'ltr');
    expect(password).toHaveAttribute('dir', 'ltr');

    await userEvent.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    // The toggle changes the type of the same input, so the element found earlier still serves.
    expect(password).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'إخفاء كلمة المرور' })).toBeInTheDocument();
  });
});
