import type { Ref } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './CollectionNameInput.module.css';

/** The one-line name field of the create form and the edit sheet. */
export function CollectionNameInput({
  ref,
  ...props
}: {
  ref?: Ref<HTMLInputElement>;
  id?: string;
  ariaLabel?: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <input
      ref={ref}
      id={props.id}
      type="text"
      className={styles.input}
      style={{
        ...textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary),
        background: scheme.sfPrimary,
      }}
      value={props.value}
      placeholder={l10n.createNameHint}
      aria-label={props.ariaLabel}
      autoCapitalize="sentences"
      enterKeyHint="done"
      aria-required="true"
      onChange={(event) => props.onChange(event.target.value)}
    />
  );
}

/** A field's label in capitals with the mark of a required field. */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <>
      {text.toUpperCase()}
      <span style={{ color: scheme.errorBase }} aria-hidden="true">
        {' *'}
      </span>
    </>
  );
}
