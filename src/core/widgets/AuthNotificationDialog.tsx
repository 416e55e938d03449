import * as Dialog from '@radix-ui/react-dialog';
import { createElement, type CSSProperties } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NeoButton } from '@/theme/NeoButton';
import { useBrightness } from '@/theme/themeRoot';
import { AppDialog } from './AppDialog';
import { isDialogHostMounted, showHostedDialog } from './dialogHost';
import { FlatButton } from './FlatButton';
import { Glyph } from './glyphs';

const alertGlyph = 61709;
const white = '#ffffff';

export interface AuthNotificationDialogProps {
  readonly message: string;
  /** Both labels give two buttons; without either there is one "OK". */
  readonly confirmLabel?: string;
  /** The confirm button; the caller closes the dialog, then acts. */
  readonly onConfirm?: () => void;
  readonly cancelLabel?: string;
  /** Closes the dialog; also Escape. */
  readonly onClose: () => void;
}

const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingBottom: 20,
  borderRadius: 24,
  background: scheme.appBackground,
};

/** The accounts screens' alert: a red header, a large alert glyph, the message and its buttons. */
export function AuthNotificationDialog(props: AuthNotificationDialogProps) {
  const l10n = useAppLocalizations();
  const { confirmLabel, cancelLabel, onClose } = props;
  const twoButtons = confirmLabel !== undefined && cancelLabel !== undefined;
  return (
    <AppDialog role="alertdialog" onDismiss={onClose} closesOnOutsideTap={false} sideInset={24}>
      <div style={cardStyle}>
        <Dialog.Title
          style={{
            ...textStyle(AppTypos.bodyMediumBold, white, { size: 16, weight: 800 }),
            alignSelf: 'stretch',
            margin: 0,
            padding: '12px 0',
            borderRadius: '22px 22px 0 0',
            background: scheme.errorBase,
            textAlign: 'center',
          }}
        >
          {l10n.authDialogTitle}
        </Dialog.Title>
        <div style={{ marginTop: 16 }}>
          <Glyph code={alertGlyph} size={100} color={scheme.errorBase} />
        </div>
        <Dialog.Description
          style={{
            ...textStyle(AppTypos.bodyMediumSemibold, scheme.ctTertiary, {
              size: 15,
              weight: 600,
              height: 1.5,
            }),
            margin: '12px 24px 0',
            textAlign: 'center',
          }}
        >
          {props.message}
        </Dialog.Description>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 12 }}>
        {twoButtons ? (
          <>
            <AuthDialogButton label={cancelLabel} outlined onTap={onClose} />
            <AuthDialogButton label={confirmLabel} onTap={props.onConfirm ?? onClose} />
          </>
        ) : (
          <AuthDialogButton label="OK" compact onTap={onClose} />
        )}
      </div>
    </AppDialog>
  );
}

/**
 * The authentication dialogs' button: green, filled or outlined. In the light theme it sinks into a
 * hard shadow and acts 60 ms after release; in the dark theme it is a plain tap target.
 */
function AuthDialogButton(props: {
  label: string;
  onTap: () => void;
  outlined?: boolean;
  compact?: boolean;
}) {
  const dark = useBrightness() === 'dark';
  const border = dark ? scheme.successBase : scheme.ctPrimary;
  const labelStyle = textStyle(AppTypos.headingH4Bold, props.outlined ? border : white, {
    size: 16,
  });
  const fill = props.outlined ? 'transparent' : scheme.successBase;
  const padding = props.compact ? '0 40px' : '0 8px';
  const layout: CSSProperties = props.compact ? {} : { flex: '1 1 0', minWidth: 0 };
  if (dark) {
    return (
      <FlatButton
        onClick={props.onTap}
        labelStyle={labelStyle}
        fill={fill}
        border={{ color: border, width: 2 }}
        radius={16}
        padding={padding}
        pressFeedback={false}
        style={{ ...layout, height: 56 }}
      >
        {props.label}
      </FlatButton>
    );
  }
  return (
    <NeoButton
      onTap={props.onTap}
      depth={3}
      radius={16}
      shadowColor={scheme.ctPrimary}
      style={layout}
    >
      <div
        style={{
          ...labelStyle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          height: 56,
          padding,
          borderRadius: 16,
          border: `2px solid ${border}`,
          background: fill,
        }}
      >
        {props.label}
      </div>
    </NeoButton>
  );
}

function requireHost(): void {
  if (!isDialogHostMounted()) throw new Error('No dialog host is mounted');
}

/** Shows an authentication error with one "OK"; resolves as soon as the dialog is open. */
export async function showAuthErrorDialog(message: string): Promise<void> {
  requireHost();
  void showHostedDialog<never>((close) =>
    createElement(AuthNotificationDialog, { message, onClose: () => close(null) }),
  );
}

/**
 * Shows the e-mail conflict of a registration: cancel closes; confirm closes, then runs `onConfirm`.
 * Resolves as soon as the dialog is open.
 */
export async function showAuthEmailConflictDialog(
  cancelLabel: string,
  confirmLabel: string,
  message: string,
  onConfirm: () => void,
): Promise<void> {
  requireHost();
  // The action runs once the dialog is gone, so that it may leave the screen.
  void showHostedDialog<'confirmed'>((close) =>
    createElement(AuthNotificationDialog, {
      message,
      cancelLabel,
      confirmLabel,
      onConfirm: () => close('confirmed'),
      onClose: () => close(null),
    }),
  ).then((answer) => {
    if (answer === 'confirmed') onConfirm();
  });
}
