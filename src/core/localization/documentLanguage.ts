import { textDirectionFor } from './languageTable';

/**
 * Marks the whole document with the interface language and its direction, so that the browser
 * mirrors every screen, dialog and sheet (dialogs are rendered outside the app's root element).
 */
export function applyDocumentLanguage(
  languageCode: string,
  root: HTMLElement = document.documentElement,
) {
  root.lang = languageCode;
  root.dir = textDirectionFor(languageCode);
}
