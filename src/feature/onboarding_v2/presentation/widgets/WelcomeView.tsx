import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { OnbSecondaryButton } from '@/theme/OnbSecondaryButton';
import { OnbPrimaryButton } from './OnbPrimaryButton';
import page from './onbPage.module.css';

const WORDMARK = 'ZELVIO';
// Part of the page, not of the catalogue: the same two lines in every interface language.
const TAGLINE = 'Real sentences, learnt for good.\nA little every day.';

export interface WelcomeViewProps {
  readonly onStart: () => void;
  readonly onLogin: () => void;
  /** An account is being created: the start button spins and neither button reacts. */
  readonly busy: boolean;
}

/** The first page: start the onboarding, or go to the login. */
export function WelcomeView({ onStart, onLogin, busy }: WelcomeViewProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={page.page}>
      <h1
        className={page.title}
        style={{
          ...textStyle(AppTypos.displayD1Bold, scheme.brandBase, {
            size: 44,
            weight: 800,
            letterSpacing: 2,
          }),
          textAlign: 'center',
          paddingTop: 24,
        }}
      >
        {WORDMARK}
      </h1>
      <div className={page.centre} style={{ alignItems: 'center', gap: 20 }}>
        <div className={page.welcomePicture} />
        <p
          lang="en"
          dir="ltr"
          style={{
            ...textStyle(AppTypos.bodyLargeMedium, scheme.ctSecondary, { italic: true }),
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {TAGLINE}
        </p>
      </div>
      <div className={page.foot}>
        <OnbPrimaryButton label={l10n.onbIntroStart} onTap={onStart} busy={busy} />
        <OnbSecondaryButton label={l10n.onbIntroLogin} onTap={busy ? undefined : onLogin} />
      </div>
    </div>
  );
}
