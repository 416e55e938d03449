/*
 * Lays out a card inside `AppDialog`: a title bar with a close button, then the caller's content.
 * The close button and the dismissal of `AppDialog` both end in the same `onClose`, which gets no
 * reason. Nothing here hides the card, so the caller has to remove it when `onClose` runs.
 */
import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { AppDialog } from './AppDialog';
import { Glyph } from './glyphs';

/**
 * `MascotDialogCard` keeps its own constant with the same value, so changing the glyph here leaves
 * that card's close button as it was.
 */
const closeGlyph = 62878;

export interface HeaderDialogProps {
  /**
   * Also the dialog's accessible name, through `Dialog.Title`. It takes the free width of the bar,
   * and `minWidth: 0` lets it shrink below its text's width, so a long title does not push out the
   * 30 px close button.
   */
  readonly title: string;
  /** The close button, Escape and a tap outside. */
  readonly onClose: () => void;
  /** Space left and right of the dialog. */
  readonly sideInset: number;
  /**
   * Placed straight under the bar without padding, so the content brings its own spacing; the
   * card's hidden overflow clips it at the 16 px corners.
   */
  readonly children: ReactNode;
}

/** A dialog card under a brand-coloured title bar with a close button; the body is the caller's. */
export function HeaderDialog({ title, onClose, sideInset, children }: HeaderDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <AppDialog onDismiss={onClose} closesOnOutsideTap sideInset={sideInset}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 16,
          overflow: 'hidden',
          background: scheme.appBackground,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            paddingBlock: 8,
            paddingInline: '16px 12px',
            borderRadius: '16px 16px 0 0',
            background: scheme.brandBase,
          }}
        >
          <Dialog.Title
            style={{
              ...textStyle(AppTypos.headingH4Bold, scheme.onBrand, { size: 16, weight: 800 }),
              ...oneLineText,
              flex: 1,
              minWidth: 0,
              margin: 0,
            }}
          >
            {title}
          </Dialog.Title>
          <button
            type="button"
            aria-label={l10n.close}
            onClick={onClose}
            style={{
              display: 'grid',
              placeItems: 'center',
              width: 30,
              height: 30,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <Glyph code={closeGlyph} size={20} color={scheme.onBrand} />
          </button>
        </div>
        {children}
      </div>
    </AppDialog>
  );
}
