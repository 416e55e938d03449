import type { ReactNode } from 'react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { ShrinkText, ShrinkTextGroup } from '@/core/widgets/ShrinkText';

/** A full-width call to action: the icon in a faint circle, the label and an optional note. */
export function CtaButton(props: {
  fill: string;
  icon: ReactNode;
  label: string;
  note?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        ...textStyle(AppTypos.bodyLargeBold, scheme.onBrand),
        width: '100%',
        height: 54,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        border: 'none',
        borderRadius: 16,
        background: props.fill,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 30,
          height: 30,
          display: 'grid',
          placeItems: 'center',
          borderRadius: '50%',
          background: 'rgb(from currentColor r g b / 0.2)',
        }}
      >
        {props.icon}
      </span>
      {/* Isolated: a label still in English keeps its own order in a right-to-left interface.
          Label and count stay on one line each, made smaller alike where a narrow phone has no room. */}
      <ShrinkTextGroup>
        <ShrinkText text={props.label} style={{}} isolate />
        {props.note !== undefined && (
          <ShrinkText text={props.note} style={{ opacity: 0.85, fontWeight: 600 }} isolate />
        )}
      </ShrinkTextGroup>
    </button>
  );
}
