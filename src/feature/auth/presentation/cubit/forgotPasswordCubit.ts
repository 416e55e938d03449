/*
 * Turns the requests of password recovery into states for a page and events for analytics. The
 * four request methods share one path: await the use case, log the outcome, then emit a success
 * state or pass the failure to emitFailure, which chooses between a numbered error and a
 * social-login conflict. A resend is also held back by a countdown, which its success starts. The
 * countdown lives in its own notifier, so its ticks emit no state, and close stops its timer.
 */
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { SafeCubit } from '@/core/bloc/cubit';
import { ValueNotifier } from '@/core/bloc/valueNotifier';
import type { Unit } from '@/core/domain/either';
import type { Failure } from '@/core/domain/failure';
import type { UseCase } from '@/core/domain/useCase';
import type {
  ForgotPasswordParams,
  ResendResetCodeParams,
  ResetPasswordParams,
  VerifyResetCodeParams,
} from '../../domain/entities/authParams';
import {
  CodeVerified,
  EmailCodeSent,
  ForgotPasswordError,
  ForgotPasswordInitial,
  ForgotPasswordLoading,
  ResendCodeSuccess,
  ResetPasswordSuccess,
  SocialLoginConflict,
  type ForgotPasswordState,
} from './forgotPasswordState';

/** Seconds before the code may be sent again. */
export const RESEND_COOLDOWN_SECONDS = 30;

/**
 * The one failure code that leads to SocialLoginConflict; the failure's `error` may then list the
 * providers.
 */
const SOCIAL_LOGIN_CODE = 'ACCOUNT_USES_SOCIAL_LOGIN';

/**
 * Just the logging methods used here, so the constructor takes any object that has them.
 */
type RecoveryAnalytics = Pick<
  AnalyticsService,
  | 'logForgotPasswordEmailSentV2'
  | 'logVerifyCodeSubmitV2'
  | 'logVerifyCodeResultV2'
  | 'logResendCodeClickV2'
  | 'logResetPasswordSubmitV2'
  | 'logResetPasswordSuccessV2'
  | 'logResetPasswordFailV2'
>;

/**
 * One step of password recovery: asking for a code, checking it, or setting the new password.
 * Every recovery page has its own holder; the pages hand each other only the e-mail and the code.
 */
export class ForgotPasswordCubit extends SafeCubit<ForgotPasswordState> {
  /** Seconds left before a resend is allowed; 0 allows it. Pages watch it directly. */
  readonly resendCooldown = new ValueNotifier<number>(0);
  /**
   * Null whenever no countdown runs.
   */
  private cooldownTimer: ReturnType<typeof setInterval> | null = null;
  /** A resend on its way: the countdown starts only with its answer, so a second tap waits here. */
  private resending = false;
  /**
   * The last number given out, shared by errors and resend successes and not reset between
   * requests.
   */
  private seq = 0;

  constructor(
    private readonly forgotPasswordUsecase: UseCase<Unit, ForgotPasswordParams>,
    private readonly verifyResetCodeUsecase: UseCase<Unit, VerifyResetCodeParams>,
    private readonly resetPasswordUsecase: UseCase<Unit, ResetPasswordParams>,
    private readonly resendResetCodeUsecase: UseCase<Unit, ResendResetCodeParams>,
    private readonly analytics: RecoveryAnalytics,
  ) {
    super(new ForgotPasswordInitial());
  }

  async submitEmail(email: string): Promise<void> {
    this.emit(new ForgotPasswordLoading());
    const result = await this.forgotPasswordUsecase.call({ email });
    if (!result.isLeft) {
      // Not awaited, like the other analytics calls here: the state does not wait for the logging
      // to finish, but the call is made before the state goes out.
      void this.analytics.logForgotPasswordEmailSentV2({ result: 'success' });
      this.emit(new EmailCodeSent(email));
      return;
    }
    void this.analytics.logForgotPasswordEmailSentV2({
      result: 'error',
      errorCode: result.value.code,
    });
    this.emitFailure(email, result.value);
  }

  async verifyCode(code: string, email: string): Promise<void> {
    // Logged before the request, so an attempt is recorded even if no answer comes.
    void this.analytics.logVerifyCodeSubmitV2();
    this.emit(new ForgotPasswordLoading());
    const result = await this.verifyResetCodeUsecase.call({ email, code });
    if (!result.isLeft) {
      void this.analytics.logVerifyCodeResultV2({ result: 'success' });
      this.emit(new CodeVerified(email, code));
      return;
    }
    void this.analytics.logVerifyCodeResultV2({ result: 'error', errorCode: result.value.code });
    this.emitFailure(email, result.value);
  }

  /** Ignored while the countdown runs or a resend is on its way; shows no loading state. */
  async resendCode(email: string): Promise<void> {
    if (this.resendCooldown.value > 0 || this.resending) return;
    // Set before the first await, so a second call made right after this one already finds it
    // true.
    this.resending = true;
    const result = await this.resendResetCodeUsecase.call({ email });
    // Cleared on success and failure alike; after a failure no countdown starts, so the next tap
    // is sent.
    this.resending = false;
    if (!result.isLeft) {
      void this.analytics.logResendCodeClickV2({ result: 'success' });
      // Before the emit, so a listener to the success state already reads 30.
      this.startResendCooldown();
      this.emit(new ResendCodeSuccess(this.nextSeq()));
      return;
    }
    void this.analytics.logResendCodeClickV2({ result: 'error', errorCode: result.value.code });
    this.emitFailure(email, result.value);
  }

  async resetPassword(code: string, email: string, newPassword: string): Promise<void> {
    void this.analytics.logResetPasswordSubmitV2();
    this.emit(new ForgotPasswordLoading());
    // The code is sent along with the password: nothing is kept here from verifyCode.
    const result = await this.resetPasswordUsecase.call({ email, code, newPassword });
    if (!result.isLeft) {
      void this.analytics.logResetPasswordSuccessV2();
      this.emit(new ResetPasswordSuccess(email));
      return;
    }
    void this.analytics.logResetPasswordFailV2(result.value.code);
    this.emitFailure(email, result.value);
  }

  /** Starts the countdown at 30 s, or starts it again; only one countdown ever runs. */
  startResendCooldown(): void {
    // Without this a restart would leave two intervals running, each taking off a second.
    this.stopCooldownTimer();
    // An answer may arrive after close; a timer started then would have nothing left to stop it
    // early.
    if (this.isClosed) return;
    this.resendCooldown.value = RESEND_COOLDOWN_SECONDS;
    // The first tick, after one second, gives 29; the 29th gives 1; the 30th sets 0 and clears the
    // timer.
    this.cooldownTimer = setInterval(() => {
      const next = this.resendCooldown.value - 1;
      if (next > 0) {
        this.resendCooldown.value = next;
        return;
      }
      this.resendCooldown.value = 0;
      this.stopCooldownTimer();
    }, 1000);
  }

  override async close(): Promise<void> {
    this.stopCooldownTimer();
    await super.close();
  }

  /**
   * Does nothing when no timer runs, so the last tick, a restart and close can all call it.
   */
  private stopCooldownTimer(): void {
    if (this.cooldownTimer === null) return;
    clearInterval(this.cooldownTimer);
    this.cooldownTimer = null;
  }

  private nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  /**
   * A failure without a code becomes 'UNKNOWN'. The conflict returns before nextSeq, so it uses up
   * no number.
   */
  private emitFailure(email: string, failure: Failure): void {
    const code = failure.code ?? 'UNKNOWN';
    if (code === SOCIAL_LOGIN_CODE) {
      // ['apple'] is kept as it is; anything but an array gives an empty list, and the state's
      // `provider` then falls back to 'google'.
      const providers = Array.isArray(failure.error) ? failure.error.map(String) : [];
      this.emit(new SocialLoginConflict(email, providers));
      return;
    }
    this.emit(new ForgotPasswordError(code, this.nextSeq()));
  }
}
