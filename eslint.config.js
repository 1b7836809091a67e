import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports point one way: shared foundations, then services and device layers, then widgets, then
// screens. A file in a zone may not import from the folders listed for it.
const zones = [
  { files: ['src/utils/**'], forbid: ['services', 'platform', 'widgets', 'views'] },
  {
    files: ['src/app/models/**', 'src/app/strings/**', 'src/gen_l10n/**', 'src/app/locale.ts', 'src/app/enums.ts'],
    forbid: ['services', 'platform', 'widgets', 'views'],
  },
  { files: ['src/services/**', 'src/platform/**'], forbid: ['widgets', 'views'] },
  { files: ['src/widgets/**'], forbid: ['views'] },
  // A screen keeps its view model to itself: what two screens share lives in a shared module
  // (src/views/account_widgets/, src/views/trading_support/, src/utils/, src/widgets/...).
  { files: ['src/views/**'], forbid: [], screens: true },
];

const otherScreensViewModel = {
  group: ['../*/*_viewmodel', '**/views/*/*_viewmodel'],
  message: "A screen may not import another screen's view model: move what both use to a shared module.",
};

// Ionic components that only later screens show come from src/widgets/ionic/, which builds them
// from their own modules: taken from '@ionic/react' they would load with the first page.
const laterIonicComponents = {
  name: '@ionic/react',
  importNames: ['IonButton', 'IonButtons', 'IonModal', 'IonPopover', 'IonSelect', 'IonSelectOption', 'IonTitle', 'IonToolbar'],
  message: 'Import this Ionic component from src/widgets/ionic/ so that it loads with the screens that show it.',
};

// Icons are drawn by the app's own Icon (src/widgets/icon.tsx), inline and without a custom element.
const ionIcon = {
  name: '@ionic/react',
  importNames: ['IonIcon'],
  message: 'Draw icons with Icon from src/widgets/icon.tsx.',
};

function restrictions(forbid, screens = false) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [laterIonicComponents, ionIcon],
        patterns: [
          ...forbid.map((folder) => ({
            group: [`**/${folder}/*`, `**/${folder}`],
            message: `This layer may not import from ${folder}/.`,
            allowTypeImports: folder === 'services',
          })),
          ...(screens ? [otherScreensViewModel] : []),
        ],
      },
    ],
  };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'android', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restrictions([]) },
  ...zones.map((z) => ({
    files: z.files.map((f) => (f.endsWith('.ts') ? f : `${f}/*.{ts,tsx}`)),
    rules: restrictions(z.forbid, z.screens),
  })),
  {
    files: ['**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
