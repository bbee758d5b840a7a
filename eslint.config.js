const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layer map (README, Layout): a module imports only from its own layer and those below it.
// Each layer names what its files may not import, by the import's path; type-only imports are free.
const modulesOf = {
  platform: '(^|/)(platform|utils)/',
  data: '(^|/)(net|json|generated)/',
  session: '(^|/)(global|api)$',
  views: '(^|/)(widgets|view)/',
  pages: '(^|/)(pages/(?!models(/|$))|webViews/)',
  main: '(^|/)(main|later_views|later_tabs|model_folder)$',
};
const above = (...layers) => layers.map((layer) => ({ regex: modulesOf[layer], allowTypeImports: true, message: `${layer} lies above this layer`}));
const layerRule = (patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { patterns }] });

const layers = [
  { files: ['src/settings.ts', 'src/theme.ts'], patterns: above('platform', 'data', 'session', 'views', 'pages', 'main') },
  { files: ['src/platform/**', 'src/utils/**'], patterns: above('data', 'session', 'views', 'pages', 'main') },
  { files: ['src/net/**', 'src/json/**', 'src/generated/**'], patterns: above('session', 'views', 'pages', 'main') },
  {
    files: ['src/pages/models/**'],
    patterns: [
      ...above('session', 'views', 'pages', 'main'),
      // the entity tables sit in the pages folder; the pages beside them lie above
      { regex: '^\\.\\./(?!\\.\\.)', allowTypeImports: true, message: 'the models import no page module' },
    ],
  },
  { files: ['src/global.ts', 'src/api.ts'], patterns: above('views', 'pages', 'main') },
  {
    files: ['src/widgets/**', 'src/view/**'],
    patterns: [
      ...above('main'),
      // the home tab's links, which open pages through the login gate, are the one way down here
      {
        regex: '(^|/)(pages/(?!models(/|$)|index/(index_links|section_link)$)|webViews/)',
        allowTypeImports: true,
        message: 'pages lie above this layer',
      },
    ],
  },
  { files: ['src/pages/**', 'src/webViews/**'], patterns: above('main') },
];

// tests (and their shop and fakes) may wire any layers together
const testFiles = ['**/*.test.*', '**/__fixtures__/**', 'src/net/shop_for_tests.ts', 'src/net/fake_*'];

// Logics that live for the whole run are built by their finders only (src/pages/live_logic.ts).
const liveLogics = 'Index_appLogic|ShopCartLogic|HomeLogic';
const liveLogicSyntax = [
  {
    selector: `NewExpression[callee.name=/^(${liveLogics})$/]`,
    message: 'a live logic is built by its finder in src/pages/live_logic.ts',
  },
];

// A route's text is spelt in the route table only (src/pages/routes.ts): the rest names ROUTES or calls an opener.
const routeMessage = 'a route is named by ROUTES of src/pages/routes.ts or opened by its opener in src/pages/openers.ts';
const routeSyntax = [
  // "/login", "/search", "/splash" and the page objects' "/" + class name
  { selector: 'Literal[value=/^\\/(login|search|splash|[A-Z]\\w*Page)$/]', message: routeMessage },
  { selector: 'TemplateElement[value.raw=/^\\/(login|search|splash|[A-Z]\\w*Page)$/]', message: routeMessage },
  // the shell's "/", where it names a route: handed to the route functions, a route's name, the first route
  { selector: "CallExpression[callee.object.name='nav'] > Literal[value='/']", message: routeMessage },
  { selector: ":matches(Property[key.name='name'], JSXAttribute[name.name='initialRoute']) > Literal[value='/']", message: routeMessage },
];
const syntaxRule = (...lists) => ({ 'no-restricted-syntax': ['error', ...lists.flat()] });

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  ...layers.map(({ files, patterns }) => ({ files, ignores: testFiles, rules: layerRule(patterns) })),
  // the lazy page loader is the views' one door to the pages loaded after start
  { files: ['src/view/lazy_page.tsx'], rules: layerRule([]) },
  // tests may spell routes and build logics as they need
  { files: ['src/**/*.{ts,tsx}'], ignores: ['**/*.test.*'], rules: syntaxRule(liveLogicSyntax, routeSyntax) },
  { files: ['src/pages/live_logic.ts', 'src/pages/shell_logic.ts'], rules: syntaxRule(routeSyntax) },
  { files: ['src/pages/routes.ts'], rules: syntaxRule(liveLogicSyntax) },
  // no runtime import circle; type-only imports do not count, lazy imports and requires do
  { files: ['src/**/*.{ts,tsx}'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }] } },
]);
