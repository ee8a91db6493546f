import type { AppBarAction, IconRef } from './ActivityConfig';

/** The route of the About page, the one activity opened without the navigation gate. */
export const ABOUT_ROUTE = '/about';

/** The Font Awesome package of the icon references. */
export const FONT_AWESOME_PACKAGE = '@fortawesome/fontawesome-free';

/** A glyph of the toolkit's Material icon font, by its code point. */
export function materialIcon(codePoint: number, mirrorInRtl = false): IconRef {
  return { codePoint, fontFamily: 'MaterialIcons', fontPackage: '', mirrorInRtl };
}

/** The About action every app bar but the About page's own carries. */
export const ABOUT_ACTION: AppBarAction = {
  key: 'about',
  icon: materialIcon(0xe33d),
  iconSize: 24,
  tooltip: 'About',
  menuLabel: 'About',
  run: (context) => context.pushNamed(ABOUT_ROUTE),
};

/**
 * Opens the search field of the bar it sits in. A configuration may list it among a page's
 * actions; this build's lists hold only the About action.
 */
export const SEARCH_ACTION: AppBarAction = {
  key: 'search',
  icon: materialIcon(0xe567),
  iconSize: 24,
  tooltip: 'Search',
  menuLabel: 'Search',
  run: (context) => context.openSearch(),
};
