import { ChevronRight, type LucideIcon } from 'lucide-react';
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './SettingsRows.module.css';

/** The colours of a row's icon tile. */
export interface IconColors {
  readonly background: string;
  readonly color: string;
}

/** A section's heading, in capitals. */
export function SectionLabel({ text }: { text: string }) {
  return (
    <h2
      className={styles.sectionLabel}
      style={textStyle(AppTypos.captionLargeSemibold, scheme.ctTertiary)}
    >
      {text.toUpperCase()}
    </h2>
  );
}

/** Rows in one rounded card, with a thin divider between neighbours. */
export function SettingsGroup({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  if (rows.length === 0) return null;
  return (
    <div className={styles.group} style={{ background: scheme.sfPrimary }}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {/* Collapsible rows bring their own dividers, drawn only while they show. */}
          {index > 0 && !(isValidElement(row) && row.type === CollapsibleRows) && <Divider />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** Rows that grow in below the ones above and shrink away (200 ms, anchored at the top). */
export function CollapsibleRows({ open, children }: { open: boolean; children: ReactNode }) {
  const rows = Children.toArray(children);
  return (
    <div className={styles.collapsible} data-open={open} aria-hidden={!open} inert={!open}>
      <div className={styles.collapsibleInner}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            <Divider />
            {row}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

function Divider() {
  return <div className={styles.divider} style={{ background: scheme.bdPrimary }} />;
}

export function IconChip({ icon: Icon, colors }: { icon: LucideIcon; colors: IconColors }) {
  return (
    <span className={styles.chip} style={{ background: colors.background }} aria-hidden>
      <Icon size={18} color={colors.color} />
    </span>
  );
}

function Badge({ text }: { text: string }) {
  return (
    <span
      className={styles.badge}
      style={{
        ...textStyle(AppTypos.captionMediumMedium, scheme.brandBase, { weight: 700 }),
        background: scheme.brandLighter,
      }}
    >
      {text.toUpperCase()}
    </span>
  );
}

export interface SettingRowProps {
  readonly icon: LucideIcon;
  readonly colors: IconColors;
  readonly title: string;
  readonly value?: string;
  /** Shown in place of the value. */
  readonly badge?: string;
  readonly onTap: () => void;
}

/**
 * A row's icon tile and its title, which takes the free width, with its badge or value beside it,
 * or under it where both do not fit.
 */
function RowLead(props: {
  icon: LucideIcon;
  colors: IconColors;
  title: string;
  badge?: string;
  value?: string;
}) {
  return (
    <>
      <IconChip icon={props.icon} colors={props.colors} />
      <span className={styles.lead}>
        <span
          className={styles.title}
          style={textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary)}
        >
          {props.title}
        </span>{' '}
        {props.badge !== undefined ? (
          <Badge text={props.badge} />
        ) : (
          props.value !== undefined && (
            <span
              className={styles.value}
              style={textStyle(AppTypos.bodySmallMedium, scheme.ctTertiary)}
            >
              {props.value}
            </span>
          )
        )}
      </span>
    </>
  );
}

/** A row that opens something: icon, title, a value or a badge, and a chevron. */
export function SettingRow(props: SettingRowProps) {
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <RowLead
        icon={props.icon}
        colors={props.colors}
        title={props.title}
        badge={props.badge}
        value={props.value}
      />
      <ChevronRight size={18} color={scheme.ctTertiary} aria-hidden />
    </button>
  );
}

export interface SettingSwitchRowProps {
  readonly icon: LucideIcon;
  readonly colors: IconColors;
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly badge?: string;
  /** Run by a tap; the switch settles on the value it answers. */
  readonly onTap?: () => Promise<boolean>;
}

/** A row with a switch, named by its title. */
export function SettingSwitchRow(props: SettingSwitchRowProps) {
  return (
    <div className={styles.row} data-static="true">
      <RowLead icon={props.icon} colors={props.colors} title={props.title} badge={props.badge} />
      <AppSwitch
        value={props.value}
        onChanged={props.onChanged}
        future={props.onTap}
        ariaLabel={props.title}
      />
    </div>
  );
}
