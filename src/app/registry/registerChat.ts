/*
 * Adds what the chat screen needs on top of the home data: an image picker service and the cubit.
 * The message use cases come from the homeData group, which the chat group requires, and the badge
 * cubit is taken from the locator as well, so both must be registered before a ChatCubit is asked
 * for.
 */
import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { Platform } from '@/core/platform/platform';
import { FeedbackImagePickerServiceImpl } from '@/feature/chat/data/services/feedbackImagePickerServiceImpl';
import { FeedbackImagePickerService } from '@/feature/chat/domain/services/feedbackImagePickerService';
import { GetMessagesUsecase } from '@/feature/chat/domain/usecases/getMessagesUsecase';
import { MarkReadUsecase } from '@/feature/chat/domain/usecases/markReadUsecase';
import { SendMessageUsecase } from '@/feature/chat/domain/usecases/sendMessageUsecase';
import { ChatBadgeCubit } from '@/feature/chat/presentation/badge/chatBadgeCubit';
import { ChatCubit } from '@/feature/chat/presentation/cubit/chatCubit';

/** The feedback chat. */
export function registerChat(sl: ServiceLocator, platform: Platform): void {
  // Built from platform parts alone, hence no locator parameter.
  sl.registerLazySingleton(
    FeedbackImagePickerService,
    () =>
      new FeedbackImagePickerServiceImpl(
        platform.imagePicker,
        platform.imageCompressor,
        platform.clock,
      ),
  );
  // A factory, so each request gives a fresh cubit over the shared use cases.
  sl.registerFactory(
    ChatCubit,
    (sl) =>
      new ChatCubit(
        sl.get(GetMessagesUsecase),
        sl.get(SendMessageUsecase),
        sl.get(MarkReadUsecase),
        sl.get(FeedbackImagePickerService),
        sl.get(ChatBadgeCubit),
      ),
  );
}
