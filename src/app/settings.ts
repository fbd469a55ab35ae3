import Constants from 'expo-constants';

import { buildSettings, type Settings } from './buildSettings';

// Baked into the app config at build time; the fallback serves test runs, which
// have no bundled config.
export const settings: Settings =
  (Constants.expoConfig?.extra?.settings as Settings | undefined) ?? buildSettings(process.env);
