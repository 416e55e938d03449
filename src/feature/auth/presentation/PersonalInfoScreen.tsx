/*
 * Shows the signed-in user's name, e-mail and avatar, and lets the name and avatar be edited.
 * While viewing, the values come straight from the AuthCubit state; while editing, a local draft
 * of name and avatar stands in for them, seeded on entering and abandoned on cancelling. Saving
 * checks the draft, sends it through the cubit and leaves editing only if the cubit reports
 * success. The editing flag decides which fields, avatar and buttons are drawn, and the cubit's
 * userInfoUpdating flag holds the form still while a save runs.
 */
import { Pencil, UserRound } from 'lucide-react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AvatarImage, builtInAvatarKeys } from '@/core/widgets/AvatarImage';
import { FlatButton } from '@/core/widgets/FlatButton';
import layout from '@/core/widgets/pageLayout.module.css';
import { CentredSpinner } from '@/core/widgets/ProgressSpinner';
import { useMounted } from '@/core/widgets/useMounted';
import { useStrayTapGuard } from '@/core/widgets/useStrayTapGuard';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { nameInitial } from '../domain/entities/userEntity';
import type { AuthCubit } from './authCubit';
import { AuthSuccess } from './authState';
import { useOnStart } from './useOnStart';
import { AuthPrimaryButton } from './widgets/AuthPrimaryButton';
import { AuthTopBar } from './widgets/AuthTopBar';
import { showAccountToast } from './widgets/authToast';
import pages from './signInScreens.module.css';
import styles from './PersonalInfoScreen.module.css';
import direction from '@/theme/ownDirection.module.css';

export interface PersonalInfoScreenDeps {
  readonly auth: AuthCubit;
  readonly analytics: AnalyticsService;
}

/** The learner's name, e-mail and avatar; the name and the avatar can be changed. */
export function PersonalInfoScreen(props: { deps: PersonalInfoScreenDeps }) {
  // Keeps the services of the first render: a new deps object passed later is ignored, so the page
  // stays with one cubit throughout its life.
  const [{ auth, analytics }] = useState(props.deps);
  const l10n = useAppLocalizations();
  const state = useCubitState(auth);
  const isMounted = useMounted();
  const [editing, setEditing] = useState(false);
  // The draft: this and selectedAvatar matter only while editing, and enterEditMode overwrites
  // both each time.
  const [name, setName] = useState('');
  const [selectedAvatar, setSelectedAvatar] = useState<string | null>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  const editRef = useRef<HTMLButtonElement>(null);
  // The buttons swap on entering and leaving editing; focus follows instead of dropping to the page.
  const focusOnSwap = useRef(false);
  // Runs after the swap is on the page, when the ref of the newly drawn field or button is set.
  // The flag is false at first, so opening the page moves no focus, and it is cleared once used so
  // that each request moves the focus once.
  useEffect(() => {
    if (!focusOnSwap.current) return;
    focusOnSwap.current = false;
    (editing ? nameRef : editRef).current?.focus();
  }, [editing]);

  // Asks for fresh profile data on opening; whatever the state already holds is used until the
  // cubit changes it.
  useOnStart(() => {
    void auth.getUserInfo();
    void analytics.logPersonalInfoViewV2();
  });

  // The hooks of this component all stand above this return. One placed below it would be skipped
  // while signed out, and React requires the same hooks in the same order on every render.
  if (!(state instanceof AuthSuccess)) {
    return (
      <main className={pages.screen}>
        <CentredSpinner label={l10n.personalInfoTitle} />
      </main>
    );
  }
  const { user } = state;
  // One value feeds both the large avatar and the picker, so a choice shows in both at once, and
  // cancelling brings both back to the stored avatar.
  const shownAvatar = editing ? selectedAvatar : user.avatarUrl;

  // Seeds the draft from the cubit's state at the moment of the tap, not from the last render, and
  // does nothing if the user is no longer signed in. The state updates are batched, so the field
  // first appears with its name already filled in.
  const enterEditMode = () => {
    const current = auth.state;
    if (!(current instanceof AuthSuccess)) return;
    void analytics.logPersonalInfoEditClickV2();
    focusOnSwap.current = true;
    setEditing(true);
    setName(current.user.name);
    setSelectedAvatar(current.user.avatarUrl);
  };

  // Leaves the draft values as they are: viewing doesn't read them, and the next edit replaces
  // them. A save already sent is not called back.
  const cancelEdit = () => {
    void analytics.logPersonalInfoCancelV2();
    focusOnSwap.current = true;
    setEditing(false);
  };

  // Takes the zero-based position in builtInAvatarKeys, so the button named "4" arrives as 3. A
  // position outside the list would select null, meaning no avatar.
  const selectAvatar = (index: number) => {
    void analytics.logPersonalInfoAvatarChangeV2(index);
    setSelectedAvatar(builtInAvatarKeys[index] ?? null);
  };

  // Reached from the save button and from Enter in the name field, both through the form's submit,
  // so every check on saving belongs here and not on the button.
  const saveChanges = async () => {
    // Without this a second Enter or tap during a save would send the profile again.
    if (state.userInfoUpdating) return;
    const trimmed = name.trim();
    // Checked on the trimmed name, so spaces alone are refused too. Editing stays on, and nothing
    // is logged or sent.
    if (trimmed === '') {
      showAccountToast(l10n.personalInfoNameRequired);
      return;
    }
    // The comparison serves analytics alone: a new name and avatar give "name,avatar", an
    // untouched form gives "". The request goes out in either case, with both values.
    const current = auth.state;
    const changed: string[] = [];
    if (current instanceof AuthSuccess) {
      if (trimmed !== current.user.name) changed.push('name');
      if (selectedAvatar !== current.user.avatarUrl) changed.push('avatar');
    }
    void analytics.logPersonalInfoSaveV2(changed.join(','));
    // With nothing selected, the avatar the user already has is sent, so saving a name doesn't
    // clear it.
    const saved = await auth.updateUserInfo({
      name: trimmed,
      avatarInApp: selectedAvatar ?? user.avatarUrl,
    });
    // The user may have left the page during the request; then neither a toast nor an outcome
    // event follows, and no state is set.
    if (!isMounted()) return;
    // Success swaps back to viewing and asks for the focus to follow to the edit button. Failure
    // leaves editing on with the draft untouched, so the user can try again.
    if (saved) {
      void analytics.logPersonalInfoSaveSuccessV2();
      showAccountToast(l10n.personalInfoUpdateSuccess);
      focusOnSwap.current = true;
      setEditing(false);
    } else {
      void analytics.logPersonalInfoSaveFailV2();
      showAccountToast(l10n.personalInfoUpdateFailed);
    }
  };

  return (
    // The screen's height exactly: the fields scroll between the top bar and the buttons.
    <main className={`${pages.screen} ${layout.fixed}`}>
      <AuthTopBar title={l10n.personalInfoTitle} showBack />
      {/* Enter in the name field saves, as the save button does. */}
      <form
        className={layout.form}
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          // A submit while viewing is dropped, since there is no draft to save then.
          if (editing) void saveChanges();
        }}
      >
        {state.userInfoLoading ? (
          <CentredSpinner label={l10n.personalInfoTitle} />
        ) : (
          <div className={`${pages.body} ${pages.scroll}`} style={{ gap: 20 }}>
            <AvatarView name={user.name} avatarKey={shownAvatar} editing={editing} />
            <Field label={l10n.personalInfoName}>
              {(id) =>
                editing ? (
                  <input
                    ref={nameRef}
                    id={id}
                    className={styles.box}
                    style={{
                      ...textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary),
                      background: scheme.sfPrimary,
                      borderColor: scheme.brandBase,
                    }}
                    type="text"
                    name="name"
                    autoComplete="name"
                    value={name}
                    // The save's answer ends editing: a change made meanwhile would go unsent.
                    readOnly={state.userInfoUpdating}
                    onChange={(event) => setName(event.currentTarget.value)}
                  />
                ) : (
                  <ReadOnlyField id={id} text={user.name} dimmed={false} />
                )
              }
            </Field>
            <Field label={l10n.personalInfoEmail}>
              {(id) => <ReadOnlyField id={id} text={user.email} dimmed={editing} />}
            </Field>
            <Field label={l10n.personalInfoAvatarUrl}>
              {(id) => (
                <AvatarPicker
                  labelledBy={id}
                  selected={shownAvatar}
                  enabled={editing}
                  held={state.userInfoUpdating}
                  onSelect={selectAvatar}
                />
              )}
            </Field>
          </div>
        )}
        <Actions key={editing ? 'editing' : 'viewing'}>
          {editing ? (
            <>
              <FlatButton
                onClick={cancelEdit}
                labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}
                fill={scheme.sfPrimary}
                border={{ color: scheme.bdPrimary, width: 1 }}
                radius={16}
                padding="0 12px"
                style={{ height: 56 }}
              >
                {l10n.personalInfoCancel}
              </FlatButton>
              <AuthPrimaryButton
                type="submit"
                label={l10n.personalInfoSave}
                busy={state.userInfoUpdating}
              />
            </>
          ) : (
            <AuthPrimaryButton
              ref={editRef}
              label={l10n.personalInfoEdit}
              busy={false}
              onTap={enterEditMode}
            />
          )}
        </Actions>
      </form>
    </main>
  );
}

/**
 * The bottom buttons. Entering or leaving editing swaps them under the finger: the new ones take
 * no press of the double tap that swapped them.
 */
function Actions({ children }: { children: ReactNode }) {
  // The screen gives this component a different key for viewing and for editing, so each swap
  // mounts it anew and the guard starts afresh with the new buttons. Its handlers sit on the
  // footer in the capture phase, where they run before those of the buttons inside.
  const { onPointerDownCapture, onClickCapture } = useStrayTapGuard();
  return (
    <footer
      className={styles.actions}
      onPointerDownCapture={onPointerDownCapture}
      onClickCapture={onClickCapture}
    >
      {children}
    </footer>
  );
}

/**
 * Creates the id that ties a label to its control and passes it to the children function. The
 * label also gets an id of its own, ending in "-label", because the avatar picker is a group of
 * buttons that htmlFor can't name; it points back with aria-labelledby.
 */
function Field(props: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label
        htmlFor={id}
        id={`${id}-label`}
        style={textStyle(AppTypos.captionLargeSemibold, scheme.ctTertiary)}
      >
        {props.label}
      </label>
      {props.children(id)}
    </div>
  );
}

/**
 * An input instead of plain text, so that the field's label applies to it as it does to the
 * editable one. When not dimmed, aria-disabled becomes undefined and React leaves the attribute
 * out.
 */
function ReadOnlyField({ id, text, dimmed }: { id: string; text: string; dimmed: boolean }) {
  return (
    <input
      id={id}
      readOnly
      value={text}
      // A name in any script is cut at its own end, aligned as the page is.
      dir="auto"
      className={`${styles.box} ${styles.readOnly} ${direction.ownDirection}`}
      aria-disabled={dimmed || undefined}
      style={{
        ...textStyle(AppTypos.bodyMediumMedium, dimmed ? scheme.ctTertiary : scheme.ctPrimary),
        background: dimmed ? scheme.sfDisabled : scheme.sfPrimary,
        borderColor: scheme.sfQuaternary,
      }}
    />
  );
}

/** The large avatar: the picture, else the name's first letter ("?" without a name). */
function AvatarView(props: { name: string; avatarKey: string | null; editing: boolean }) {
  // Uses || and not ??, so that an empty initial also turns into "?".
  const initial = nameInitial(props.name) || '?';
  return (
    <div className={styles.avatar}>
      <AvatarImage
        avatarKey={props.avatarKey}
        size={100}
        fallback={
          <span
            className={styles.initial}
            aria-hidden
            style={{
              ...textStyle(AppTypos.headingH2Bold, scheme.onBrand),
              background: scheme.brandBase,
            }}
          >
            {initial}
          </span>
        }
      />
      {props.editing && (
        <span className={styles.editBadge} style={{ background: scheme.brandBase }} aria-hidden>
          <Pencil size={14} color={scheme.onBrand} />
        </span>
      )}
    </div>
  );
}

/**
 * Draws one toggle button for each built-in avatar. They carry aria-disabled instead of disabled,
 * so they stay focusable and still fire clicks when no choice is allowed.
 */
function AvatarPicker(props: {
  labelledBy: string;
  selected: string | null;
  enabled: boolean;
  /** Drawn as enabled, but takes no choice (while a save runs). */
  held: boolean;
  /**
   * Receives the position in builtInAvatarKeys, counted from 0, while the button's spoken name
   * counts from 1.
   */
  onSelect: (index: number) => void;
}) {
  // Only this decides whether a tap counts. The fading looks at enabled alone, so the avatars
  // don't dim for the time a save takes.
  const selectable = props.enabled && !props.held;
  return (
    <div className={styles.picker} role="group" aria-labelledby={`${props.labelledBy}-label`}>
      {builtInAvatarKeys.map((key, index) => {
        // With null, or a key that isn't among the built-in ones, no button is marked.
        const chosen = key === props.selected;
        return (
          <button
            key={key}
            type="button"
            className={styles.pickerItem}
            aria-label={String(index + 1)}
            aria-pressed={chosen}
            aria-disabled={!selectable}
            onClick={() => {
              // Needed because aria-disabled merely announces the state; the browser still
              // delivers the click.
              if (selectable) props.onSelect(index);
            }}
            style={{
              opacity: props.enabled || chosen ? 1 : 0.5,
              borderColor: chosen ? scheme.brandBase : scheme.sfQuaternary,
              borderWidth: chosen ? 3 : 1,
              boxShadow: chosen ? `0 0 12px ${scheme.brandLighter}` : 'none',
            }}
          >
            <AvatarImage
              avatarKey={key}
              size={64}
              radius={14}
              fallback={<UserRound size={32} color={scheme.icSecondary} aria-hidden />}
            />
          </button>
        );
      })}
    </div>
  );
}
