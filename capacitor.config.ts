import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Set when syncing for the local-services build (README): the web view, served over https, may then
 * load pictures and streams from the local services' plain-HTTP address.
 */
const localServices = process.env.TARVEX_LOCAL_SERVICES === '1';

const config: CapacitorConfig = {
  appId: 'com.tarvex.app',
  appName: 'Tarvex',
  webDir: 'dist',
  android: {
    // From Android 15 the activity is drawn edge to edge: the web view keeps clear of the system bars and
    // cutouts, and fills the screen when a full-screen video hides the bars.
    adjustMarginsForEdgeToEdge: 'force',
    allowMixedContent: localServices,
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
