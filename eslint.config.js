import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const TESTS = ['**/*.test.{ts,tsx}'];

const COLOUR = "/#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\(/";
const COLOUR_MESSAGE = 'Name the colour in widgets/theme.ts (a palette entry or a token) and use that.';
const COLOUR_RULES = [
  { selector: `Literal[value=${COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: "ImportDeclaration[source.value='@mui/material/colors']", message: COLOUR_MESSAGE },
];

export default tseslint.config(
  { ignores: ['dist', '.e2e', 'node_modules', 'test-results', 'playwright-report', 'bench/.out', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures take `{}` and call `use`, which is not a React hook
    files: ['e2e/**/*.ts', 'src/test/fixtures.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  // The import rules between layers. They read the import's text, not the resolved file, so
  // they cover static imports and re-exports as written; dynamic import() (the lazy route
  // entries) and a path that climbs by an unusual route slip through. Tests may cross them.
  {
    files: ['src/app/widgets/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)modules(/|$)', message: 'Widgets never import modules: take values and callbacks as props.' }] }] },
  },
  {
    // a module's own controller is `./<module>_controller`; another module's is one folder over
    files: ['src/app/modules/*/*/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          regex: '^\\.\\./(?!\\.\\./)[^/]+/[^/]+_controller(\\.tsx?)?$|^\\.\\./\\.\\./(?!\\.\\./)[^/]+/[^/]+/[^/]+_controller(\\.tsx?)?$|(^|/)modules/[^/]+/[^/]+/[^/]+_controller(\\.tsx?)?$',
          message: "A module never imports another module's controller: open its route instead.",
        }],
      }],
    },
  },
  {
    // Screens send through the controller's `request`, whose options say what counts as success
    // and what a failure shows; an answer's status and the page's closed state are the core's.
    // Colours come from the theme: views name its palette and tokens, never a colour of their own.
    files: ['src/app/modules/**/*.{ts,tsx}', 'src/app/widgets/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/app/widgets/theme.ts'],
    rules: {
      'no-restricted-syntax': ['error',
        ...COLOUR_RULES,
        { selector: "MemberExpression[property.name='status'][object.name=/^(answer|response|reply|res|a)$/]", message: "Read no answer's status: say in request's options what counts as success and what a failure shows." },
        { selector: "CallExpression[callee.name='isOk']", message: "Read no answer's status: say in request's options what counts as success." },
        { selector: "MemberExpression[object.type='ThisExpression'][property.name='closed']", message: 'request drops late answers; whileOpen and later drop other work of a closed page.' },
        { selector: "CallExpression[callee.object.type='ThisExpression'][callee.property.name='send']", message: 'Send through request, with the options of the screen.' },
      ],
    },
  },
  {
    files: ['src/app/data/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)widgets(/|$)', message: 'Data never imports widgets.' }] }] },
  },
  {
    files: ['service/**/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+src(/|$)', message: 'The stand-in never imports the app: give it its own copy.' }] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
