import type { PlayerSettings } from './index';

const flag = (on: boolean) => (on ? '1' : '0');

/** The embed's query keys and values, in the order the embed page is given them. */
export function playerEmbedQuery(
  settings: PlayerSettings,
): ReadonlyArray<readonly [string, string]> {
  const query: Array<readonly [string, string]> = [
    ['autoplay', flag(settings.autoPlay)],
    ['mute', flag(settings.mute)],
    ['controls', flag(settings.showControls)],
    ['playsinline', flag(settings.playsInline)],
    ['enablejsapi', flag(settings.enableJavaScript)],
    ['fs', flag(settings.showFullscreenButton)],
    ['rel', flag(!settings.strictRelatedVideos)],
    ['showinfo', '0'],
    ['iv_load_policy', settings.showVideoAnnotations ? '1' : '3'],
    ['modestbranding', '1'],
    ['cc_load_policy', flag(settings.forceCaptions)],
    ['cc_lang_pref', settings.captionLanguage],
    ['start', String(settings.startAt)],
  ];
  if (settings.endAt !== undefined) query.push(['end', String(settings.endAt)]);
  query.push(
    ['disablekb', flag(!settings.enableKeyboard)],
    ['color', settings.progressColor],
    ['hl', settings.interfaceLanguage],
    ['loop', flag(settings.loop)],
  );
  if (settings.playlist.length > 0) query.push(['playlist', settings.playlist.join(',')]);
  return query;
}

/** The origin of the embed page, without any path or trailing slash. */
export function playerEmbedOrigin(settings: PlayerSettings): string {
  return new URL(settings.youtubeOrigin).origin;
}

/**
 * The embed page of the initial video on the settings' YouTube origin, every key and value
 * encoded as a URI component. `appOrigin`, when given, goes last as the `origin` key: the embed
 * needs it to talk to the app's page.
 */
export function buildPlayerEmbedUrl(
  initialVideoId: string,
  settings: PlayerSettings,
  appOrigin?: string,
): string {
  const query = [...playerEmbedQuery(settings)];
  if (appOrigin !== undefined) query.push(['origin', appOrigin]);
  const encoded = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${playerEmbedOrigin(settings)}/embed/${encodeURIComponent(initialVideoId)}?${encoded}`;
}
