/** The values the account use cases take. */
export interface LoginParams {
  /**
   * Kept as typed here; AuthBottomSheet trims the email before it hands it on.
   */
  readonly email: string;
  readonly password: string;
}

export interface RegisterParams {
  readonly email: string;
  readonly password: string;
}

/** Only the fields given are sent. */
export interface UpdateUserInfoParams {
  readonly name?: string;
  readonly avatarInApp?: string;
  /**
   * The change-password screen sends this together with password and leaves the other two fields
   * out.
   */
  readonly oldPassword?: string;
  readonly password?: string;
}

export interface ForgotPasswordParams {
  readonly email: string;
}

export interface ResendResetCodeParams {
  readonly email: string;
}

export interface VerifyResetCodeParams {
  readonly email: string;
  readonly code: string;
}

export interface ResetPasswordParams {
  /**
   * The email and code pair of VerifyResetCodeParams is needed here again, next to the new
   * password.
   */
  readonly email: string;
  readonly code: string;
  readonly newPassword: string;
}
