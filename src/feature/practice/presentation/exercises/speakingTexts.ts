/** The speaking exercise's fixed English texts (they are not in the message catalogue). */
export const speakingTexts = {
  microphonePermanentlyDenied:
    'Microphone permission permanently denied. Please enable in Settings.',
  microphoneRequired: 'Microphone permission required to use Record.',
  noMicrophone: 'No microphone was found. Connect one to use Record.',
  settingsAction: 'Settings',
  /** After the settings action, where the browser cannot open its settings itself. */
  microphoneSiteSettings: "Allow the microphone for this site in your browser's settings.",
  speechUnavailable:
    'Speech recognition is not available in this browser. Type the word or pick a choice.',
} as const;
