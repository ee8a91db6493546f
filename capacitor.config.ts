import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.a48213.app20931',
  appName: 'Old Harbour Stories',
  webDir: 'dist',
  plugins: {
    // Watch pages of YouTube send no CORS headers; native HTTP reads them directly.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
