import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';

import { createRoot } from 'react-dom/client';

import { RootApp } from './app/App';
import { fillAppConfig } from './app/config/fillAppConfig';
import { createServices } from './app/createServices';
import { setDebugPrint, silentDebugPrint } from './app/debugPrint';
import { settings } from './app/settings';
import { guardedMain, installGuardedZone } from './app/startup';
import { createPlatform } from './platform';

setDebugPrint(silentDebugPrint);
const config = fillAppConfig();
const platform = createPlatform(settings);
const services = createServices(platform, settings);
// The guarded zone listens on the window itself: it has to exist before any platform code runs.
// eslint-disable-next-line no-restricted-globals
installGuardedZone(window, platform);
void guardedMain(config, platform, (appConfig) => {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(<RootApp config={appConfig} services={services} />);
});
