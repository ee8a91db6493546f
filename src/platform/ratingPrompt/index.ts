/** The system's own review sheet, where the platform has one. */
export interface RatingPrompt {
  /** Whether the platform can show its native review sheet. */
  hasNativeReview(): Promise<boolean>;
  /** Asks the system to show its review sheet; the system decides whether it really appears. */
  requestReview(): Promise<void>;
}
