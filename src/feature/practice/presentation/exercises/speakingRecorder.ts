import type { AnalyticsService } from '@/core/analytics/analyticsService';
import type { PermissionStatus, Permissions } from '@/core/platform/permissions';
import type {
  SpeechError,
  SpeechListenOptions,
  SpeechRecognizer,
  SpeechResult,
  SpeechStatus,
} from '@/core/platform/speechRecognizer';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { speakingTexts } from './speakingTexts';

export interface SpeakingRecorderServices {
  readonly speech: SpeechRecognizer;
  readonly permissions: Permissions;
  readonly analytics: Pick<AnalyticsService, 'logPracticeSpeakingRecordStartV2'>;
}

/** What the recorder asks of the exercise on screen. */
export interface SpeakingRecorderView {
  onRecordingChange(recording: boolean): void;
  /** A final recognised text, trimmed and not empty. */
  onRecognized(text: string): void;
  questionNumber(): number;
  /** The question still takes a recording: not graded, and its page not covered by another. */
  canRecord(): boolean;
  listenOptions(): SpeechListenOptions;
}

/**
 * The microphone and the recognizer behind the speaking exercise's record button, for one exercise
 * on screen. Everything that arrives after `dispose` is ignored.
 */
export class SpeakingRecorder {
  private disposed = false;
  private recording = false;
  private speechReady = false;
  /** Takes the lasting message about a refused microphone away. */
  private hideRefusal: () => void = () => {};

  constructor(
    private readonly services: SpeakingRecorderServices,
    private readonly view: SpeakingRecorderView,
  ) {}

  /** Asks for the microphone when the exercise is first shown; a refusal says nothing yet. */
  async askAtStart(): Promise<void> {
    // Without recognition the microphone is of no use, so the learner is not asked for it.
    if (!this.services.speech.isSupported) return;
    const status = await this.microphone();
    if (this.disposed || status !== 'granted') return;
    this.speechReady = await this.initSpeech();
  }

  /** The record button: stops a recording (its result follows), else starts one. */
  async tap(): Promise<void> {
    if (this.recording) {
      this.setRecording(false);
      void this.services.speech.stop();
      return;
    }
    const question = this.view.questionNumber();
    const status = await this.microphone();
    if (this.disposed) return;
    if (status !== 'granted') {
      this.explainRefusal(status);
      return;
    }
    // Allowed since (in the site settings, say): the refusal no longer holds.
    this.hideRefusal();
    if (!this.speechReady) {
      this.speechReady = await this.initSpeech();
      if (this.disposed || !this.speechReady) return;
    }
    // The browser's question may have stayed open while the learner went on: a recording now
    // would listen with no Stop button, or to a question the tap was not for.
    if (this.view.questionNumber() !== question || !this.view.canRecord()) return;
    void this.services.analytics.logPracticeSpeakingRecordStartV2(this.view.questionNumber());
    this.setRecording(true);
    void this.services.speech.listen(this.view.listenOptions(), (result) => this.onResult(result));
  }

  /** Ends a recording without a result. */
  cancel(): void {
    if (!this.recording) return;
    void this.services.speech.cancel();
    this.setRecording(false);
  }

  /** A new question: a recording ends, and a stopped one's result still to come is dropped. */
  nextQuestion(): void {
    void this.services.speech.cancel();
    if (this.recording) this.setRecording(false);
  }

  dispose(): void {
    // The message belongs to this exercise; it does not follow the learner to the next screen.
    this.hideRefusal();
    if (this.recording) void this.services.speech.cancel();
    this.recording = false;
    this.disposed = true;
  }

  private async microphone(): Promise<PermissionStatus> {
    const status = await this.services.permissions.microphoneStatus();
    return status === 'granted' ? status : this.services.permissions.requestMicrophone();
  }

  private async initSpeech(): Promise<boolean> {
    try {
      return await this.services.speech.initialize({
        onError: (error) => this.onError(error),
        onStatus: (status) => this.onStatus(status),
      });
    } catch {
      return false;
    }
  }

  private onResult(result: SpeechResult): void {
    if (result.kind !== 'final' || this.disposed) return;
    this.setRecording(false);
    const text = result.words.trim();
    if (text !== '') this.view.onRecognized(text);
  }

  private onStatus(status: SpeechStatus): void {
    if (status === 'listening' || this.disposed || !this.recording) return;
    this.setRecording(false);
  }

  private onError(error: SpeechError): void {
    if (this.disposed || !this.recording) return;
    this.setRecording(false);
    if (!error.notAllowed) return;
    // The browser may refuse the microphone to recognition itself; the learner is told so.
    void this.services.permissions.microphoneStatus().then((status) => {
      if (status !== 'granted') this.explainRefusal(status);
    });
  }

  private explainRefusal(status: PermissionStatus): void {
    if (this.disposed) return;
    if (status === 'permanentlyDenied') {
      this.hideRefusal = showSnackBar(
        speakingTexts.microphonePermanentlyDenied,
        { label: speakingTexts.settingsAction, onPress: () => void this.openSettings() },
        { persistent: true },
      );
    } else {
      showSnackBar(
        status === 'noDevice' ? speakingTexts.noMicrophone : speakingTexts.microphoneRequired,
      );
    }
  }

  private async openSettings(): Promise<void> {
    const opened = await this.services.permissions.openAppSettings();
    if (!opened && !this.disposed) showSnackBar(speakingTexts.microphoneSiteSettings);
  }

  private setRecording(recording: boolean): void {
    this.recording = recording;
    this.view.onRecordingChange(recording);
  }
}
