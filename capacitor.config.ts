/*
 * Packages the web build in www natively; the splash screen waits for an explicit hide.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.hengshou.plenquor',
  appName: '衡守宁',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
