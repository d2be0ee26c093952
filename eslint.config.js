import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { noTopLevelEffects } from './scripts/noTopLevelEffects.mjs';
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
  {
    target: './src/shared',
    from: ['./src/ui', './src/api', './src/platform', './src/config.ts'],
    message: 'the shared library stands alone',
  },
  {
    target: './src/platform',
    from: ['./src/ui', './src/api', './src/shared'],
    message: 'the platform door stands alone',
  },
];

const floorRules = webViewFloorRules(import.meta.dirname);

// A touch's hover and capture events stop at the window (src/app/listeners/TouchHoverListener.tsx).
const touchHoverHandlers = {
  selector:
    'JSXAttribute[name.name=/^on(PointerOver|PointerOut|PointerEnter|PointerLeave|GotPointerCapture|LostPointerCapture)(Capture)?$/]',
  message:
    "A finger's hover and capture events stop at the window (TouchHoverListener): this handler would never hear a finger.",
};

// The app's tests and their harness: Vitest runs them in Node; they are never bundled.
const appTests = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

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
  'IonActionSheet',
  'IonAlert',
  'IonBackButton',
  'IonButton',
  'IonButtons',
  'IonCard',
  'IonCardContent',
  'IonCardHeader',
  'IonCardTitle',
  'IonCheckbox',
  'IonChip',
  'IonCol',
  'IonContent',
  'IonFooter',
  'IonGrid',
  'IonHeader',
  'IonIcon',
  'IonImg',
  'IonInput',
  'IonItem',
  'IonLabel',
  'IonList',
  'IonListHeader',
  'IonLoading',
  'IonModal',
  'IonNote',
  'IonPage',
  'IonPicker',
  'IonPopover',
  'IonRefresher',
  'IonRefresherContent',
  'IonRippleEffect',
  'IonRow',
  'IonSegment',
  'IonSegmentButton',
  'IonSelect',
  'IonSpinner',
  'IonText',
  'IonTextarea',
  'IonTitle',
  'IonToast',
  'IonToggle',
  'IonToolbar',
  'useIonActionSheet',
  'useIonAlert',
  'useIonLoading',
  'useIonModal',
  'useIonPicker',
  'useIonPopover',
  'useIonToast',
];

export default tseslint.config(
  // Built copies of the app: the native projects get one each from a sync.
  // ESLint leaves node_modules alone by itself; the project's other output
  // (.data, test-results) holds no scripts.
  { ignores: ['dist', 'dist-e2e', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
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
  // Each folder's runtime, as in its tsconfig.*.json. TypeScript reports unknown
  // names in .ts files; these globals are for the .js and .mjs files.
  {
    files: ['src/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    // Most under jsdom.
    files: appTests,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['service/**', 'scripts/**', 'native/**', '*.{js,mjs,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Node programs driving Chromium, with functions that run in the page.
    files: ['e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    // The build takes the app's own modules to be free of import side effects
    // (moduleSideEffects in vite.config.ts): one imported for its effect alone
    // would vanish from the bundle. So nothing runs at import but in the entry.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx', ...appTests],
    plugins: { modules: { rules: { 'no-top-level-effects': noTopLevelEffects } } },
    rules: { 'modules/no-top-level-effects': 'error' },
  },
  {
    // An import for effect alone of a module that runs nothing does nothing.
    // Style sheets are the exception: the build keeps them (isOwnScriptFile
    // takes scripts alone). A package imported for its effect is named here.
    files: ['src/**/*.{ts,tsx}'],
    ignores: appTests,
    rules: { 'import-x/no-unassigned-import': ['error', { allow: ['**/*.css'] }] },
  },
  {
    // What ships runs in the oldest web views of .browserslistrc; tests run in Node.
    files: ['src/**/*.{ts,tsx}'],
    ignores: appTests,
    plugins: { compat },
    rules: {
      'compat/compat': 'error',
      ...floorRules,
      'no-restricted-syntax': [...floorRules['no-restricted-syntax'], touchHoverHandlers],
    },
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
    // src/ui, not with Ionic's visual primitives. Router hooks stay allowed, and
    // so do the shell's frame (IonApp, setupIonicReact) and outlets, none of
    // them a view the kit draws: no file needs an exemption.
    // The rule's options replace the global ones, so the native ban is repeated.
    files: ['src/screens/**', 'src/app/**'],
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
