import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { buildSettings } from './src/app/buildSettings';

const settings = buildSettings(process.env);

// Android 11+ hides other apps from package queries: opening web, phone and mail
// links through Linking.canOpenURL needs these declared.
const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: unknown[];
    };
    const intent = (action: string, scheme: string) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    manifest.queries = [
      {
        intent: [
          intent('android.intent.action.VIEW', 'https'),
          intent('android.intent.action.VIEW', 'http'),
          intent('android.intent.action.DIAL', 'tel'),
          intent('android.intent.action.SENDTO', 'mailto'),
        ],
      },
    ];
    return mod;
  });

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const servicingHost = hostOf(settings.servicingSiteUrl).replace(/:\d+$/, '');
  return withLinkQueries({
    ...config,
    name: 'Fendral Credit',
    slug: 'fendral-credit',
    version: '2.4.1',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    scheme: 'varodivuvovozada',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.fendralcredit.app',
      versionCode: 241,
      // The device store and its remembered sign-in facts stay on this device:
      // no system backup carries them to another one.
      allowBackup: false,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            { scheme: 'https', host: servicingHost },
            { scheme: 'https', host: settings.deploymentHost },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
        {
          action: 'VIEW',
          data: [{ scheme: 'varodivuvovozada' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    experiments: { reactCompiler: true },
    plugins: [
      [
        'expo-splash-screen',
        { backgroundColor: '#0B2A4A', image: './assets/images/icon.png', imageWidth: 160 },
      ],
      'expo-font',
    ],
    extra: { settings },
  });
};
