/** What the app reads of a video's YouTube page. */
export interface VideoPageDetails {
  /** The whole description as plain text, with "\n" line breaks; may be empty. */
  readonly description: string;
}

/** Why a video's page gave no details. */
export class VideoPageError extends Error {
  override readonly name = 'VideoPageError';
}

/** Reads a video's details from its YouTube page. */
export interface YoutubePageClient {
  /**
   * Fails on an empty id, a network failure, an error reply (a video YouTube does not serve) and
   * a page without readable player data.
   */
  fetchVideoDetails(videoId: string): Promise<VideoPageDetails>;
}
