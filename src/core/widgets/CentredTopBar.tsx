import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { FlatButton } from './FlatButton';
import { Glyph } from './glyphs';

export interface CentredTopBarProps {
  readonly title: string;
  /** The round button at the start: its glyph, accessible name and action. */
  readonly leading: {
    readonly glyph: number;
    readonly label: string;
    readonly onTap: () => void;
    /** The button's fill; none when absent. */
    readonly fill?: string;
    readonly size?: number;
  };
}

/**
 * A screen's top bar: a round button at the start, the title centred on one line, and a space as
 * wide as the button at the end so that the title stays centred.
 */
export function CentredTopBar({ title, leading }: CentredTopBarProps) {
  const size = leading.size ?? 40;
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px 8px' }}>
      <FlatButton
        ariaLabel={leading.label}
        onClick={leading.onTap}
        labelStyle={{ color: scheme.ctPrimary }}
        fill={leading.fill}
        radius={999}
        padding="0"
        style={{ width: size, height: size, flexShrink: 0 }}
      >
        <Glyph code={leading.glyph} size={20} />
      </FlatButton>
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
      <span aria-hidden="true" style={{ width: size, flexShrink: 0 }} />
    </header>
  );
}
