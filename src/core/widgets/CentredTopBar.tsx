import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { FlatButton } from './FlatButton';
import { Glyph } from './glyphs';

export interface TopBarButton {
  readonly glyph: number;
  readonly label: string;
  readonly onTap: () => void;
  /** The button's fill; none when absent. */
  readonly fill?: string;
  readonly size?: number;
}

export interface CentredTopBarProps {
  readonly title: string;
  /** The round button at the start: its glyph, accessible name and action. */
  readonly leading: TopBarButton;
  /** A round button at the end; a space of the same width when absent. */
  readonly trailing?: TopBarButton;
}

function RoundButton({ button, size }: { button: TopBarButton; size: number }) {
  return (
    <FlatButton
      ariaLabel={button.label}
      onClick={button.onTap}
      labelStyle={{ color: scheme.ctPrimary }}
      fill={button.fill}
      radius={999}
      padding="0"
      style={{ width: size, height: size, flexShrink: 0 }}
    >
      <Glyph code={button.glyph} size={20} />
    </FlatButton>
  );
}

/**
 * A screen's top bar: a round button at the start, the title centred on one line, and at the end
 * a second button or a space as wide as the first, so that the title stays centred.
 */
export function CentredTopBar({ title, leading, trailing }: CentredTopBarProps) {
  const size = leading.size ?? 40;
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px 8px' }}>
      <RoundButton button={leading} size={size} />
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          ...oneLineText,
          ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary),
        }}
      >
        {title}
      </h1>
      {trailing ? (
        <RoundButton button={trailing} size={size} />
      ) : (
        <span aria-hidden="true" style={{ width: size, flexShrink: 0 }} />
      )}
    </header>
  );
}
