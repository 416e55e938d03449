import type { CSSProperties, ReactNode } from 'react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { schemeRole } from '@/theme/appTheme';
import styles from './FlatButton.module.css';

export interface FlatButtonProps {
  readonly children: ReactNode;
  readonly onClick: () => void;
  /** Font and colour of the label (from `textStyle`); the press veil takes the label's colour. */
  readonly labelStyle: CSSProperties;
  readonly fill?: string;
  readonly radius: number;
  /** CSS padding around the label. */
  readonly padding: string;
  readonly border?: { readonly color: string; readonly width: number };
  /** Without it the button gives no visual response to hover or press. */
  readonly pressFeedback?: boolean;
  readonly disabled?: boolean;
  /** Work it started is running: told to assistive technology, as the label is then a spinner. */
  readonly busy?: boolean;
  readonly ariaLabel?: string;
  /** Layout of the button in its parent (width, flex, margins). */
  readonly style?: CSSProperties;
}

/** A button that is a fill and a label: filled, outlined or text-only by its props. */
export function FlatButton(props: FlatButtonProps) {
  const { border, pressFeedback = true } = props;
  return (
    <button
      type="button"
      className={styles.button}
      data-feedback={pressFeedback}
      disabled={props.disabled}
      aria-label={props.ariaLabel}
      aria-busy={props.busy}
      onClick={props.onClick}
      style={{
        ...props.style,
        ...props.labelStyle,
        background: props.fill ?? 'transparent',
        borderRadius: props.radius,
        padding: props.padding,
        ...(border && { borderWidth: border.width, borderColor: border.color }),
      }}
    >
      {props.children}
    </button>
  );
}

/** The theme's plain text button: the label in the primary colour, no fill. */
export function TextButton(props: {
  children: ReactNode;
  onClick: () => void;
  /** Replaces the theme's label look (font and colour). */
  labelStyle?: CSSProperties;
  disabled?: boolean;
  style?: CSSProperties;
}) {
  return (
    <FlatButton
      onClick={props.onClick}
      labelStyle={props.labelStyle ?? textStyle(AppTypos.bodySmallSemibold, schemeRole.primary)}
      radius={999}
      padding="10px 12px"
      disabled={props.disabled}
      style={props.style}
    >
      {props.children}
    </FlatButton>
  );
}
