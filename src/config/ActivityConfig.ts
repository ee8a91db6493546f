import { assertNever, isPlainObject, sameValue } from '../lib/sameValue';
import type { ThemeData } from '../theme/themeData';

/** An icon glyph by code point in an icon font. Equal when all four fields are. */
export interface IconRef {
  readonly codePoint: number;
  /** "FontAwesome5_Solid", "FontAwesome5_Brands", "FontAwesome5" or "MaterialIcons". */
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly mirrorInRtl: boolean;
}

/** What an app-bar action may do when pressed: the navigator and the search of its bar. */
export interface AppBarActionContext {
  readonly pushNamed: (route: string) => void;
  readonly openSearch: () => void;
}

/**
 * One app-bar action: an icon button in the bar and the same action as an overflow-menu entry
 * (label, 48 high). Actions are shared constants or made per page, so `run` compares by identity.
 */
export interface AppBarAction {
  readonly key: string;
  readonly icon: IconRef;
  readonly iconSize: number;
  readonly tooltip: string;
  readonly menuLabel: string;
  readonly run: (context: AppBarActionContext) => void;
}

/** A network image painted behind the app-bar area. */
export interface ImageDecoration {
  readonly url: string;
  readonly fit: 'cover' | 'fill' | 'contain';
  readonly alignment: 'center';
  readonly repeat: boolean;
}

/** An image shipped with the app, by its asset path. */
export interface AssetImage {
  readonly assetPath: string;
}

/** The part every activity record shares. */
export interface ActivityCommon {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  /** Inert generated value: the tile subtitle again, or "null". */
  readonly subtitle: string;
  readonly searchKeywords: ReadonlyArray<string>;
  /** "backButton", "none" or "drawer"; any other text (the generated "null") acts as "backButton". */
  readonly leadingKind: string;
  readonly showTitle: boolean;
  readonly headerImage?: ImageDecoration;
  readonly actions: ReadonlyArray<AppBarAction>;
  readonly pageTheme?: ThemeData;
  readonly backgroundImage?: AssetImage;
  readonly showBannerSlot: boolean;
  readonly bannerPlacements: ReadonlyArray<string>;
  readonly interstitialPlacements: ReadonlyArray<string>;
  readonly permissions: ReadonlyArray<string>;
}

/** The YouTube activity types; this build serves `playlist` only. */
export type YoutubeActivityType = 'channel' | 'search' | 'playlist';

export interface YoutubeActivityConfig extends ActivityCommon {
  readonly kind: 'youtube';
  readonly youtubeType: YoutubeActivityType;
  readonly apiKey: string;
  readonly playlistId: string;
  readonly listLayout: string;
}

/** One PDF of a PDF activity; `displayName` already holds the file-name fallback. */
export interface PdfDocumentConfig {
  readonly assetPath: string;
  readonly displayName: string;
}

export interface PdfDocumentList {
  readonly documents: ReadonlyArray<PdfDocumentConfig>;
}

export interface PdfActivityConfig extends ActivityCommon {
  readonly kind: 'pdf';
  readonly documents: PdfDocumentList;
  readonly allowShare: boolean;
}

export interface HtmlArchiveActivityConfig extends ActivityCommon {
  readonly kind: 'htmlarchive';
  readonly entryPage: string;
  /** Four inert generated flags; the fourth takes no part in equality. */
  readonly flags: readonly [boolean, boolean, boolean, boolean];
}

export interface AboutActivityConfig extends ActivityCommon {
  readonly kind: 'about';
  readonly developerName: string;
  /** Takes no part in equality. */
  readonly developerPageUrl: string;
  readonly usageNotice: string;
  readonly extraLinks: ReadonlyArray<string>;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  /**
   * The About page's own actions. They replace the common `actions` for every reader, and are
   * compared in their place; none means the About app bar shows no actions.
   */
  readonly ownActions?: ReadonlyArray<AppBarAction>;
}

/** A cell of the dashboard's staggered grid: column span and a row span, or a height fitted to content. */
export type GridCell =
  | { readonly kind: 'count'; readonly columnSpan: number; readonly rowSpan: number }
  | { readonly kind: 'fit'; readonly columnSpan: number };

export interface DashboardItemLink {
  /** The route of the entry whose `items` hold the item. */
  readonly route: string;
  readonly itemKey: string;
}

export interface DashboardActivityConfig extends ActivityCommon {
  readonly kind: 'dashboard';
  readonly itemLinks: ReadonlyArray<DashboardItemLink>;
  readonly columnCount: number;
  readonly itemLength: number;
  /**
   * The dashboard's cache of its resolved items: empty until the dashboard first needs them, then
   * kept for the process. The one field of the configuration that ever changes; not compared.
   */
  resolvedItems?: ReadonlyArray<unknown>;
}

/** The record of one activity, of one of five kinds. */
export type ActivityConfig =
  | YoutubeActivityConfig
  | PdfActivityConfig
  | HtmlArchiveActivityConfig
  | AboutActivityConfig
  | DashboardActivityConfig;

export type ActivityKind = ActivityConfig['kind'];

/** A PDF document; an empty name falls back to the text after the path's last "/". */
export function makePdfDocumentConfig(name: string, assetPath: string): PdfDocumentConfig {
  const displayName = name === '' ? assetPath.slice(assetPath.lastIndexOf('/') + 1) : name;
  return { assetPath, displayName };
}

/** A new PDF record with the given actions and leading kind, each falling back to the source's. */
export function copyPdfActivityConfig(
  source: PdfActivityConfig,
  changes: { readonly actions?: ReadonlyArray<AppBarAction>; readonly leadingKind?: string } = {},
): PdfActivityConfig {
  return {
    ...source,
    actions: changes.actions ?? source.actions,
    leadingKind: changes.leadingKind ?? source.leadingKind,
  };
}

/** A new About record whose own actions are exactly the given list (none when none is given). */
export function copyAboutActivityConfig(
  source: AboutActivityConfig,
  changes: { readonly actions?: ReadonlyArray<AppBarAction>; readonly leadingKind?: string },
): AboutActivityConfig {
  const { ownActions: _dropped, ...rest } = source;
  const copy: AboutActivityConfig = {
    ...rest,
    leadingKind: changes.leadingKind ?? source.leadingKind,
  };
  return changes.actions === undefined ? copy : { ...copy, ownActions: changes.actions };
}

/** The fields that value equality and the hash look at. */
function comparedFields(activity: ActivityConfig): Record<string, unknown> {
  switch (activity.kind) {
    case 'about': {
      const { developerPageUrl: _url, actions: _common, ...rest } = activity;
      return { ...rest, ownActions: activity.ownActions };
    }
    case 'htmlarchive':
      return { ...activity, flags: activity.flags.slice(0, 3) };
    case 'dashboard': {
      const { resolvedItems: _cache, ...rest } = activity;
      return rest;
    }
    case 'youtube':
    case 'pdf':
      return { ...activity };
    default:
      return assertNever(activity);
  }
}

/**
 * Value equality of activity records: same kind and equal fields, leaving out the About page's
 * developer-page URL, the archive's fourth flag and the dashboard's item cache.
 */
export function sameActivity(a: ActivityConfig, b: ActivityConfig): boolean {
  return a.kind === b.kind && sameValue(comparedFields(a), comparedFields(b));
}

/** A hash that agrees with `sameActivity`: equal records hash alike. */
export function hashActivity(activity: ActivityConfig): number {
  // Keys are sorted so that records built in a different field order still hash alike.
  const text = JSON.stringify(comparedFields(activity), (_key, value: unknown) =>
    isPlainObject(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1)))
      : value,
  );
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
