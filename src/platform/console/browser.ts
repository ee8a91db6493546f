import type { SystemConsole } from './index';

/** The browser's console; on a device, Capacitor forwards it to the system log. */
export const browserConsole = {
  print: (line) => console.log(line),
} satisfies SystemConsole;
