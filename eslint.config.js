import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const TESTS = ['**/*.test.{ts,tsx}'];
const ROOT = fileURLToPath(new URL('.', import.meta.url));

const folders = (path) => readdirSync(path, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);

/**
 * The import rules between layers, on the file an import resolves to (static imports, re-exports and
 * import() alike, however the path is written): widgets never import modules; a module imports no
 * other module's files and none of its area's own files outside `shared/`, and `shared/` no module's;
 * data never imports widgets; the stand-in never imports the app. Tests may cross them.
 * `root` is the repository (the import rules' test runs them on a small tree of its own).
 */
export function layerRules(root) {
  const modules = `${root}/src/app/modules`;
  const zones = [
    { target: 'src/app/widgets', from: 'src/app/modules', message: 'Widgets never import modules: take values and callbacks as props.' },
    { target: 'src/app/data', from: 'src/app/widgets', message: 'Data never imports widgets.' },
    { target: 'service', from: 'src', message: 'The stand-in never imports the app: give it its own copy.' },
  ];
  for (const area of folders(modules)) {
    for (const module of folders(`${modules}/${area}`)) {
      const own = module === 'shared' ? [`./${area}/shared`] : [`./${area}/${module}`, `./${area}/shared`];
      zones.push({
        target: `src/app/modules/${area}/${module}`,
        from: 'src/app/modules',
        except: own,
        message: `A module imports only its own files and its area's shared/ from modules/: put what two modules use in ${area}/shared/, or in widgets/ or data/ when two areas use it.`,
      });
    }
  }
  return {
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts'],
    ignores: TESTS,
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })] },
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones }] },
  };
}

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
  layerRules(ROOT),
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
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
