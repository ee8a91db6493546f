/** The app-lifecycle states the app reacts to; the rest are ignored. */
export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'hidden' | 'detached';

/** App-lifecycle events: background ("paused") and foreground ("resumed"). */
export interface AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
