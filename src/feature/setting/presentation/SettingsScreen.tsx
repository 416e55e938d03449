import {
  Bell,
  BellOff,
  ChevronRight,
  CloudUpload,
  Globe,
  KeyRound,
  LogOut,
  MessageCircle,
  Moon,
  Sun,
  Trash2,
  UserRound,
} from 'lucide-react';
import { createElement, useEffect, useRef, useState, type Ref } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitListener, useCubitState } from '@/core/bloc/react';
import type { AppConfigService } from '@/core/config/appConfigService';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { nativeNameFor } from '@/core/localization/languageTable';
import type { LocalizationCubit } from '@/core/localization/localizationCubit';
import type { NotificationScheduler } from '@/core/notification/notificationScheduler';
import type { NotificationService } from '@/core/notification/notificationService';
import type { AppLifecycle } from '@/core/platform/appLifecycle';
import { AppRouter } from '@/core/routing/appRouter';
import { AvatarImage } from '@/core/widgets/AvatarImage';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { CentredSpinner } from '@/core/widgets/ProgressSpinner';
import { useMounted } from '@/core/widgets/useMounted';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { showAuthBottomSheet } from '@/feature/auth/presentation/AuthBottomSheet';
import type { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { AuthSuccess, hasOwnPassword, type AuthState } from '@/feature/auth/presentation/authState';
import { useOnStart } from '@/feature/auth/presentation/useOnStart';
import { AuthTopBar } from '@/feature/auth/presentation/widgets/AuthTopBar';
import { showAccountToast } from '@/feature/auth/presentation/widgets/authToast';
import { showLanguageSelectorSheet } from './LanguageSelectorSheet';
import { LogoutConfirmDialog } from './LogoutConfirmDialog';
import { showNotificationPermissionSheet } from './NotificationPermissionSheet';
import { formatTime, reminderLook, type DailyReminderKind } from './reminderLook';
import type { SettingsCubit } from './settingsCubit';
import type { SettingsState } from './settingsState';
import {
  CollapsibleRows,
  SectionLabel,
  SettingRow,
  SettingSwitchRow,
  SettingsGroup,
  type IconColors,
} from './widgets/SettingsRows';
import layout from '@/core/widgets/pageLayout.module.css';
import styles from './SettingsScreen.module.css';
import { focusIsLost } from '@/core/widgets/focusIsLost';
import direction from '@/theme/ownDirection.module.css';

export interface SettingsScreenDeps {
  readonly settings: SettingsCubit;
  readonly auth: AuthCubit;
  readonly config: Pick<AppConfigService, 'isAnonymousUser'>;
  readonly analytics: AnalyticsService;
  readonly localization: LocalizationCubit;
  readonly lifecycle: AppLifecycle;
  readonly notifications: Pick<NotificationService, 'onPermissionChange'>;
  /** Rebuilt once the learner has signed out, which cancels every reminder. */
  readonly reminders: Pick<NotificationScheduler, 'refresh'>;
}

const neutral: IconColors = { background: scheme.sfTertiary, color: scheme.ctPrimary };
const brand: IconColors = { background: scheme.brandLighter, color: scheme.brandBase };

/** The settings page: profile, account, reminders, appearance, support, log-out and deletion. */
export function SettingsScreen(props: { deps: SettingsScreenDeps }) {
  const [deps] = useState(props.deps);
  const { settings, analytics, localization, lifecycle, notifications } = deps;
  const l10n = useAppLocalizations();
  const state = useCubitState(settings);

  useOnStart(() => {
    void settings.loadSettings();
    void analytics.logSettingsViewV2();
  });
  // A permission granted or revoked in the browser's settings shows on return, or at once where
  // the browser reports the change: its site settings open over the page without hiding it.
  useEffect(() => {
    const recheck = () => void settings.refreshPermission();
    const stopResume = lifecycle.onChange((change) => {
      if (change === 'resumed') recheck();
    });
    const stopPermission = notifications.onPermissionChange(recheck);
    return () => {
      stopResume();
      stopPermission();
    };
  }, [lifecycle, notifications, settings]);
  useCubitListener(localization, (locale) => settings.updateDisplayLanguage(locale.languageCode));

  return (
    <main className={layout.page}>
      <AuthTopBar title={l10n.settingsTitle} showBack />
      {state.status === 'initial' || state.status === 'loading' ? (
        <CentredSpinner label={l10n.settingsTitle} />
      ) : (
        <SettingsContent state={state} deps={deps} l10n={l10n} />
      )}
    </main>
  );
}

function SettingsContent(props: {
  state: SettingsState;
  deps: SettingsScreenDeps;
  l10n: AppLocalizations;
}) {
  const { state, deps, l10n } = props;
  const { settings, analytics, auth, config } = deps;
  const authState = useCubitState(auth);
  const isMounted = useMounted();
  const profileCard = useRef<HTMLButtonElement>(null);
  // Read on every build: signing in or out changes it without a settings state.
  const anonymous = config.isAnonymousUser;
  const active = state.remindersActive;

  const available = settings.notificationsAvailable;
  const onMasterToggle = async (): Promise<boolean> => {
    // Nothing to ask for where the browser has no notifications at all.
    if (!available) {
      showAccountToast(l10n.notifUnsupportedBrowser);
      return false;
    }
    const wanted = !settings.state.remindersActive;
    void (wanted ? analytics.logNotificationEnabledV2() : analytics.logNotificationDisabledV2());
    await settings.toggleNotifications(wanted);
    const result = settings.state.remindersActive;
    if (isMounted() && wanted && !result) {
      void analytics.logNotificationPermissionDeniedV2();
      showAccountToast(l10n.notifPermissionToast);
      void showNotificationPermissionSheet(
        () => openNotificationSettings(deps),
        settings.canOpenNotificationSettings,
      );
    }
    return result;
  };

  const onLogout = async () => {
    void analytics.logSettingsLogoutClickV2();
    const withoutSavedAccount = config.isAnonymousUser;
    const confirmed = await showHostedDialog<true>((close) =>
      createElement(LogoutConfirmDialog, {
        anonymous: withoutSavedAccount,
        onCancel: () => close(null),
        onConfirm: () => close(true),
      }),
    );
    if (!confirmed) return;
    void analytics.logSettingsLogoutConfirmV2();
    await auth.signOut();
    void deps.reminders.refresh();
    if (isMounted()) AppRouter.goName('onboarding');
  };

  const reminderRow = (kind: DailyReminderKind) => {
    const review = kind === 'reviewDaily';
    const on = review ? state.notifyReviewEnabled : state.notifyNewEnabled;
    const time = review
      ? formatTime(state.reviewReminderHour, state.reviewReminderMinute)
      : formatTime(state.newReminderHour, state.newReminderMinute);
    return (
      <SettingRow
        {...reminderLook(kind)}
        title={review ? l10n.notifDetailReviewTitle : l10n.notifDetailNewTitle}
        value={on ? l10n.settingsNotifyRowStatusOn(time) : l10n.settingsNotifyRowStatusOff}
        onTap={() => void AppRouter.pushName('notificationDetail', kind)}
      />
    );
  };

  const saveAccount = async () => {
    await showAuthBottomSheet();
    // Saved, the account's row is gone with the focus it got back: the card names the account now.
    if (focusIsLost()) profileCard.current?.focus({ preventScroll: true });
  };

  const signedInState = authState instanceof AuthSuccess ? authState : null;
  return (
    <div className={layout.column}>
      <ProfileCard
        cardRef={profileCard}
        authState={authState}
        anonymous={anonymous}
        l10n={l10n}
        onTap={() => {
          void analytics.logSettingsProfileClickV2();
          void AppRouter.pushName(signedInState && !anonymous ? 'personalInfo' : 'login');
        }}
      />

      <SectionLabel text={l10n.settingsSectionAccount} />
      <SettingsGroup>
        {anonymous && (
          <SettingRow
            icon={CloudUpload}
            colors={brand}
            title={l10n.settingsSaveAccount}
            badge={l10n.settingsSaveAccountBadge}
            onTap={() => void saveAccount()}
          />
        )}
        {hasOwnPassword(authState, anonymous) && (
          <SettingRow
            icon={KeyRound}
            colors={neutral}
            title={l10n.settingsChangePassword}
            onTap={() => {
              void analytics.logSettingsChangePasswordClickV2();
              void AppRouter.pushName('changePassword');
            }}
          />
        )}
      </SettingsGroup>

      <SectionLabel text={l10n.settingsSectionNotifications} />
      <SettingsGroup>
        <SettingSwitchRow
          icon={active ? Bell : BellOff}
          colors={brand}
          title={l10n.settingsNotificationsMaster}
          value={active}
          badge={active ? undefined : l10n.settingsSaveAccountBadge}
          onChanged={() => undefined}
          onTap={onMasterToggle}
        />
        <CollapsibleRows open={active}>
          {reminderRow('reviewDaily')}
          {reminderRow('newDaily')}
        </CollapsibleRows>
      </SettingsGroup>
      {!available && <UnavailableNote text={l10n.notifUnsupportedBrowser} />}
      {available && state.notificationPermission === 'blocked' && (
        <PermissionBanner
          l10n={l10n}
          onTap={settings.canOpenNotificationSettings ? () => openNotificationSettings(deps) : null}
        />
      )}

      <SectionLabel text={l10n.settingsSectionAppearance} />
      <SettingsGroup>
        <SettingRow
          icon={Globe}
          colors={neutral}
          title={l10n.settingsLanguage}
          value={nativeNameFor(state.displayLanguageCode)}
          onTap={() => void showLanguageSelectorSheet(deps)}
        />
        <SettingSwitchRow
          icon={state.darkModeEnabled ? Moon : Sun}
          colors={neutral}
          title={l10n.settingsThemeMode}
          value={state.darkModeEnabled}
          onChanged={(value) => {
            void analytics.logSettingsThemeChangeV2(value);
            void settings.toggleDarkMode(value);
          }}
        />
      </SettingsGroup>

      <SectionLabel text={l10n.settingsSectionSupport} />
      <SettingsGroup>
        <SettingRow
          icon={MessageCircle}
          colors={brand}
          title={l10n.chatSettingsEntry}
          onTap={() => {
            void analytics.logSettingsChatClickV2();
            void AppRouter.pushName('chat');
          }}
        />
      </SettingsGroup>

      {signedInState && (
        <button
          type="button"
          className={styles.logout}
          style={{
            ...textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary),
            background: scheme.sfPrimary,
          }}
          onClick={() => void onLogout()}
        >
          <LogOut size={18} aria-hidden />
          {l10n.settingsLogout}
        </button>
      )}
      {signedInState && !anonymous && (
        <button
          type="button"
          className={styles.delete}
          style={textStyle(AppTypos.bodyMediumSemibold, scheme.errorBase)}
          onClick={() => {
            void analytics.logSettingsDeleteAccountClickV2();
            void AppRouter.pushName('deleteAccount');
          }}
        >
          <Trash2 size={18} aria-hidden />
          {l10n.settingsDeleteAccount}
        </button>
      )}
      <p
        className={styles.version}
        style={textStyle(AppTypos.captionMediumMedium, scheme.ctTertiary)}
      >
        {l10n.settingsVersion(state.appVersion)}
      </p>
    </div>
  );
}

function openNotificationSettings(deps: SettingsScreenDeps): void {
  void deps.analytics.logNotificationOpenSettingsV2();
  void deps.settings.openNotificationSettings();
}

function ProfileCard(props: {
  authState: AuthState;
  anonymous: boolean;
  l10n: AppLocalizations;
  onTap: () => void;
  cardRef: Ref<HTMLButtonElement>;
}) {
  const { authState, anonymous, l10n, cardRef } = props;
  const user = authState instanceof AuthSuccess ? authState.user : null;
  const signedIn = user !== null && !anonymous;
  const first = anonymous ? l10n.settingsAnonymousName : signedIn ? user.name : l10n.settingsLogout;
  const second = anonymous ? l10n.settingsTapToLogin : '';
  return (
    <button
      ref={cardRef}
      type="button"
      className={styles.profile}
      style={{ background: scheme.sfPrimary }}
      onClick={props.onTap}
    >
      <AvatarImage
        avatarKey={user?.avatarUrl ?? null}
        size={52}
        fallback={
          <span className={styles.placeholder} style={{ background: scheme.sfTertiary }}>
            <UserRound size={26} color={scheme.icSecondary} aria-hidden />
          </span>
        }
      />
      <span className={styles.profileText}>
        {/* A name or an address in any script: cut at its own end, aligned as the page is. */}
        <span
          dir="auto"
          className={`${styles.line} ${direction.ownDirection}`}
          style={textStyle(AppTypos.bodyLargeBold, scheme.ctPrimary)}
        >
          {first}
        </span>
        {second !== '' && (
          <span
            dir="auto"
            className={`${styles.line} ${direction.ownDirection}`}
            style={textStyle(AppTypos.bodySmallMedium, scheme.ctTertiary)}
          >
            {second}
          </span>
        )}
      </span>
      <ChevronRight size={20} color={scheme.ctTertiary} aria-hidden />
    </button>
  );
}

/** The blocked permission; where the settings cannot be opened, it says where to allow it instead. */
function PermissionBanner(props: { l10n: AppLocalizations; onTap: (() => void) | null }) {
  const { l10n, onTap } = props;
  const lines = (
    <>
      <BellOff size={22} color={scheme.honeyInk} aria-hidden />
      <span className={styles.bannerText}>
        <span style={textStyle(AppTypos.bodyMediumBold, scheme.honeyInk)}>
          {l10n.notifPermissionBannerTitle}
        </span>
        <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}>
          {l10n.notifPermissionBannerBody}
        </span>
        {onTap ? (
          <span style={textStyle(AppTypos.bodySmallBold, scheme.brandBase)}>
            {l10n.chatOpenSettings} <span aria-hidden>→</span>
          </span>
        ) : (
          <span style={textStyle(AppTypos.bodySmallBold, scheme.ctPrimary)}>
            {l10n.webSettingsHint}
          </span>
        )}
      </span>
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.banner} style={{ background: scheme.honeyTint, cursor: 'default' }}>
        {lines}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.banner}
      style={{ background: scheme.honeyTint }}
      onClick={onTap}
    >
      {lines}
    </button>
  );
}

function UnavailableNote({ text }: { text: string }) {
  return (
    <p
      className={styles.banner}
      style={{
        ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary),
        background: scheme.sfPrimary,
        margin: '12px 0 0',
        cursor: 'default',
      }}
    >
      <BellOff size={20} color={scheme.ctTertiary} aria-hidden />
      {text}
    </p>
  );
}
