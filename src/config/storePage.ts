/**
 * The store page of an app by its package id. On Android the store app opens it; a browser shows
 * the store's web page.
 */
export function storePageUrl(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}
