import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

// Phone and browser services are reached through src/platform only, so that tests can swap them.
const browserServices = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'location', 'navigator'];
const throughPlatform = 'Use the service in @/platform: only src/platform touches the browser.';

/** Import paths (alias or relative) of the given top-level folders of src. */
function layerImports(folders, message) {
  return { regex: `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`, message };
}

// Page groups: each holds its pages, and some their widgets.
const pageGroups = ['pages', 'packageA', 'packageB', 'pagesActivity', 'shop'];

const utilsLayer = layerImports([...pageGroups, 'pageTable', 'features', 'stores', 'router', 'components'], 'src/utils holds leaves: pass in what it needs, or move the helper up.');

/** Import paths (alias or relative) into a page folder: `src/pages/...` or a group's `pages/...`. */
function pageFolderImports(message) {
  return { regex: `^(@/|(\\.\\./)+)((packageA|packageB|pagesActivity|shop)/)?pages/`, message };
}

const widgetsOverPages = pageFolderImports('A widget knows no page: take what it needs as a prop, or move the shared code to src/features/<area>/.');
const featuresOverPages = pageFolderImports('A feature is shared by pages and knows none of them: move what it needs into the feature.');

// An API module's values are calls: a leaf may take their types, never make the call.
const utilsWithoutCalls = {
  regex: '^(@/|(\\.\\./)+)api(/|$)',
  allowTypeImports: true,
  message: 'src/utils makes no back-end call: pass the call or its answer in, or move the helper to src/features/<area>/.',
};

// Pages open pages through src/router, where the addresses are checked against the page table.
const throughRouter = {
  selector: "MemberExpression[object.name='pageStack'][property.name=/^(navigateTo|redirectTo|switchTab|reLaunch)$/]",
  message: 'Open a page with openPage (or navigateSmart, navigateByType) of @/router; going back stays pageStack.navigateBack.',
};

// Pinia stores are set up in one place.
const storesInOnePlace = { name: 'pinia', importNames: ['defineStore'], message: 'Stores live in src/stores.' };

// Stored values are read and written in the shape their key's schema gives them.
const throughStorageSchema = {
  name: '@/platform',
  importNames: ['storage'],
  message: 'Use StoredValues, KeyCache or ExpiryStorage of @/utils/storage, and give a new key its shape in storageSchema.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'scripts/bench/floor/dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserServices.map((name) => ({ name, message: throughPlatform }))],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'self', 'window'].flatMap((object) => browserServices.map((property) => ({ object, property, message: throughPlatform }))),
      ],
      'no-restricted-imports': ['error', { paths: [throughStorageSchema, storesInOnePlace] }],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}', 'src/common/**/*.{ts,vue}', 'src/packageA/component/**/*.{ts,vue}', 'src/packageB/components/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { paths: [throughStorageSchema, storesInOnePlace], patterns: [widgetsOverPages] }] },
  },
  {
    files: ['src/features/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { paths: [throughStorageSchema, storesInOnePlace], patterns: [featuresOverPages] }] },
  },
  {
    files: ['src/stores/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [throughStorageSchema] }] },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    // The router's one opener; the platform's own stack and tab bar; tests, which drive the stack.
    ignores: ['src/router/opener.ts', 'src/platform/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', throughRouter] },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layerImports([...pageGroups, 'pageTable', 'features', 'stores', 'router', 'api', 'components'], 'src/platform knows nothing of the app: take what it needs as an argument.')] },
      ],
    },
  },
  {
    files: ['src/utils/**/*.ts'],
    // A test of the HTTP client may wire it to the store, as start-up does.
    ignores: ['src/utils/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [throughStorageSchema, storesInOnePlace], patterns: [utilsLayer] }],
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [utilsWithoutCalls] }],
    },
  },
  {
    // The one module that reads and writes the platform's storage, through the schema.
    files: ['src/utils/storage.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [storesInOnePlace], patterns: [utilsLayer] }] },
  },
);
