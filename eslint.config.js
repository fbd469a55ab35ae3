const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
      globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', URL: 'readonly' },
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
              importNames: ['Keyboard', 'Dimensions', 'PixelRatio'],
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
