/*
 * Draws the chat header over a short notice and one button that pushes the route named "login". It
 * reads no chat state and starts no load, so it can be shown without a ChatCubit around it. All
 * its texts come from the localizations in context.
 */
import { MessageCircle } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { FlatButton } from '@/core/widgets/FlatButton';
import { AppBarBackButton } from '@/core/widgets/AppBarBackButton';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './ChatScreen.module.css';

/** The chat route for a learner without an account of their own: a way to log in. */
export function ChatLoginRequiredScreen({
  router = AppRouter,
}: {
  /**
   * Only pushName is needed, so a test can pass a small stub; without one the button uses
   * AppRouter itself. The back button doesn't go through this prop.
   */
  router?: Pick<typeof AppRouter, 'pushName'>;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.screen} style={{ background: scheme.appBackground }}>
      <header className={styles.header}>
        <AppBarBackButton />
        <h1 className={styles.title} style={textStyle(AppTypos.headingH4Bold, scheme.ctPrimary)}>
          {l10n.chatTitle}
        </h1>
      </header>
      <div className={styles.loginRequired}>
        <MessageCircle size={64} color={scheme.ctTertiary} aria-hidden focusable="false" />
        <p style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}>
          {l10n.chatLoginRequired}
        </p>
        <FlatButton
          onClick={() => void router.pushName('login')}
          fill={scheme.brandBase}
          radius={14}
          padding="0 16px"
          labelStyle={textStyle(AppTypos.bodyMediumSemibold, scheme.onBrand, { weight: 700 })}
          style={{ width: '100%', height: 52 }}
        >
          {l10n.registerEmailExistsLogin}
        </FlatButton>
      </div>
    </div>
  );
}
