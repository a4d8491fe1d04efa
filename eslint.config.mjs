import expoConfig from 'eslint-config-expo/flat.js';
import globals from 'globals';
import { configs as tsConfigs } from 'typescript-eslint';

export default [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      '.expo/**',
      'playwright-report/**',
      'test-results/**',
      'e2e/artifacts/**',
      'expo-env.d.ts',
      // Expo's web rules match every *.web.* file, this JSON one included.
      'tsconfig.web.json',
    ],
  },
  ...expoConfig,
  ...tsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  {
    // The design system wraps the raw text primitives; everything else uses its Text and Input.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/frame/design/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and Input from the design system.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand over their value through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs', 'jest.setup.ts', 'dev/**', 'config/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
