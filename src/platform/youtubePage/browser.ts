import type { HttpClient } from '../http';
import type { VideoPageDetails, YoutubePageClient } from './index';
import { VideoPageError } from './index';
import { readWatchPage } from './watchPage';

/** Where a video's watch page is read: a URL and the query naming the video. */
export interface WatchPageSource {
  readonly url: string;
  query(videoId: string): ReadonlyArray<readonly [string, string]>;
}

/** The app server's same-origin copy of a watch page; a browser page cannot read YouTube's own. */
export const PROXIED_WATCH_PAGE: WatchPageSource = {
  url: '/youtube-watch',
  query: (videoId) => [['v', videoId]],
};

/** YouTube's own watch page, for native builds, whose HTTP plug-in is not bound by CORS. */
export function directWatchPage(youtubeOrigin: string): WatchPageSource {
  return {
    url: `${youtubeOrigin.replace(/\/+$/, '')}/watch`,
    query: (videoId) => [
      ['v', videoId],
      ['hl', 'en'],
    ],
  };
}

/** A page client that reads the watch page over HTTP and takes the description from its data. */
export function httpYoutubePage(http: HttpClient, source: WatchPageSource): YoutubePageClient {
  return {
    async fetchVideoDetails(videoId: string): Promise<VideoPageDetails> {
      if (videoId === '') throw new VideoPageError('No video id');
      const reply = await http.getText(source.url, source.query(videoId));
      if (reply.status !== 200) throw new VideoPageError(`Watch page answered ${reply.status}`);
      return readWatchPage(reply.body);
    },
  };
}
