/** The folder every shipped content file lives under. */
export const DOWNLOADED_ASSETS = 'downloaded_assets/';

/** The page a web view shows when a page fails to load. */
export const ERROR_PAGE_ASSET = 'assets/error_page.html';

/**
 * The asset path of a content file: in the folder of an activity (its route without the slash) or
 * of a dashboard item (its key), or directly under downloaded_assets/ when no folder is given.
 */
export function assetPath(folder: string | null, fileName: string): string {
  const cleanFolder = folder?.replace(/^\//, '');
  return cleanFolder
    ? `${DOWNLOADED_ASSETS}${cleanFolder}/${fileName}`
    : `${DOWNLOADED_ASSETS}${fileName}`;
}

/**
 * A network header image on the builder's asset storage: publisher, project, activity folder and a
 * time in epoch milliseconds. An empty origin means the app's own origin.
 */
export function headerImageUrl(
  storageOrigin: string,
  publisherId: string,
  projectId: string,
  route: string,
  timeMs: number,
): string {
  const folder = route.replace(/^\//, '');
  return `${storageOrigin.replace(/\/$/, '')}/storage/${publisherId}/${projectId}/${folder}/${timeMs}.png`;
}

/** The URL at which the app loads an asset path: relative to where the app itself is served. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}

/** True when a path names a file the app ships (under downloaded_assets/ or assets/). */
export function isShippedAssetPath(path: string): boolean {
  const normalised = path.replace(/^\//, '');
  if (normalised.split('/').some((segment) => segment === '..' || segment === '.')) return false;
  return normalised.startsWith(DOWNLOADED_ASSETS) || normalised.startsWith('assets/');
}
