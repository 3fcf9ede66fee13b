import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput of app/kit/text: they carry the app-wide text defaults.',
};
const rawPlatform = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Read the phone OS as device.os of app/platform/device: the preview plays either OS.',
};

// The floors of app/, top to bottom: shell -> screens -> kit -> core -> platform. A floor imports
// only the floors below it; each message says where the piece belongs instead.
const floors = [
  {
    target: './app/platform',
    from: './app',
    except: ['./platform'],
    message:
      'app/platform is the bottom floor and imports nothing of the app: keep the facility self-contained and let core, kit or screens import it.',
  },
  {
    target: './app/core',
    from: ['./app/kit', './app/screens', './app/shell'],
    message:
      'app/core imports no kit, screens or shell: move the shared logic down into app/core, or the code that needs the view up into app/kit or app/screens.',
  },
  {
    target: './app/kit',
    from: ['./app/screens', './app/shell'],
    message:
      'app/kit imports no screens or shell: hand what a widget needs in through its props, or move the piece into app/screens/<area>.',
  },
  {
    target: './app/screens',
    from: './app/shell',
    message:
      'Screens import no shell: open another screen by its route name (navigation.navigate), and register screens in app/shell/routeMaps.ts.',
  },
  {
    target: './app',
    from: ['./app/kit/index.ts', './app/core/index.ts'],
    message:
      'The kit and core faces are for outside callers: import the module you need (e.g. app/kit/Button, app/core/Toast).',
  },
];

// The areas of app/screens are peers: one imports another only through the pieces that area lends
// (a sub-folder that says so, e.g. funds/lent), and only the areas named as its borrowers do, so
// borrowing runs one way. Anything else two areas use moves down to app/kit or app/core.
const areas = [
  'activity',
  'agreement',
  'funds',
  'home',
  'house',
  'login',
  'message',
  'order',
  'update',
  'wallet',
  'web',
];
const lending = {
  funds: { pieces: ['./lent'], borrowers: ['home', 'wallet'] },
  home: { pieces: ['./lent'], borrowers: ['login'] },
  message: { pieces: ['./lent'], borrowers: ['home'] },
  order: { pieces: ['./fee', './feeSummary.ts'], borrowers: ['house', 'message'] },
  update: { pieces: ['./lent'], borrowers: ['home', 'login'] },
};
const areaFences = areas.flatMap((area) => {
  const { pieces = [], borrowers = [] } = lending[area] ?? {};
  const others = areas.filter((other) => other !== area);
  const named = pieces.map((piece) => `app/screens/${area}/${piece.slice(2)}`).join(', ');
  const fence = (target, except, message) =>
    target.length
      ? [
          {
            target: target.map((other) => `./app/screens/${other}`),
            from: `./app/screens/${area}`,
            except,
            message,
          },
        ]
      : [];
  return [
    ...fence(
      borrowers,
      pieces,
      `Another area imports ${area} only through what it lends (${named}): import from there, or move the shared piece down into app/kit or app/core.`,
    ),
    ...fence(
      others.filter((other) => !borrowers.includes(other)),
      [],
      borrowers.length
        ? `${area} lends ${named} to ${borrowers.join(' and ')} only, so borrowing runs one way: move the shared piece down into app/kit or app/core.`
        : `${area} lends nothing to other areas: move the shared piece down into app/kit or app/core, or into a lent sub-folder of ${area} (as app/screens/funds/lent).`,
    ),
  ];
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.cache/**',
      'test-results/**',
      'app/core/const/Base64Images.ts',
      'app/screens/agreement/pad/signaturePadLibrary.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.d.ts'] }),
      ],
    },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [rawText, rawPlatform] }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...floors, ...areaFences] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The faces re-export what the Parts name, from every floor.
    files: ['app/kit/index.ts', 'app/core/index.ts', 'app/kit/index.test.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // The one place that wraps the raw elements.
    files: ['app/kit/text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawPlatform] }] },
  },
  {
    // Declarations of modules that re-export react-native as a whole.
    files: ['types/**/*.d.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The one place that reads the running OS.
    files: ['app/platform/device/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawText] }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Runs inside web pages, written for every browser they may use.
    files: ['app/platform/webView/frameShim.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
    rules: { 'no-empty': 'off', '@typescript-eslint/no-unused-vars': 'off' },
  },
  {
    // Tools that drive the browser: part of their code runs in the page.
    files: ['scripts/bench*.mjs', 'scripts/screenshot.mjs', 'scripts/make-*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
