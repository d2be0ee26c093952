import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { webViewFloorRules } from './scripts/webViewFloorRules.mjs';

// One-way layers: app → screens → ui / api / shared / platform.
const layerZones = [
  { target: './src/screens', from: './src/app', message: 'screens must not import the app shell' },
  ...['ui', 'api', 'shared', 'platform'].flatMap((lower) => [
    { target: `./src/${lower}`, from: './src/app', message: `${lower} must not import the app shell` },
    { target: `./src/${lower}`, from: './src/screens', message: `${lower} must not import screens` },
  ]),
  { target: './src/ui', from: './src/api', message: 'the UI kit knows nothing of the service' },
  { target: './src/api', from: './src/ui', message: 'the service API knows nothing of the UI kit' },
  { target: './src/shared', from: ['./src/ui', './src/api', './src/platform', './src/config.ts'], message: 'the shared library stands alone' },
  { target: './src/platform', from: ['./src/ui', './src/api', './src/shared'], message: 'the platform door stands alone' },
];

// Test support lives in src/testing, above every layer (it renders the whole app);
// only tests (*.test.ts(x)) and test support itself may import it.
const testSupportZones = [
  {
    target: ['./src/!(testing)/**/!(*.test).{ts,tsx}', './src/!(*.test).{ts,tsx}'],
    from: './src/testing',
    message: 'test support is for tests only',
  },
];

const nativeOnlyInPlatform = {
  patterns: [
    {
      group: ['@capacitor/*', 'capacitor-secure-storage-plugin'],
      message: 'Native features go through src/platform.',
    },
  ],
};

// Ionic views and view-presenting hooks that only the UI kit may use.
const ionicVisualPrimitives = [
  'IonActionSheet', 'IonAlert', 'IonBackButton', 'IonButton', 'IonButtons', 'IonCard', 'IonCardContent',
  'IonCardHeader', 'IonCardTitle', 'IonCheckbox', 'IonChip', 'IonCol', 'IonContent', 'IonFooter', 'IonGrid',
  'IonHeader', 'IonIcon', 'IonImg', 'IonInput', 'IonItem', 'IonLabel', 'IonList', 'IonListHeader', 'IonLoading',
  'IonModal', 'IonNote', 'IonPage', 'IonPicker', 'IonPopover', 'IonRefresher', 'IonRefresherContent',
  'IonRippleEffect', 'IonRow', 'IonSegment', 'IonSegmentButton', 'IonSelect', 'IonSpinner', 'IonText',
  'IonTextarea', 'IonTitle', 'IonToast', 'IonToggle', 'IonToolbar',
  'useIonActionSheet', 'useIonAlert', 'useIonLoading', 'useIonModal', 'useIonPicker', 'useIonPopover', 'useIonToast',
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'android', 'ios', 'coverage', 'test-results', 'playwright-report', '.data'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: { 'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...testSupportZones] }],
      'import-x/no-cycle': 'error',
      'no-restricted-imports': ['error', nativeOnlyInPlatform],
    },
  },
  {
    // What ships runs in the oldest web views of .browserslistrc; tests run in Node.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { compat },
    rules: { 'compat/compat': 'error', ...webViewFloorRules(import.meta.dirname) },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // How pages look is decided by the UI kit: screens and the shell draw with
    // src/ui, not with Ionic's visual primitives. Router hooks stay allowed.
    // The rule's options replace the global ones, so the native ban is repeated.
    files: ['src/screens/**', 'src/app/**'],
    ignores: ['src/app/routes/PlaceholderPage.tsx', 'src/app/launchApp.tsx', 'src/app/routes/*Routes.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...nativeOnlyInPlatform,
          paths: [
            {
              name: '@ionic/react',
              importNames: ionicVisualPrimitives,
              message: 'Draw with the UI kit (src/ui); it alone wraps Ionic views.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
