/*
 * Configures the native app shell around the web build; with launchAutoHide false, the splash
 * screen stays until app code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vennors.app',
  appName: 'Vennors',
  webDir: 'dist/vennors-app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
