import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useDeferredValue, useState } from 'react';

import type { ActivityConfig } from '../config/ActivityConfig';
import { useAppConfig } from '../config/AppConfigContext';
import { useCubit } from '../lib/cubit/useCubit';
import { useServices } from '../services/Services';
import { muiThemeOf } from '../theme/muiTheme';
import { AppBarArea } from './AppBarArea';
import { AppDrawer } from './AppDrawer';
import { buildBackgroundDecoration } from './backgroundDecoration';
import { openActivity } from './NavigationGate';
import { useIsTopPage, useNavigator } from './router/NavigatorView';
import { searchActivities } from './search/searchActivities';
import { SearchCubit } from './search/SearchCubit';
import { SearchResultsLayer } from './search/SearchResultsLayer';
import { usePostFrameRatePromptCheck } from './usePostFrameRatePromptCheck';

/** The record an app bar shows its actions from: the About page's own list replaces the common one. */
export function actionsOf(page: ActivityConfig) {
  return page.kind === 'about' ? page.ownActions : page.actions;
}

/**
 * The common frame of every activity screen: the page's theme, its painted background, the drawer
 * (only for the leading kind "drawer"), the app bar with its search, the body, the banner slot at
 * the bottom, and a rate-prompt check after every frame in which the page was built.
 */
export function PageScaffold({
  page,
  body,
}: {
  readonly page: ActivityConfig;
  readonly body: ReactNode;
}) {
  const config = useAppConfig();
  const services = useServices();
  const navigator = useNavigator();
  const isTopPage = useIsTopPage();
  const [drawerOpen, setDrawerOpen] = useState(false);
  usePostFrameRatePromptCheck();

  const themeData = page.pageTheme ?? config.theme;
  const hasDrawer = page.leadingKind === 'drawer';
  const search = useCubit(() => new SearchCubit((query) => searchActivities(query, config)));
  const bannerSlot = services.buildBannerSlot(page, isTopPage);
  // A new page shows its frame (theme, app bar with the title, banner slot) in its first render
  // and adds its body in the next, so that the page is there at once when its body is heavy.
  const hasBody = useDeferredValue(true, false);

  return (
    <ThemeProvider theme={muiThemeOf(themeData)}>
      <div
        style={{
          ...buildBackgroundDecoration(themeData.colorScheme.background, page.backgroundImage),
          height: '100%',
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            backgroundColor: 'transparent',
          }}
        >
          <AppBarArea
            hasLeading={page.leadingKind !== 'none'}
            hasDrawer={hasDrawer}
            onOpenDrawer={() => setDrawerOpen(true)}
            title={page.showTitle ? page.title : undefined}
            actions={actionsOf(page)}
            headerImage={page.headerImage}
            onSearchChanged={(query) => search.updateSearchResults(query)}
          />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <SearchResultsLayer
              cubit={search}
              body={hasBody ? body : null}
              onOpen={(activity) => openActivity(services.gate, navigator, activity)}
            />
          </div>
          {bannerSlot}
        </div>
        {hasDrawer && (
          <AppDrawer
            menu={config.menu}
            open={drawerOpen}
            onOpen={() => setDrawerOpen(true)}
            onClose={() => setDrawerOpen(false)}
          />
        )}
      </div>
    </ThemeProvider>
  );
}
