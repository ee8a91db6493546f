import type {
  AboutActivityConfig,
  ActivityCommon,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  PdfActivityConfig,
  YoutubeActivityConfig,
} from '../config/ActivityConfig';
import { makePdfDocumentConfig } from '../config/ActivityConfig';
import type { ActivityEntry, AppConfig } from '../config/AppConfig';
import { assetPath } from '../config/assetPaths';
import type { DashboardItem, TitleBlock } from '../config/dashboardItems';
import { fillAppConfig } from '../config/fillAppConfig';
import { tileOf } from '../config/generated/dashboard';
import { appTheme } from '../config/generated/themes';
import { ABOUT_ACTION, FONT_AWESOME_PACKAGE } from '../config/standardActions';

/** The routes of the test configuration, in the shape the builder gives routes. */
export const TEST_ROUTES = {
  dashboard: '/dashboard_1700000000_00000000d0',
  archive: '/htmlarchive_1700000001_00000000a1',
  youtube: '/youtube_1700000002_00000000b2',
  pdf: '/pdfreader_1700000003_00000000c3',
  about: '/about',
} as const;

function common(route: string, title: string): ActivityCommon {
  return {
    route,
    icon: {
      codePoint: 0xf1c6,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: FONT_AWESOME_PACKAGE,
      mirrorInRtl: false,
    },
    title,
    subtitle: `${title} subtitle`,
    searchKeywords: [],
    leadingKind: 'backButton',
    showTitle: true,
    actions: [ABOUT_ACTION],
    showBannerSlot: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    permissions: [],
  };
}

/** A test HTML archive; `changes` replace its fields. */
export function testArchive(
  changes: Partial<HtmlArchiveActivityConfig> = {},
): HtmlArchiveActivityConfig {
  return {
    kind: 'htmlarchive',
    ...common(TEST_ROUTES.archive, 'Test Archive'),
    entryPage: assetPath(TEST_ROUTES.archive, 'index.html'),
    flags: [true, true, true, false],
    ...changes,
  };
}

/** A test playlist; `changes` replace its fields. */
export function testYoutube(changes: Partial<YoutubeActivityConfig> = {}): YoutubeActivityConfig {
  return {
    kind: 'youtube',
    ...common(TEST_ROUTES.youtube, 'Test Playlist'),
    showBannerSlot: false,
    bannerPlacements: [],
    youtubeType: 'playlist',
    apiKey: 'test-api-key',
    playlistId: 'PLtest',
    listLayout: 'listTile',
    ...changes,
  };
}

/** A test PDF set of one document; `changes` replace its fields. */
export function testPdf(changes: Partial<PdfActivityConfig> = {}): PdfActivityConfig {
  const document = makePdfDocumentConfig(
    'Test Guide',
    assetPath(TEST_ROUTES.pdf, 'file_1700000003000.pdf'),
  );
  return {
    kind: 'pdf',
    ...common(TEST_ROUTES.pdf, 'Test Documents'),
    searchKeywords: ['pdf', document.displayName],
    documents: { documents: [document] },
    allowShare: true,
    ...changes,
  };
}

/** The test About page. */
export function testAbout(changes: Partial<AboutActivityConfig> = {}): AboutActivityConfig {
  return {
    kind: 'about',
    ...common(TEST_ROUTES.about, 'About'),
    leadingKind: 'null',
    showBannerSlot: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    developerName: 'Test Developer',
    developerPageUrl: 'https://developer.test/apps',
    usageNotice: 'Test usage notice.',
    extraLinks: [],
    privacyPolicyUrl: 'https://developer.test/privacy.html',
    contactUrl: 'mailto:hello@developer.test',
    ...changes,
  };
}

const TITLE_BLOCK_KEY = 'titlelistgroup_1700000004_00000000e4';

/**
 * A small configuration with one activity of each kind: a dashboard (the home route) with a title
 * block and a tile for each of the others, an archive, a playlist, a PDF set and the About page.
 * Everything but the activities is the sample build's. Use it wherever a test is not about this
 * build's own content.
 */
export function testConfig(changes: Partial<AppConfig> = {}): AppConfig {
  const archive = testArchive();
  const youtube = testYoutube();
  const pdf = testPdf();
  const dashboard: DashboardActivityConfig = {
    kind: 'dashboard',
    ...common(TEST_ROUTES.dashboard, 'Test Home'),
    leadingKind: 'none',
    showTitle: false,
    itemLinks: [
      { route: TEST_ROUTES.dashboard, itemKey: TITLE_BLOCK_KEY },
      ...[archive, youtube, pdf].map((tile) => ({
        route: tile.route,
        itemKey: TEST_ROUTES.dashboard,
      })),
    ],
    columnCount: 2,
    itemLength: 60,
    resolvedItems: undefined,
  };
  const titleBlock: TitleBlock = {
    kind: 'titleBlock',
    title: 'Test Home',
    gridCell: { kind: 'fit', columnSpan: 2 },
    titleStyle: { fontFamily: 'Lato', fontSize: 32, color: 0xff000000, fontWeight: 700 },
    subtitleStyle: undefined,
    titleInsets: { left: 24, top: 32, right: 24, bottom: 16 },
  };
  const withTile = (
    activity: HtmlArchiveActivityConfig | YoutubeActivityConfig | PdfActivityConfig,
  ): ActivityEntry => ({
    activity,
    items: new Map<string, DashboardItem>([
      [TEST_ROUTES.dashboard, tileOf(activity, 'file_1700000005000.jpg')],
    ]),
  });
  const activities: ReadonlyArray<ActivityEntry> = [
    withTile(archive),
    withTile(youtube),
    withTile(pdf),
    { activity: dashboard, items: new Map([[TITLE_BLOCK_KEY, titleBlock]]) },
    { activity: testAbout(), items: new Map() },
  ];
  return {
    ...fillAppConfig(),
    theme: appTheme(),
    activities,
    homeRoute: TEST_ROUTES.dashboard,
    ...changes,
  };
}
