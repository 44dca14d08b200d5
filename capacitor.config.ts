import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvex.app',
  appName: 'Tarvex',
  webDir: 'dist',
  android: {
    // From Android 15 the activity is drawn edge to edge: the web view keeps clear of the system bars and
    // cutouts, and fills the screen when a full-screen video hides the bars.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
