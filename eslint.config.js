const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

// Feature folders whose index names what src/app and the other features may use: from outside a
// folder, import its index (`@/home`), never a file inside it (`@/home/HomeScreen`). A test, and
// a test helper in a `testing/` folder, may also reach a feature's test helpers in its `testing/`
// folder. A folder nested in another (such as `plan/reader`) is listed on its own and has an
// index of its own.
const indexedFeatures = ['home', 'marks', 'plan', 'plan/reader', 'points', 'reader'];

const within = (outer, inner) => inner === outer || inner.startsWith(`${outer}/`);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function deepImportRules(zone, testFiles) {
  const kept = testFiles ? ['testing'] : [];
  const patterns = indexedFeatures
    .filter((feature) => zone === null || !within(feature, zone))
    .map((feature) => {
      const nested = indexedFeatures.filter((other) => other !== feature && within(feature, other)).map((other) => other.slice(feature.length + 1));
      const allowed = [...kept, ...nested].map(escape);
      const after = allowed.length ? `(?!(?:${allowed.join('|')})(?:/|$))` : '';
      return { regex: `^@/${escape(feature)}/${after}.+`, message: `Import what ${feature} offers from @/${feature}.` };
    });
  return patterns.length ? { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] } : {};
}

const testGlobs = (folder) => [`${folder}/**/*.test.ts`, `${folder}/**/*.test.tsx`, `${folder}/**/testing/**/*.ts`, `${folder}/**/testing/**/*.tsx`];

function featureBoundaries() {
  const zones = [null, ...indexedFeatures];
  return zones.flatMap((zone) => {
    const folder = zone === null ? 'src' : `src/${zone}`;
    // Each file falls under the rules of the innermost listed folder that holds it.
    const topLevel = (other) => !indexedFeatures.some((outer) => outer !== other && within(outer, other));
    const inner = indexedFeatures.filter((other) => (zone === null ? topLevel(other) : other !== zone && within(zone, other)));
    const ignores = inner.map((other) => `src/${other}/**`);
    return [
      { files: [`${folder}/**/*.ts`, `${folder}/**/*.tsx`], ignores, rules: deepImportRules(zone, false) },
      { files: testGlobs(folder), ignores, rules: deepImportRules(zone, true) },
    ];
  });
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'node_modules/**', 'dist/**', '.expo/**', 'web-build/**', 'coverage/**', '.bench/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tsPlugin },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Our Metro build also bundles woff2 fonts as assets (metro.config.js).
    files: ['src/frame/theme/fontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // React Native's Alert does nothing in the browser build; alerts go through our module.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/frame/alert/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Alert'], message: 'Use Alert from @/frame/alert, which also shows in the browser.' }] },
      ],
    },
  },
  {
    // A link returns to a screen already in the stack instead of piling up a second one: screens
    // open through navigate or useNavigate of @/frame/navigation, never the navigator's own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/frame/navigation/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression > MemberExpression.callee[property.name=/^(navigate|popTo|push)$/][object.name=/[Nn]avigation(Ref)?$/]",
          message: 'Open screens with navigate or useNavigate of @/frame/navigation.',
        },
        {
          selector: "CallExpression > MemberExpression.callee[property.name=/^(navigate|popTo)$/][object.type='CallExpression']",
          message: 'Open screens with navigate or useNavigate of @/frame/navigation.',
        },
        {
          selector: "MemberExpression[object.name=/^(StackActions|CommonActions)$/][property.name=/^(navigate|push|popTo)$/]",
          message: 'Open screens with navigate or useNavigate of @/frame/navigation.',
        },
      ],
    },
  },
  ...featureBoundaries(),
  {
    // Tests load fresh module instances with require inside jest.isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'jest/**', 'bench/**/*.js', 'e2e/**/*.js', 'dev/**/*.js', '*.config.js', 'metro.transformer.js', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable', console: 'readonly' } },
  },
  {
    // The stand-in services and the browser test handle bytes with Node's Buffer.
    files: ['dev/**/*.js', 'e2e/**/*.cjs', 'bench/**/*.cjs'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable', console: 'readonly' } },
  },
]);
