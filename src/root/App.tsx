import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';

import type { AppConfig } from '../config/AppConfig';
import { AppConfigProvider } from '../config/AppConfigContext';
import { useLifetimeEffect, useOnce } from '../lib/lifetimeHooks';
import { APP_BAR_BUTTON_STYLES } from '../navigation/appBarButtonStyles';
import type { StackDrawTiming } from '../navigation/router/NavigatorView';
import { NavigatorView } from '../navigation/router/NavigatorView';
import { StackNavigator } from '../navigation/router/StackNavigator';
import { showLaunchNoticeOnce } from '../services/launchNotice/showLaunchNoticeOnce';
import type { Services } from '../services/Services';
import { ServicesProvider } from '../services/Services';
import { muiThemeOf } from '../theme/muiTheme';
import { ENGAGEMENT_DIALOG_PRELOADS, EngagementDialogs } from './EngagementDialogs';
import { buildRouteTable, SCREEN_PRELOADS } from './routes';

/** The one supported locale. */
export const SUPPORTED_LOCALE = 'en-US';

const GLOBAL_STYLES = [
  { 'html, body, #root': { height: '100%', overscrollBehavior: 'none' } },
  { '[dir="rtl"]': { '--app-rtl-flip': 'scaleX(-1)' } },
  APP_BAR_BUTTON_STYLES,
];

/**
 * A change of the page stack is drawn after the next frame, so that the frame of the tap that made
 * it (its ink) is painted first. A hidden document paints no frames: there it is drawn at once.
 */
const afterNextFrame: StackDrawTiming = (draw) => {
  if (document.visibilityState === 'hidden') {
    draw();
    return () => {};
  }
  const frame = requestAnimationFrame(() => draw());
  return () => cancelAnimationFrame(frame);
};

/** The root of the view tree: the configuration, the services and the navigator on the home route. */
export function RootApp({
  config,
  services,
}: {
  readonly config: AppConfig;
  readonly services: Services;
}) {
  // Made once: the navigator starts listening to the session history as it is built.
  const navigator = useOnce(
    () =>
      new StackNavigator(
        buildRouteTable(config),
        config.homeRoute,
        services.platform.history,
        (from, to) => services.platform.crashReporter.addNavigationBreadcrumb(from, to),
      ),
  );
  const [isLaunchNoticeOpen, setLaunchNoticeOpen] = useState(false);
  useLifetimeEffect(() => {
    // Once per process, neither awaited: the rate prompt's set-up, then the launch notice.
    void services.ratePromptManagerInstance.initRatePrompt(config);
    void showLaunchNoticeOnce({
      notice: config.launchNotice,
      openPreferences: services.sharedPreferencesInstance,
      debugPrint: services.debugPrint,
      afterNextFrame: (callback) => requestAnimationFrame(() => callback()),
      show: () => setLaunchNoticeOpen(true),
    });
  });
  const { backButton, ads } = services.platform;
  useEffect(() => {
    // The app's title as configured (in its quoted form) and its one locale, English (US).
    document.title = config.title;
    document.documentElement.lang = SUPPORTED_LOCALE;
  }, [config]);
  useEffect(() => {
    // The other screens' and the dialogs' code is fetched once the first screen is up, one piece
    // whenever the page is idle, so a first tap does not wait for the network and no fetch holds
    // the page for long.
    const idle =
      typeof requestIdleCallback === 'function' ? requestIdleCallback : requestAnimationFrame;
    // The Material themes of the pages' own themes are made the same way, one at a time, so that
    // a page opened later does not make its theme on the way.
    const pageThemes = new Set(
      config.activities.flatMap(({ activity }) => activity.pageTheme ?? []),
    );
    // pdf.js is evaluated ahead too, where an activity shows PDFs: it is the largest piece of code
    // the app loads, and a first document would otherwise wait for it after the tap.
    const hasPdf = config.activities.some(({ activity }) => activity.kind === 'pdf');
    const waiting = [
      ...SCREEN_PRELOADS,
      ...(hasPdf ? [async () => services.platform.pdf.warmUp()] : []),
      ...ENGAGEMENT_DIALOG_PRELOADS,
      ...[...pageThemes].map((theme) => async () => void muiThemeOf(theme)),
    ];
    let stopped = false;
    const next = () => {
      const preload = waiting.shift();
      if (stopped || preload === undefined) return;
      void preload();
      idle(next);
    };
    idle(next);
    return () => {
      stopped = true;
    };
  }, [config, services]);
  // An interstitial drawn in the page floats over it like a dialog: back closes it first.
  useEffect(() => ads.handleBackWith((close) => navigator.openOverlay(close)), [navigator, ads]);
  useEffect(
    () =>
      backButton.subscribe(() => {
        void navigator.maybePop().then((outcome) => {
          if (outcome === 'atRoot') backButton.exitApp();
        });
      }),
    [navigator, backButton],
  );
  return (
    <AppConfigProvider config={config}>
      <ServicesProvider services={services}>
        <ThemeProvider theme={muiThemeOf(config.theme)}>
          <CssBaseline />
          <GlobalStyles styles={GLOBAL_STYLES} />
          <NavigatorView navigator={navigator} timing={afterNextFrame}>
            <EngagementDialogs
              ratePrompt={services.ratePromptManagerInstance}
              launchNotice={config.launchNotice}
              isLaunchNoticeOpen={isLaunchNoticeOpen}
              onLaunchNoticeClosed={() => setLaunchNoticeOpen(false)}
            />
          </NavigatorView>
        </ThemeProvider>
      </ServicesProvider>
    </AppConfigProvider>
  );
}
