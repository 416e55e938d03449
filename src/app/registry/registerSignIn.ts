/*
 * Registers the state holder behind the password reset, built from the four use cases of that flow
 * and the analytics service, all looked up at the moment it is built.
 */
import { AnalyticsService } from '@/core/analytics/analyticsService';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ForgotPasswordUsecase } from '@/feature/auth/domain/usecases/forgotPasswordUsecase';
import { ResendResetCodeUsecase } from '@/feature/auth/domain/usecases/resendResetCodeUsecase';
import { ResetPasswordUsecase } from '@/feature/auth/domain/usecases/resetPasswordUsecase';
import { VerifyResetCodeUsecase } from '@/feature/auth/domain/usecases/verifyResetCodeUsecase';
import { ForgotPasswordCubit } from '@/feature/auth/presentation/cubit/forgotPasswordCubit';

/** The sign-in screens' own state holders. */
export function registerSignIn(sl: ServiceLocator): void {
  // A factory, so a reset started again gets a new cubit and no state from the earlier attempt.
  sl.registerFactory(
    ForgotPasswordCubit,
    (sl) =>
      new ForgotPasswordCubit(
        sl.get(ForgotPasswordUsecase),
        sl.get(VerifyResetCodeUsecase),
        sl.get(ResetPasswordUsecase),
        sl.get(ResendResetCodeUsecase),
        sl.get(AnalyticsService),
      ),
  );
}
