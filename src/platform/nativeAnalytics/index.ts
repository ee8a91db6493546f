/** The native analytics component, reached over its platform channel; only the user id is set. */
export interface NativeAnalytics {
  /** Invokes "userId" on the channel "flurry" with the argument map { userId }. */
  setUserId(userId: string): Promise<void>;
}
