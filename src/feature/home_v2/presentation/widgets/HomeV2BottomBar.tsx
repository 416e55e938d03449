import { ChartColumn, House, Library, NotebookPen, type LucideIcon } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { ShrinkText } from '@/core/widgets/ShrinkText';
import { onTabListKeyDown } from '@/core/widgets/tabListKeys';
import { useStrayTapGuard } from '@/core/widgets/useStrayTapGuard';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './HomeV2BottomBar.module.css';

interface TabItem {
  readonly index: number;
  readonly icon: LucideIcon;
  readonly label: (l10n: AppLocalizations) => string;
}

const tabItems: readonly TabItem[] = [
  { index: 0, icon: House, label: (l10n) => l10n.chatDateToday },
  { index: 1, icon: Library, label: (l10n) => l10n.collectionLibraryTitle },
  { index: 2, icon: ChartColumn, label: (l10n) => l10n.progress },
  { index: 3, icon: NotebookPen, label: (l10n) => l10n.notebookTabLabel },
];

/** The ids that tie each tab to the panel it shows. */
export const homeTabId = (index: number) => `home-tab-${index}`;
export const homePanelId = (index: number) => `home-panel-${index}`;

export interface HomeV2BottomBarProps {
  readonly tab: number;
  /** Called with the tapped tab's index, also when it is the selected one. */
  readonly onTap: (index: number) => void;
  /** Offers the notebook tab. */
  readonly hasNotebook: boolean;
}

/** The floating tab bar; a tab index that is not offered highlights the first slot. */
export function HomeV2BottomBar({ tab, onTap, hasNotebook }: HomeV2BottomBarProps) {
  const l10n = useAppLocalizations();
  // The home comes in after a tap (the onboarding's last, a sign-in): its double's second tap
  // must not choose the tab that lies under it.
  const { onPointerDownCapture, onClickCapture } = useStrayTapGuard();
  const items = hasNotebook ? tabItems : tabItems.slice(0, 3);
  const slot = Math.max(
    items.findIndex((item) => item.index === tab),
    0,
  );
  return (
    <nav>
      <div
        role="tablist"
        className={styles.bar}
        onKeyDown={onTabListKeyDown}
        onPointerDownCapture={onPointerDownCapture}
        onClickCapture={onClickCapture}
        style={{
          background: scheme.sfPrimary,
          borderColor: scheme.sfQuaternary,
          boxShadow: `0 8px 24px color-mix(in srgb, ${scheme.shadowColor} 12%, transparent)`,
        }}
      >
        <span
          className={styles.highlight}
          aria-hidden
          style={{
            width: `calc((100% - 8px) / ${items.length})`,
            transform: `translateX(calc(var(--zv-inline-sign) * ${slot * 100}%))`,
            background: scheme.brandTint,
          }}
        />
        {items.map((item, i) => {
          const selected = i === slot;
          const colour = selected ? scheme.brandBase : scheme.ctTertiary;
          const Icon = item.icon;
          return (
            <button
              key={item.index}
              type="button"
              role="tab"
              id={homeTabId(item.index)}
              aria-selected={selected}
              aria-controls={homePanelId(item.index)}
              tabIndex={selected ? 0 : -1}
              className={styles.item}
              onClick={() => onTap(item.index)}
            >
              <Icon size={22} color={colour} aria-hidden focusable="false" />
              {/* One line, scaled down where a long name would not fit rather than cut. */}
              <span className={styles.label}>
                <ShrinkText
                  text={item.label(l10n)}
                  style={textStyle(AppTypos.captionLargeSemibold, colour, {
                    weight: selected ? 700 : 600,
                  })}
                />
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
