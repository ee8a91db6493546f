/**
 * One video of a playlist page, in reply order. Any of its texts may be missing from the reply.
 * Compared by identity.
 */
export interface PlaylistVideo {
  readonly videoId: string | undefined;
  readonly title: string | undefined;
  readonly thumbnailUrl: string | undefined;
  readonly channelTitle: string | undefined;
}
