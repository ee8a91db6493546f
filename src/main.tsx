import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';

import { nextTask } from './platform/clock/browser';

/**
 * The app's code arrives in one go but is evaluated in steps, each a task of its own, so that the
 * page answers in between: React, then the UI library's parts of the first screen, then the app,
 * which starts.
 */
async function load(): Promise<void> {
  await import('react-dom/client');
  await nextTask();
  // The styling engine makes a styled component for every HTML element as it loads, and the UI
  // library's styles make their default theme: a step each.
  await import('@emotion/styled');
  await nextTask();
  await import('@mui/material/styles');
  await nextTask();
  await Promise.all([import('@mui/material/ButtonBase'), import('@mui/material/CssBaseline')]);
  await nextTask();
  const { main } = await import('./root/boot');
  await nextTask();
  await main();
}

void load();
