/** A description load runs; also the state before the first load. */
export interface VideoDetailsLoading {
  readonly kind: 'VideoDetailsLoading';
}

/** The playing video's description, as the page shows it. */
export interface VideoDetailsLoaded {
  readonly kind: 'VideoDetailsLoaded';
  readonly description: string;
}

/** The last load failed. */
export interface VideoDetailsError {
  readonly kind: 'VideoDetailsError';
}

/** What the Description tab shows under its label; equal when kind and fields are equal. */
export type VideoDetailsState = VideoDetailsLoading | VideoDetailsLoaded | VideoDetailsError;

/** The loading state. */
export function videoDetailsLoading(): VideoDetailsLoading {
  return { kind: 'VideoDetailsLoading' };
}

/** The loaded state. */
export function videoDetailsLoaded(description: string): VideoDetailsLoaded {
  return { kind: 'VideoDetailsLoaded', description };
}

/** The error state. */
export function videoDetailsError(): VideoDetailsError {
  return { kind: 'VideoDetailsError' };
}
