/*
 * Shows what deleting the account destroys and carries the deletion out after a second
 * confirmation. A tap on the delete button runs handleDeleteAccount, which lets one run through at
 * a time and hands over to confirmAndDelete for the dialog, the request and the outcome. Two refs
 * hold the state that taps and the pop guard must read at once, while `deleting` only drives what
 * is drawn. After each wait the page checks that it is still mounted before it navigates or shows
 * a message. Logging out is a separate path that asks nothing.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { BookX, FolderX, Lock, TriangleAlert, UserX, X, type LucideIcon } from 'lucide-react';
import { createElement, useRef, useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { NotificationScheduler } from '@/core/notification/notificationScheduler';
import { AppRouter } from '@/core/routing/appRouter';
import { usePopGuard } from '@/core/routing/usePopGuard';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { FlatButton } from '@/core/widgets/FlatButton';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { useMounted } from '@/core/widgets/useMounted';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NeoButton } from '@/theme/NeoButton';
import type { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { AuthSuccess } from '@/feature/auth/presentation/authState';
import { useOnStart } from '@/feature/auth/presentation/useOnStart';
import { AuthTopBar } from '@/feature/auth/presentation/widgets/AuthTopBar';
import { showAccountToast } from '@/feature/auth/presentation/widgets/authToast';
import layout from '@/core/widgets/pageLayout.module.css';
import styles from './DeleteAccountScreen.module.css';

/**
 * The services the page works with, passed in by whoever opens it; the page itself only calls
 * them.
 */
export interface DeleteAccountScreenDeps {
  readonly auth: AuthCubit;
  readonly analytics: AnalyticsService;
  /** Rebuilt once the account is gone, which cancels every reminder. */
  readonly reminders: Pick<NotificationScheduler, 'refresh'>;
}

/** Warns about what deletion destroys, offers logging out instead, and deletes after a second yes. */
export function DeleteAccountScreen(props: { deps: DeleteAccountScreenDeps }) {
  // State without a setter keeps the services of the first render, so a new `deps` object from the
  // parent can't swap them in the middle of a deletion.
  const [{ auth, analytics, reminders }] = useState(props.deps);
  const l10n = useAppLocalizations();
  const isMounted = useMounted();

  useOnStart(() => void analytics.logDeleteAccountViewV2());

  // From the tap to the outcome a second tap does nothing; while the request runs the button
  // shows its progress and the page cannot be left, as its outcome decides where the learner goes.
  const asking = useRef(false);
  // For drawing only: it swaps the label for the spinner. Taps and the pop guard use the refs,
  // since a state change is not visible until the next render.
  const [deleting, setDeleting] = useState(false);
  // Narrower than `asking`: true only from the confirmed answer to the end of the run. While the
  // dialog is merely open, `asking` is true and this is still false.
  const deletingNow = useRef(false);
  usePopGuard(
    () => !deletingNow.current,
    () => {},
  );

  // Holds the lock around one whole run, from opening the dialog to handling the outcome.
  const handleDeleteAccount = async () => {
    if (asking.current) return;
    // Set before the first await, so a second call in the same frame already finds it.
    asking.current = true;
    try {
      await confirmAndDelete();
    } finally {
      // Runs after a no, a success, a failure and a thrown error alike. Without it the button
      // would stay dead and the page locked after a failed attempt.
      asking.current = false;
      deletingNow.current = false;
      // The refs can be reset at any time, but the state is left alone once the page has gone.
      if (isMounted()) setDeleting(false);
    }
  };

  // Asks, deletes and reports. It relies on handleDeleteAccount to prevent overlapping runs and to
  // reset the refs and the state afterwards.
  const confirmAndDelete = async () => {
    const state = auth.state;
    // Read at the tap, so a profile loaded after the page opened is used. Without a signed-in user
    // the name is empty, which the dialog shows as a dash.
    const name = state instanceof AuthSuccess ? state.user.name : '';
    const confirmed = await showHostedDialog<boolean>((close) =>
      createElement(ConfirmDeleteDialog, { accountName: name, onClose: close }),
    );
    // Only a plain true counts as consent; any other result is logged as keeping the account. The
    // answer is logged before the mounted check, so it counts even if the page has gone.
    void (confirmed === true
      ? analytics.logDeleteAccountConfirmV2()
      : analytics.logDeleteAccountKeepClickV2());
    if (confirmed !== true || !isMounted()) return;
    // The ref comes first so that leaving is blocked from this moment, not from the next render.
    deletingNow.current = true;
    setDeleting(true);
    const deleted = await auth.deleteAccount();
    // Placed before the mounted check on purpose: the account is gone whether or not the page is
    // still there, so its reminders have to go too. Nobody waits for the rebuild.
    if (deleted) void reminders.refresh();
    if (!isMounted()) return;
    if (deleted) {
      void analytics.logDeleteAccountSuccessV2();
      // `deletingNow` is still true here, because the finally block of handleDeleteAccount runs
      // later; this move must therefore not depend on the pop guard giving way.
      AppRouter.goName('login');
    } else {
      // The page stays as it is and the session is untouched, so the learner can start again from
      // the button.
      void analytics.logDeleteAccountFailV2();
      showAccountToast(l10n.deleteAccountFailed);
    }
  };

  // Signs out straight from the hint, without a dialog. The reminders are rebuilt only after
  // sign-out has finished, and that happens even if the page has gone by then; only the move to
  // onboarding needs the page.
  const handleLogout = async () => {
    void analytics.logDeleteAccountLogoutClickV2();
    await auth.signOut();
    void reminders.refresh();
    if (isMounted()) AppRouter.goName('onboarding');
  };

  // Built on each render because the texts follow the interface language. The titles also serve as
  // list keys, so they have to differ from one another.
  const warnings: readonly { icon: LucideIcon; title: string; description: string }[] = [
    {
      icon: BookX,
      title: l10n.deleteAccountWarning1Title,
      description: l10n.deleteAccountWarning1Desc,
    },
    {
      icon: FolderX,
      title: l10n.deleteAccountWarning2Title,
      description: l10n.deleteAccountWarning2Desc,
    },
    {
      icon: Lock,
      title: l10n.deleteAccountWarning3Title,
      description: l10n.deleteAccountWarning3Desc,
    },
  ];

  return (
    <main className={`${layout.page} ${layout.fixed}`} style={{ background: scheme.sfPrimary }}>
      <AuthTopBar title={l10n.deleteAccountTitle} showBack />
      <div className={`${layout.column} ${styles.content}`}>
        <UserX size={64} color={scheme.errorBase} aria-hidden />
        <h2 className={styles.centred} style={textStyle(AppTypos.headingH4Bold, scheme.errorBase)}>
          {l10n.deleteAccountHeading}
        </h2>
        <p
          className={styles.centred}
          style={textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary)}
        >
          {l10n.deleteAccountSubtitle}
        </p>
        <ul className={styles.warnings}>
          {warnings.map((warning) => (
            <WarningItem key={warning.title} {...warning} />
          ))}
        </ul>
        <NeoButton
          onTap={() => void handleLogout()}
          shadowColor={scheme.honeyBase}
          depth={2}
          radius={16}
          style={{ alignSelf: 'stretch' }}
        >
          <p
            className={styles.suggestion}
            style={{
              ...textStyle(AppTypos.bodySmallMedium, scheme.honeyInk),
              background: scheme.honeyTint,
              borderColor: scheme.honeyBase,
            }}
          >
            {'💡 '}
            {l10n.deleteAccountLogoutHint}
            <span style={textStyle(AppTypos.bodySmallBold, scheme.brandBase)}>
              {l10n.deleteAccountLogoutAction}
            </span>
            {l10n.deleteAccountLogoutSuffix}
          </p>
        </NeoButton>
      </div>
      <footer className={styles.buttons}>
        <NeoButton
          onTap={() => {
            void analytics.logDeleteAccountCancelClickV2();
            // Goes through the pop guard like any other way back, so it does not leave the page
            // while a deletion runs.
            AppRouter.pop();
          }}
          style={{ flex: '1 1 0' }}
        >
          <span
            className={styles.button}
            style={{
              ...textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary),
              background: scheme.sfPrimary,
              borderColor: scheme.ctPrimary,
            }}
          >
            {l10n.deleteAccountCancel}
          </span>
        </NeoButton>
        <NeoButton
          onTap={() => {
            // handleDeleteAccount checks this as well, but only after the click would have been
            // logged; checking here keeps a repeated tap out of the analytics.
            if (asking.current) return;
            void analytics.logDeleteAccountDeleteClickV2();
            void handleDeleteAccount();
          }}
          // Named as before while its label gives way to the progress.
          ariaLabel={deleting ? l10n.deleteAccountConfirmButton : undefined}
          style={{ flex: '1 1 0' }}
        >
          <span
            className={styles.button}
            style={{
              ...textStyle(AppTypos.bodyMediumBold, '#ffffff'),
              background: scheme.errorBase,
              borderColor: scheme.errorBase,
            }}
          >
            {deleting ? (
              <ProgressSpinner size={20} stroke={2} color="#ffffff" />
            ) : (
              l10n.deleteAccountConfirmButton
            )}
          </span>
        </NeoButton>
      </footer>
    </main>
  );
}

/**
 * One row of the warning list. The icon tile is hidden from screen readers, as the title and
 * description already say everything.
 */
function WarningItem(props: { icon: LucideIcon; title: string; description: string }) {
  // The capital letter matters: JSX takes a lower-case name for an HTML tag.
  const Icon = props.icon;
  return (
    <li className={styles.warning}>
      <span className={styles.warningTile} style={{ background: scheme.errorLighter }} aria-hidden>
        <Icon size={20} color={scheme.errorBase} />
      </span>
      <span className={styles.warningText}>
        <span style={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}>{props.title}</span>
        <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctTertiary)}>
          {props.description}
        </span>
      </span>
    </li>
  );
}

/** The second confirmation: yes answers true; no, the close icon and Escape answer false. */
function ConfirmDeleteDialog(props: {
  /**
   * May be empty; the dialog then reads "Account — and all data" instead of leaving a gap in the
   * sentence.
   */
  accountName: string;
  /**
   * Receives true from the yes button alone; its value becomes the result confirmAndDelete is
   * waiting for.
   */
  onClose: (confirmed: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  // Shared by the close icon, the no button and the dialog's own dismissal, so none of them can be
  // taken for a yes. Taps outside are switched off, which means a stray tap gives no answer at
  // all.
  const close = () => props.onClose(false);
  return (
    <AppDialog role="alertdialog" onDismiss={close} closesOnOutsideTap={false} sideInset={24}>
      <div
        className={styles.dialog}
        style={{ background: scheme.sfPrimary, borderColor: scheme.ctPrimary }}
      >
        <button
          type="button"
          className={styles.dialogClose}
          aria-label={l10n.close}
          onClick={close}
        >
          <X size={20} color={scheme.ctTertiary} aria-hidden />
        </button>
        <span className={styles.dialogTile} style={{ background: scheme.errorBase }} aria-hidden>
          <TriangleAlert size={28} color="#ffffff" />
        </span>
        <Dialog.Title
          className={styles.centred}
          style={textStyle(AppTypos.headingH4Bold, scheme.ctPrimary)}
        >
          {l10n.deleteAccountDialogTitle}
        </Dialog.Title>
        <Dialog.Description asChild>
          <div className={styles.dialogText}>
            <p
              className={styles.centred}
              style={textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary)}
            >
              {l10n.deleteAccountDialogDesc(props.accountName === '' ? '—' : props.accountName)}
            </p>
            <p
              className={styles.centred}
              style={textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary)}
            >
              {l10n.deleteAccountDialogCannotUndo}
              <strong style={{ textDecoration: 'underline' }}>
                {l10n.deleteAccountDialogCannotUndoBold}
              </strong>
              {l10n.deleteAccountDialogCannotUndoSuffix}
            </p>
          </div>
        </Dialog.Description>
        <FlatButton
          onClick={() => props.onClose(true)}
          labelStyle={textStyle(AppTypos.bodyMediumBold, '#ffffff')}
          fill={scheme.errorBase}
          radius={14}
          padding="0 12px"
          style={{ height: 52, alignSelf: 'stretch' }}
        >
          {l10n.deleteAccountDialogYes}
        </FlatButton>
        <FlatButton
          onClick={close}
          labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}
          fill={scheme.sfPrimary}
          border={{ color: scheme.bdPrimary, width: 1 }}
          radius={14}
          padding="0 12px"
          style={{ height: 52, alignSelf: 'stretch' }}
        >
          {l10n.deleteAccountDialogNo}
        </FlatButton>
      </div>
    </AppDialog>
  );
}
