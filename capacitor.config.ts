import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.a48213.app20931',
  appName: 'Old Harbour Stories',
  webDir: 'dist',
  android: {
    // On Android 15 an app that targets it is drawn under the status and navigation bars, and
    // Android web views before version 140 report no safe-area insets to the page: Capacitor keeps
    // the web view between the bars instead. Before Android 15 the bars stay outside the window.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Watch pages of YouTube send no CORS headers; native HTTP reads them directly.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
