/*
 * Draws the home's title row from its props and leaves navigation to the callbacks it is given.
 * The chat button and the avatar take their changing data from their own cubits, so unread
 * messages and account changes reach them without passing through the header's props. Search and
 * chat taps are logged here before the callback runs, while language and avatar taps go straight
 * to the caller.
 */
import { MessageCircle, Search } from 'lucide-react';
import { useState } from 'react';
import { DeferredAnalytics, type AnalyticsEvents } from '@/core/analytics/deferredAnalytics';
import { useCubitState } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { displayLanguageName } from '@/core/localization/displayLanguageName';
import { countryCodeFor } from '@/core/localization/languageTable';
import { BounceWidget } from '@/core/widgets/BounceWidget';
import { LanguageFlag } from '@/core/widgets/LanguageFlag';
import { nameInitial } from '@/feature/auth/domain/entities/userEntity';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import type { AuthState } from '@/feature/auth/presentation/authState';
import { ChatBadgeCubit } from '@/feature/chat/presentation/badge/chatBadgeCubit';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './HomeV2Header.module.css';
import { avatarImageSource } from '@/core/widgets/AvatarImage';

export interface HomeV2HeaderProps {
  readonly title: string;
  /**
   * Gives both the flag's country and the spoken name of the flag button, so the two cannot
   * disagree.
   */
  readonly learningLanguageCode: string;
  /** Shows the language flag, the chat button and the avatar. */
  readonly showActions: boolean;
  /** Without it there is no search button. */
  readonly onSearch?: () => void;
  /**
   * HomeV2Screen logs the tap inside this callback and inside onAvatar; logging it here as well
   * would count it twice.
   */
  readonly onLanguage: () => void;
  readonly onChat: () => void;
  readonly onAvatar: () => void;
}

/** The home's title row, with search on the library and the learner's controls on today. */
export function HomeV2Header(props: HomeV2HeaderProps) {
  const l10n = useAppLocalizations();
  // The initialiser form keeps the service found on the first render instead of asking the locator
  // again on later ones.
  const [analytics] = useState(() => sl.get(DeferredAnalytics));
  // Held in a constant so that the check for undefined below still counts inside the onTap
  // closure; TypeScript drops such narrowing for a property of props.
  const { onSearch } = props;
  return (
    <header className={styles.header}>
      <h1
        className={styles.title}
        style={{ ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary), ...oneLineText }}
      >
        {props.title}
      </h1>
      {onSearch && (
        <BounceWidget
          ariaLabel={l10n.collectionSearchHint}
          onTap={() => {
            // Not awaited, so the search opens without waiting for the event to be sent.
            void analytics.logHomeSearchOpenV2();
            onSearch();
          }}
        >
          <span className={styles.circle} style={{ background: scheme.sfPrimary }}>
            <Search size={17} color={scheme.ctSecondary} aria-hidden focusable="false" />
          </span>
        </BounceWidget>
      )}
      {props.showActions && (
        <>
          <button
            type="button"
            className={styles.flag}
            aria-label={displayLanguageName(l10n, props.learningLanguageCode)}
            onClick={props.onLanguage}
          >
            <LanguageFlag
              countryCode={countryCodeFor(props.learningLanguageCode)}
              width={36}
              height={24}
            />
          </button>
          <ChatButton onChat={props.onChat} analytics={analytics} />
          <button
            type="button"
            className={styles.avatarButton}
            aria-label={l10n.settingsTitle}
            onClick={props.onAvatar}
          >
            <Avatar />
          </button>
        </>
      )}
    </header>
  );
}

/**
 * One unread flag drives the spoken label, the dot and the logged event, so they agree for a given
 * render. The dot has no text of its own, which is why the label has to mention new messages.
 */
function ChatButton({ onChat, analytics }: { onChat: () => void; analytics: AnalyticsEvents }) {
  const l10n = useAppLocalizations();
  const [badge] = useState(() => sl.get(ChatBadgeCubit));
  const hasUnread = useCubitState(badge, (state) => state.hasUnreadMessages);
  return (
    <BounceWidget
      ariaLabel={hasUnread ? `${l10n.chatTitle}, ${l10n.chatNewMessagesDivider}` : l10n.chatTitle}
      onTap={() => {
        // Logged before the chat opens, with the flag as it was drawn when the learner tapped.
        void analytics.logHomeChatOpenV2(hasUnread);
        onChat();
      }}
    >
      <span className={styles.circle} style={{ background: scheme.sfPrimary }}>
        <MessageCircle size={17} color={scheme.ctSecondary} aria-hidden focusable="false" />
        {hasUnread && (
          <span
            className={styles.dot}
            data-testid="chat-unread-dot"
            style={{ background: scheme.errorBase, boxShadow: `0 0 0 1.5px ${scheme.sfPrimary}` }}
          />
        )}
      </span>
    </BounceWidget>
  );
}

/** The avatar id and the initial to show for an account state. */
export function avatarOf(state: AuthState): { id: string | null; initial: string } {
  // Any state but a signed-in one gets the letter A and no picture.
  if (state.kind !== 'AuthSuccess') return { id: null, initial: 'A' };
  // `||` rather than `??`, so that empty strings fall back too: an avatarUrl of '' becomes null
  // and no image is requested, and an empty initial becomes 'A'.
  return { id: state.user.avatarUrl || null, initial: nameInitial(state.user.name) || 'A' };
}

/**
 * The initial is rendered even when there is a picture, so something shows while the image loads
 * and after it fails.
 */
function Avatar() {
  const [auth] = useState(() => sl.get(AuthCubit));
  const { id, initial } = useCubitState(auth, avatarOf);
  // Remembers which id failed rather than a plain yes or no. If 'a' fails its image is removed,
  // and when the account changes to 'b' the comparison differs and the new picture is tried
  // without any reset.
  const [failedId, setFailedId] = useState<string | null>(null);
  const showImage = id !== null && id !== failedId;
  return (
    <span className={styles.avatar} style={{ background: scheme.sfTertiary }}>
      <span style={textStyle(AppTypos.bodySmallSemibold, scheme.ctPrimary, { weight: 700 })}>
        {initial}
      </span>
      {showImage && (
        <img
          className={styles.avatarImage}
          src={avatarImageSource(id)}
          alt=""
          onError={() => setFailedId(id)}
        />
      )}
    </span>
  );
}
