import { useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { displayLanguageName } from '@/core/localization/displayLanguageName';
import { countryCodeFor, flagEmojiFor, hasCustomFlag } from '@/core/localization/languageTable';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { ArrowLeft, Check, ChevronDown } from 'lucide-react';
import { IconGlyph } from './IconGlyph';
import { LanguageFlag } from './LanguageFlag';
import styles from './ChooseLanguagePairView.module.css';

export interface ChooseLanguagePairViewProps {
  /** The native language whose section is open at first. */
  readonly selectedNative: string | null;
  /** The learning language shown as chosen, in every section. */
  readonly selectedLearning: string | null;
  /** Native code → the learning codes offered for it; sections and tiles keep this order. */
  readonly learningCodesByNative: ReadonlyMap<string, readonly string[]>;
  readonly onNativeSelected: (nativeCode: string) => void;
  readonly onPairSelected: (nativeCode: string, learningCode: string) => void;
  /** Shows a back button when given. */
  readonly onBack?: () => void;
}

/**
 * Choosing a language pair: one collapsible section per native language, each opening onto the
 * languages that can be learnt from it. At most one section is open. The parent owns the selection.
 */
export function ChooseLanguagePairView(props: ChooseLanguagePairViewProps) {
  const l10n = useAppLocalizations();
  const { selectedNative, onNativeSelected, onPairSelected } = props;
  const [expanded, setExpanded] = useState<string | null>(selectedNative);
  const [previousSelected, setPreviousSelected] = useState(selectedNative);
  // A new native chosen by the parent opens its section; none, or the same again, keeps the learner's.
  if (selectedNative !== previousSelected) {
    setPreviousSelected(selectedNative);
    if (selectedNative !== null) setExpanded(selectedNative);
  }

  const toggle = (code: string) => {
    if (expanded === code) {
      setExpanded(null);
      return;
    }
    setExpanded(code);
    onNativeSelected(code);
  };

  return (
    <div className={styles.page}>
      <div style={{ height: 20, flexShrink: 0 }} />
      {props.onBack && (
        <button
          type="button"
          className={styles.back}
          aria-label={l10n.toolkitBack}
          onClick={props.onBack}
        >
          <IconGlyph icon={ArrowLeft} color={scheme.ctPrimary} />
        </button>
      )}
      <h1
        style={{
          ...textStyle(AppTypos.headingH3Bold, scheme.ctPrimary, {
            size: 30,
            height: 1.12,
            letterSpacing: -0.3,
          }),
          margin: '0 24px',
        }}
      >
        {l10n.onbLanguagePairTitle}
      </h1>
      <div className={styles.list}>
        {[...props.learningCodesByNative].map(([nativeCode, learningCodes]) => (
          <NativeSection
            key={nativeCode}
            nativeCode={nativeCode}
            learningCodes={learningCodes}
            open={expanded === nativeCode}
            selectedLearning={props.selectedLearning}
            onToggle={() => toggle(nativeCode)}
            onSelect={(learningCode) => onPairSelected(nativeCode, learningCode)}
          />
        ))}
      </div>
    </div>
  );
}

const sectionMs = 420;
const staggeredTiles = 12;
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';
// The same curve run backwards, for the tiles that vanish as the section closes.
const easeOutBackwards = 'cubic-bezier(0.42, 0, 1, 1)';

export interface TileFade {
  /** Fading in (the section opens) or out (it closes). */
  readonly appearing: boolean;
  readonly delayMs: number;
  readonly durationMs: number;
  readonly easing: string;
}

/**
 * When tile `index` fades while its section opens or closes: the first twelve follow the section's
 * 420 ms in overlapping steps (tile i over [i/12 × 0.6, + 0.4] of it), later ones don't fade.
 */
export function tileFade(index: number, opening: boolean): TileFade | null {
  if (index >= staggeredTiles) return null;
  const begin = (index / staggeredTiles) * 0.6;
  const end = Math.min(1, begin + 0.4);
  const durationMs = Math.round((end - begin) * sectionMs);
  return opening
    ? { appearing: true, delayMs: Math.round(begin * sectionMs), durationMs, easing: easeOut }
    : {
        appearing: false,
        delayMs: Math.round((1 - end) * sectionMs),
        durationMs,
        easing: easeOutBackwards,
      };
}

function NativeSection(props: {
  nativeCode: string;
  learningCodes: readonly string[];
  open: boolean;
  selectedLearning: string | null;
  onToggle: () => void;
  onSelect: (learningCode: string) => void;
}) {
  const l10n = useAppLocalizations();
  const { nativeCode, open } = props;
  // The grid is built at the first opening and kept, so that closing can animate.
  const [everExpanded, setEverExpanded] = useState(open);
  // A section created open shows its tiles at once; fades start with the first change.
  const [createdOpen] = useState(open);
  const [changed, setChanged] = useState(false);
  if (open && !everExpanded) setEverExpanded(true);
  if (open !== createdOpen && !changed) setChanged(true);

  const titleStyle = textStyle(AppTypos.bodySmallBold, scheme.ctPrimary, { size: 15 });
  return (
    <section className={styles.section}>
      <button
        type="button"
        className={styles.header}
        data-feedback="true"
        aria-expanded={open}
        onClick={props.onToggle}
        style={titleStyle}
      >
        <span className={styles.headerText}>
          {l10n.onbV2NativeSectionLabel(displayLanguageName(l10n, nativeCode))}{' '}
          <InlineFlag code={nativeCode} />
        </span>
        <span
          className={styles.chevron}
          style={{ transform: open ? 'none' : 'rotate(calc(var(--zv-inline-sign) * -0.25turn))' }}
        >
          <IconGlyph icon={ChevronDown} size={20} color={scheme.ctTertiary} />
        </span>
      </button>
      {everExpanded && (
        <div className={styles.body} data-open={open} aria-hidden={!open} inert={!open}>
          <div className={styles.clip}>
            <div className={styles.grid}>
              {props.learningCodes.map((code, index) => (
                <LearningTile
                  key={code}
                  code={code}
                  selected={code === props.selectedLearning}
                  fade={changed ? tileFade(index, open) : null}
                  onTap={() => props.onSelect(code)}
                />
              ))}
            </div>
          </div>
        </div>
      )}
    </section>
  );
}

function LearningTile(props: {
  code: string;
  selected: boolean;
  fade: TileFade | null;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const { selected, fade } = props;
  const fadeClass = fade ? ` ${fade.appearing ? styles.fadeIn : styles.fadeOut}` : '';
  const fadeStyle: CSSProperties = fade
    ? {
        animationDelay: `${fade.delayMs}ms`,
        animationDuration: `${fade.durationMs}ms`,
        animationTimingFunction: fade.easing,
      }
    : {};
  return (
    <button
      type="button"
      className={`${styles.tile}${fadeClass}`}
      data-feedback="true"
      aria-pressed={selected}
      onClick={props.onTap}
      style={{
        ...textStyle(AppTypos.bodySmallBold, selected ? scheme.onBrand : scheme.ctPrimary, {
          size: 13.5,
        }),
        ...fadeStyle,
        background: selected ? scheme.brandBase : scheme.sfPrimary,
      }}
    >
      <TileFlag code={props.code} />
      <span className={styles.tileName}>{displayLanguageName(l10n, props.code)}</span>
      {selected && (
        <span className={styles.check} aria-hidden="true">
          <IconGlyph icon={Check} size={12} color={scheme.brandBase} />
        </span>
      )}
    </button>
  );
}

function InlineFlag({ code }: { code: string }) {
  return (
    <span aria-hidden="true" style={{ display: 'inline-block', verticalAlign: 'middle' }}>
      {hasCustomFlag(code) ? (
        <LanguageFlag countryCode={countryCodeFor(code)} width={21} height={15} />
      ) : (
        flagEmojiFor(code)
      )}
    </span>
  );
}

function TileFlag({ code }: { code: string }) {
  if (hasCustomFlag(code)) {
    return (
      <span aria-hidden="true">
        <LanguageFlag countryCode={countryCodeFor(code)} width={48} height={34} />
      </span>
    );
  }
  return (
    <span aria-hidden="true" style={{ fontSize: 40, lineHeight: 1 }}>
      {flagEmojiFor(code)}
    </span>
  );
}
