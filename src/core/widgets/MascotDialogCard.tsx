import * as Dialog from '@radix-ui/react-dialog';
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { FlatButton } from './FlatButton';
import { Glyph } from './glyphs';
import { ShrinkText } from './ShrinkText';

const closeGlyph = 62878;

/** The small italic text under a mascot dialog's title. */
export const mascotDescriptionStyle: CSSProperties = {
  ...textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary, {
    size: 13,
    weight: 400,
    height: 1.5,
    italic: true,
  }),
  margin: 0,
  textAlign: 'center',
};

/**
 * The card of the practice dialogs that show the mascot: a close glyph at the top right, the image,
 * the title, then the dialog's own content.
 */
export function MascotDialogCard(props: {
  image: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '12px 20px 20px',
        borderRadius: 16,
        overflow: 'hidden',
        background: scheme.appBackground,
      }}
    >
      <button
        type="button"
        aria-label={l10n.close}
        onClick={props.onClose}
        style={{
          alignSelf: 'flex-end',
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <Glyph code={closeGlyph} size={22} color={scheme.ctTertiary} />
      </button>
      <img
        src={props.image}
        alt=""
        width={140}
        height={140}
        style={{ alignSelf: 'center', objectFit: 'contain' }}
      />
      <Dialog.Title
        style={{
          ...textStyle(AppTypos.headingH3Bold, scheme.ctPrimary, {
            size: 18,
            weight: 800,
            height: 1.4444444444444444,
          }),
          ...oneLineText,
          margin: '16px 0 0',
          textAlign: 'center',
        }}
      >
        {props.title}
      </Dialog.Title>
      {props.children}
    </div>
  );
}

/** A full-width button of a mascot dialog. */
export function MascotDialogButton(props: {
  label: string;
  fill: string;
  labelColor: string;
  onClick: () => void;
  style?: CSSProperties;
}) {
  return (
    <FlatButton
      onClick={props.onClick}
      labelStyle={textStyle(AppTypos.bodySmallBold, props.labelColor, { size: 14, weight: 800 })}
      fill={props.fill}
      radius={14}
      padding="14px 12px"
      style={{ width: '100%', ...props.style }}
    >
      {/* One line, made smaller rather than cut where two buttons share a narrow phone's row. */}
      <ShrinkText text={props.label} style={{}} />
    </FlatButton>
  );
}
