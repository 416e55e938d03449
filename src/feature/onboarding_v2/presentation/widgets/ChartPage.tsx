import type { ReactNode, Ref } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { OnbPrimaryButton } from './OnbPrimaryButton';
import page from './onbPage.module.css';

export interface ChartPageProps {
  readonly title: string;
  /** The line under the title. */
  readonly body: string;
  readonly onContinue: () => void;
  /** The scrolling part, for pages that size their chart by it. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}

/** The frame of the explanation pages: a scrolling column of texts and chart, then continue. */
export function ChartPage({ title, body, onContinue, scrollRef, children }: ChartPageProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={page.page}>
      <div className={page.scroll} ref={scrollRef}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <h1
            className={page.title}
            style={textStyle(AppTypos.headingH2Bold, scheme.ctPrimary, { height: 1.2 })}
          >
            {title}
          </h1>
          <p style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}>
            {body}
          </p>
          {children}
        </div>
      </div>
      <div className={page.foot}>
        <OnbPrimaryButton label={l10n.onbLanguagePairContinue} onTap={onContinue} />
      </div>
    </div>
  );
}
