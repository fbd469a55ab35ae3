import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { buildSettings } from './src/app/buildSettings';

const settings = buildSettings(process.env);

// Android 11+ hides other apps from package queries: the app opens web links only.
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
        ],
      },
    ];
    return mod;
  });

// allowBackup="false" stops cloud backups, but Android 12+ still copies app data in
// device-to-device transfers unless these rules leave it out. The device store
// (react-native-mmkv keeps it in files/mmkv) holds the loan id and sign-in facts.
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    <exclude domain="file" path="mmkv"/>
  </cloud-backup>
  <device-transfer>
    <exclude domain="file" path="mmkv"/>
  </device-transfer>
</data-extraction-rules>
`;

const withDataExtractionRules: ConfigPlugin = (config) =>
  withDangerousMod(
    withAndroidManifest(config, (mod) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
      application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
      return mod;
    }),
    [
      'android',
      (mod) => {
        const xmlDir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        mkdirSync(xmlDir, { recursive: true });
        writeFileSync(path.join(xmlDir, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
        return Promise.resolve(mod);
      },
    ],
  );

// The paths of the app's links (DeepLinkPatterns), as written and in lower case,
// which the app takes as well. Nothing else on the lender's host opens the app.
const APP_LINK_PATHS = [
  '/PayFewDaysLate',
  '/pl',
  '/ChangePaymentDate',
  '/ChangePaymentFrequency',
  '/cd',
  '/cf',
  '/Statements',
  '/st',
  '/AddBankDetailsWebview',
  '/ab',
  '/AddCardDetails',
  '/ac',
  '/PaymentMethods',
  '/pm',
  '/Dashboard',
  '/MakePayment',
  '/mp',
  '/SettleLoan',
  '/sl',
  '/Payments/ChangeDateMenu',
  '/TopUpsHub',
].flatMap((linkPath) =>
  linkPath === linkPath.toLowerCase() ? [linkPath] : [linkPath, linkPath.toLowerCase()],
);

export default ({ config }: ConfigContext): ExpoConfig =>
  withDataExtractionRules(
    withLinkQueries({
      ...config,
      name: 'Fendral Credit',
      slug: 'fendral-credit',
      version: '2.4.1',
      orientation: 'portrait',
      icon: './assets/images/icon.png',
      // Also gives the launch activity its one VIEW filter for the scheme.
      scheme: 'varodivuvovozada',
      userInterfaceStyle: 'light',
      android: {
        package: 'com.fendralcredit.app',
        versionCode: 241,
        // The device store and its remembered sign-in facts stay on this device:
        // no system backup carries them to another one.
        allowBackup: false,
        // The template's optional permissions, which nothing in the app uses.
        blockedPermissions: [
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.VIBRATE',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
        ],
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: APP_LINK_PATHS.map((linkPath) => ({
              scheme: 'https',
              host: settings.deploymentHost,
              path: linkPath,
            })),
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
      // The app does not use Expo Router; naming a root stops Expo taking src/app for one.
      extra: { settings, router: { root: 'app' } },
    }),
  );
