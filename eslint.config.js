/*
 * Builds the lint setup as an ordered list in which a later entry replaces an earlier one's
 * options for the same rule on the same file. Import limits are generated from two lists: the
 * fixed layer order, and the folder names read from src/features when the config loads, so a new
 * feature folder is covered without an edit here. Both generators set no-restricted-imports, so
 * their file globs must stay apart.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Imports run one way: platform <- core <- entities <- shell <- kit <- features. Each layer lists the layers above
// it; only the composition files (route pages, main tabs) put features into the shell.
const LAYERS = ['platform', 'core', 'entities', 'shell', 'kit', 'features'];
/**
 * The layers a given one must not import: above('entities') gives shell, kit and features.
 */
const above = (layer) => LAYERS.slice(LAYERS.indexOf(layer) + 1);
/**
 * The last layer gets no entry, since nothing lies above it; an entry for it would also have its
 * options replaced by featureRules. The pattern judges the specifier's text, not the resolved
 * file, and wants a whole path segment: in core, '../shell/routes' is refused while
 * '../shellTools' passes.
 */
const layerRules = LAYERS.slice(0, -1).map((layer) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: layer === 'shell' ? ['src/shell/routes/routePages.tsx', 'src/shell/main/mainTabs.ts'] : [],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            // Relative specifiers only: a package such as "@capacitor/core" is no layer.
            regex: `^\\.{1,2}/(?:.*/)?(?:${above(layer).join('|')})(?:/|$)`,
            message: `${layer} imports nothing of ${above(layer).join(', ')}: imports run platform <- core <- entities <- shell <- kit <- features.`,
          },
        ],
      },
    ],
  },
}));

// A feature reaches another feature only through its index.
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * For features a and b, a file in a may import '../b' but not '../b/parts', nor '../b/index',
 * since anything after the folder name matches.
 */
const featureRules = FEATURES.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: FEATURES.filter((other) => other !== feature).map((other) => ({
          regex: `^(?:\\.\\./)+${other}/.+`,
          message: `import the ${other} feature through its index only.`,
        })),
      },
    ],
  },
}));

/**
 * The entry holding only ignores applies to the whole run. Type-aware rules stay on ts and tsx
 * files, which the project service must find in a tsconfig; js and mjs files get the plain set.
 * The picture selectors accept only a direct pictureSrc(...) call in the attribute, so a string
 * literal or a variable already holding its result is reported too.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'e2e/artifacts', 'src/entities/generated'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/class-literal-property-style': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  ...layerRules,
  ...featureRules,
  {
    // An address from a reply must never reach the browser unchecked: every picture element takes its source
    // from the one picture check.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='img'] > JSXAttribute[name.name='src']:not([value.expression.callee.name='pictureSrc'])",
          message: 'a picture takes its source from pictureSrc(...) (kit/images), which refuses what the browser must not load.',
        },
        {
          selector: "JSXOpeningElement[name.name='image'] > JSXAttribute[name.name='href']:not([value.expression.callee.name='pictureSrc'])",
          message: 'a picture takes its source from pictureSrc(...) (kit/images), which refuses what the browser must not load.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
);
