// The build's installable web app: its manifest (name, icons, colours) and its service worker
// (src/worker/service_worker.ts), given the list of the build's files to keep for offline starts.

// Loaded by vite.config.ts.
import { VitePWA } from 'vite-plugin-pwa';

/** The colour of the installed app's bars and launch screen: the app's black. */
const appBlack = '#000000';

export function installableWebApp() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/worker',
    filename: 'service_worker.ts',
    // The page registers the worker itself, through the platform's offline files (never on Android).
    injectRegister: false,
    // The icons are among the pictures the worker keeps anyway; listed twice, the worker would not start.
    includeManifestIcons: false,
    manifest: {
      name: 'Tarvex',
      short_name: 'Tarvex',
      description: 'The companion app of a motorcycle road-racing championship',
      theme_color: appBlack,
      background_color: appBlack,
      display: 'standalone',
      icons: [
        { src: 'assets/icons/app_icon.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'assets/icons/app_icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'assets/icons/app_icon_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      // Scripts, styles, the page, its pictures and fonts (woff2 is what every browser with workers reads).
      globPatterns: ['**/*.{js,css,html,png,webp,woff2}'],
    },
  });
}
