import { ThemeProvider } from '@mui/material/styles';
import { lazy, memo, Suspense, useCallback, useMemo, useState } from 'react';

import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import { useAppConfig } from '../../config/AppConfigContext';
import type { DashboardItem } from '../../config/dashboardItems';
import { assertNever } from '../../lib/sameValue';
import { useIsHydrating } from '../../lib/useIsHydrating';
import { buildBackgroundDecoration } from '../../navigation/backgroundDecoration';
import { openActivity } from '../../navigation/NavigationGate';
import { useIsTopPage, useNavigator } from '../../navigation/router/NavigatorView';
import { usePostFrameRatePromptCheck } from '../../navigation/usePostFrameRatePromptCheck';
import { useServices } from '../../services/Services';
import { openUrl } from '../../support/openUrl';
import { muiThemeOf } from '../../theme/muiTheme';
import { DashboardGrid } from './DashboardGrid';
import { DashboardTile } from './DashboardTile';
import { resolveDashboardItems } from './resolveDashboardItems';
import { TitleBlockView } from './TitleBlock';

// Only a dashboard that asks for the drawer loads it: the first screen's code stays small.
const AppDrawer = lazy(async () => ({
  default: (await import('../../navigation/AppDrawer')).AppDrawer,
}));

/** One item of the grid; it renders again only when its item or the open action changes. */
const DashboardItemView = memo(function DashboardItemView({
  item,
  isOnFirstScreen,
  onOpen,
}: {
  readonly item: DashboardItem;
  readonly isOnFirstScreen: boolean;
  readonly onOpen: (item: DashboardItem) => void;
}) {
  switch (item.kind) {
    case 'titleBlock':
      return <TitleBlockView block={item} />;
    case 'tile':
    case 'linkCard':
      return (
        <DashboardTile tile={item} isOnFirstScreen={isOnFirstScreen} onTap={() => onOpen(item)} />
      );
    default:
      return assertNever(item);
  }
});

/**
 * The home page: the title block, the activity tiles and the link cards in a two-column grid. It
 * has no app bar, so it repeats the page frame's steps itself: theme, background, drawer rule,
 * banner slot and the rate-prompt check after each frame.
 */
export function DashboardScreen({ activity }: { readonly activity: DashboardActivityConfig }) {
  const config = useAppConfig();
  const services = useServices();
  const navigator = useNavigator();
  const isTopPage = useIsTopPage();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's code loads when the page asks for it, which a page built ahead of time cannot wait
  // for: it joins once the page has been hydrated.
  const isHydrating = useIsHydrating();
  usePostFrameRatePromptCheck();

  const themeData = activity.pageTheme ?? config.theme;
  const items = useMemo(() => resolveDashboardItems(activity, config), [activity, config]);
  const { gate, platform } = services;

  const openItem = useCallback(
    (item: DashboardItem) => {
      if (item.kind === 'tile') openActivity(gate, navigator, item.activity);
      // A link the device cannot open fails inside openUrl and is reported; the page shows nothing.
      else if (item.kind === 'linkCard') void openUrl(platform.urlLauncher, item.url);
    },
    [gate, navigator, platform],
  );
  // The grid stays as it is when only the page's place in the stack changes.
  const grid = useMemo(
    () => (
      <DashboardGrid
        items={items}
        columnCount={activity.columnCount}
        renderItem={(item, isOnFirstScreen) => (
          <DashboardItemView item={item} isOnFirstScreen={isOnFirstScreen} onOpen={openItem} />
        )}
      />
    ),
    [items, activity.columnCount, openItem],
  );

  return (
    <ThemeProvider theme={muiThemeOf(themeData)}>
      <div
        style={{
          ...buildBackgroundDecoration(themeData.colorScheme.background, activity.backgroundImage),
          height: '100%',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <main style={{ flex: 1, minHeight: 0 }}>{grid}</main>
          {services.buildBannerSlot(activity, isTopPage)}
        </div>
        {activity.leadingKind === 'drawer' && !isHydrating && (
          <Suspense fallback={null}>
            <AppDrawer
              menu={config.menu}
              open={drawerOpen}
              onOpen={() => setDrawerOpen(true)}
              onClose={() => setDrawerOpen(false)}
            />
          </Suspense>
        )}
      </div>
    </ThemeProvider>
  );
}
