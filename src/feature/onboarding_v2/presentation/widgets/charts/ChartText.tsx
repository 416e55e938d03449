import { CHART_TEXT_COLOR } from './chartFrame';

export type ChartTextAlign = 'left' | 'right' | 'center';

const anchors: Readonly<Record<ChartTextAlign, 'start' | 'end' | 'middle'>> = {
  left: 'start',
  right: 'end',
  center: 'middle',
};

/** A chart label in bold 8.5 px type, its top at `y`; `align` says which of its edges sits at `x`. */
export function ChartText(props: {
  x: number;
  y: number;
  text: string;
  align?: ChartTextAlign;
  color?: string;
}) {
  return (
    <text
      x={props.x}
      y={props.y}
      direction="ltr"
      // The axis stays put; a label in a right-to-left language still reads in its own order.
      unicodeBidi="plaintext"
      dominantBaseline="hanging"
      textAnchor={anchors[props.align ?? 'left']}
      fill={props.color ?? CHART_TEXT_COLOR}
      fontSize={8.5}
      fontWeight={700}
    >
      {props.text}
    </text>
  );
}
