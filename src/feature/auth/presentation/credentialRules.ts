/** The e-mail form the sign-up and recovery forms accept, matched against the whole trimmed text. */
const emailRegex = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export function isValidEmail(trimmed: string): boolean {
  return emailRegex.test(trimmed);
}

/** Shortest password the forms accept; spaces count like any other character. */
export const MIN_PASSWORD_LENGTH = 6;
