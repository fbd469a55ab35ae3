/**
 * Sets the lint rules for the project: the Expo and Prettier presets first, then blocks that add
 * ignores, Node globals for tool scripts, and the limits on screen code. The folders under
 * src/screens are read from disk when ESLint loads the config, and the lists built from them
 * become the zones of the import rule. A new screen folder is therefore guarded without an edit
 * here, as long as it sits two levels down, as flow and then screen.
 */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// One folder per screen (src/screens/<flow>/<Screen>/); a flow's shared/ and testing/
// folders and src/screens/shared/ hold what screens share.
const SCREENS = path.join(__dirname, 'src/screens');
/**
 * These names are skipped at both levels, beside the flows and inside a flow, so neither counts as
 * a flow or a screen.
 */
const SHARED_FOLDERS = new Set(['shared', 'testing']);
/**
 * Returns bare names of direct child folders; loose files are dropped, and a missing folder
 * throws, which stops the config from loading.
 */
const subfolders = (folder) =>
  fs
    .readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const flows = subfolders(SCREENS).filter((name) => !SHARED_FOLDERS.has(name));
/**
 * A folder Home in a flow loans becomes ./src/screens/loans/Home. The paths are relative because
 * the import rule resolves them against its basePath, this directory.
 */
const screenFolders = flows.flatMap((flow) =>
  subfolders(path.join(SCREENS, flow))
    .filter((name) => !SHARED_FOLDERS.has(name))
    .map((name) => `./src/screens/${flow}/${name}`),
);
/**
 * Only flows that have a shared/ folder add an entry. A flow's testing/ folder is in neither list,
 * so no zone targets it and its helpers may import screens.
 */
const sharedFolders = [
  './src/screens/shared',
  ...flows
    .filter((flow) => fs.existsSync(path.join(SCREENS, flow, 'shared')))
    .map((flow) => `./src/screens/${flow}/shared`),
];
const SCREEN_IMPORT_MESSAGE =
  "A screen's folder is its own: move what two screens share to src/screens/shared, the flow's shared/ folder or src/components.";

// Zones are built per target: with screens A, B and C, the zone for A forbids B and C but leaves
// out A itself, or a screen could not import its own files. A shared folder has no such exception
// and is barred from all three.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      'bench/artifacts/*',
      'coverage/*',
    ],
  },
  {
    files: [
      'sandbox/**/*.mjs',
      'e2e/**/*.mjs',
      'bench/**/*.mjs',
      'bench/floor/*.js',
      'scripts/**/*.mjs',
      'jest/**/*.js',
      '*.config.js',
    ],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
  {
    // No screen reaches into another screen's folder, nor does a shared piece. Tests
    // may open several screens of a flow.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...screenFolders.map((folder) => ({
              target: folder,
              from: screenFolders.filter((other) => other !== folder),
              message: SCREEN_IMPORT_MESSAGE,
            })),
            ...sharedFolders.map((folder) => ({
              target: folder,
              from: screenFolders,
              message: SCREEN_IMPORT_MESSAGE,
            })),
          ],
        },
      ],
    },
  },
  {
    // Screens and the app frame draw with the design system: themed text and inputs,
    // palette tokens. src/theme and src/components may use the primitives.
    files: ['src/screens/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the text and input widgets of src/components.',
            },
            {
              name: 'react-native',
              importNames: ['Keyboard', 'Dimensions', 'PixelRatio', 'AccessibilityInfo'],
              message: 'Reach the device through src/platform.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a colour token of src/theme.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Use a colour token of src/theme.',
        },
        {
          selector: 'Literal[value=/^\\s*(rgb|rgba|hsl|hsla)\\(/i]',
          message: 'Use a colour token of src/theme.',
        },
      ],
    },
  },
]);
