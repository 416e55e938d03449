/** Nothing asked yet. */
export class ForgotPasswordInitial {
  readonly kind = 'ForgotPasswordInitial';
}

/** An e-mail, code or new password is waiting for the server. */
export class ForgotPasswordLoading {
  readonly kind = 'ForgotPasswordLoading';
}

/** The server accepted the e-mail and sent a code to it. */
export class EmailCodeSent {
  readonly kind = 'EmailCodeSent';
  constructor(readonly email: string) {}
}

/** The server accepted the code for the e-mail. */
export class CodeVerified {
  readonly kind = 'CodeVerified';
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}
}

/** The code was sent again; `seq` tells two resends in a row apart. */
export class ResendCodeSuccess {
  readonly kind = 'ResendCodeSuccess';
  constructor(readonly seq: number) {}
}

/** The new password is set. */
export class ResetPasswordSuccess {
  readonly kind = 'ResetPasswordSuccess';
  constructor(readonly email: string) {}
}

/** A request failed for the reason `code`; `seq` tells two equal failures in a row apart. */
export class ForgotPasswordError {
  readonly kind = 'ForgotPasswordError';
  constructor(
    readonly code: string,
    readonly seq: number,
  ) {}
}

/** The account signs in only through the named providers ("google", "apple"). */
export class SocialLoginConflict {
  readonly kind = 'SocialLoginConflict';
  constructor(
    readonly email: string,
    readonly providers: readonly string[],
  ) {}

  /** The provider to offer: the first one named, Google when none is. */
  get provider(): string {
    return this.providers[0] ?? 'google';
  }
}

export type ForgotPasswordState =
  | ForgotPasswordInitial
  | ForgotPasswordLoading
  | EmailCodeSent
  | CodeVerified
  | ResendCodeSuccess
  | ResetPasswordSuccess
  | ForgotPasswordError
  | SocialLoginConflict;
