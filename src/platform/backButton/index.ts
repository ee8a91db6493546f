/** The device's own back key (Android); a plain browser has only its history back. */
export interface BackButton {
  /** `onBack` is called for each press; the app decides whether to pop or leave. */
  subscribe(onBack: () => void): () => void;
  /** Leaves the app, as a back press on the home page of a phone app does. */
  exitApp(): void;
}
