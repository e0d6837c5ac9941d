import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const navigatorMessage =
  'What acts for a page reaches the navigator through it: thisPage() or useThisPage() gives its PageHandle.';
const layerMessage =
  "A dialog, sheet or picker opens through the asking page's PageHandle, so one asked by a page gone opens nothing.";
const rawLayerNames = ['pageLayers', 'openModalLayer'];
const rawNavigator = (layers = []) =>
  ['@/platform/navigator', '@/platform/navigator/navigator'].map((name) => ({
    name,
    importNames: ['appNavigator', 'appNavigatorKey', 'AppNavigator', ...layers],
    message: layers.length ? `${navigatorMessage} ${layerMessage}` : navigatorMessage,
  }));
const rawLayers = [
  { name: '@/platform/navigator/modal-layers', importNames: ['openModalLayer'] },
  { name: '@/ui/widgets/dialogs/app-dialog', importNames: ['dialogStack'] },
  { name: '@/platform/feedback', importNames: ['feedback', 'setFeedback'] },
  { name: '@/platform/feedback-web', importNames: ['webFeedback'] },
  // The kit's own layers open over no page's handle.
  {
    name: 'antd-mobile',
    importNames: ['ActionSheet', 'CascadePicker', 'DatePicker', 'Dialog', 'Modal', 'Picker', 'Popup'],
  },
].map((path) => ({ ...path, message: layerMessage }));
// The kit draws one wheel picker, whose wheels the keys turn and a screen reader reads out.
const rawWheels = {
  name: 'antd-mobile',
  importNames: ['PickerView', 'DatePickerView', 'CascadePickerView'],
  message: "A wheel is the date picker's of ui/filters/dates/date-picker-view.tsx, which takes the keys.",
};

const sharedSyntax = [
  ...[
    'CatchClause',
    "CallExpression[callee.property.name='catch'] > :function",
    "CallExpression[callee.property.name='then'] > :function:nth-child(2)",
  ].map((scope) => ({
    selector: `${scope} CallExpression[callee.name='showToast']`,
    message: "A failure is told with toastFailure(error, text), which knows an answer that is no one's.",
  })),
  {
    // No request takes down an overlay its caller did not hand over: its holder takes it down.
    selector:
      ":matches(ExpressionStatement, ExpressionStatement > UnaryExpression) > CallExpression[callee.name='showLoading']",
    message: 'Keep the LoadingHold that showLoading gives and hide it on every way out, the failure too.',
  },
  {
    // A load asked from the failure view shows the loading view until its answer, never an empty list:
    // not only one asked from the start is a first load.
    selector: "ConditionalExpression[test.right.value='start'][consequent.value='first']",
    message: 'The state a load asks in is loadingStateWhileAsking(state) of @/ui/widgets/load-state.',
  },
  {
    selector: [
      'JSXOpeningElement',
      ":has(> JSXAttribute[name.name='role'])",
      ":has(> JSXAttribute[name.name='tabIndex'][value.expression.value=0])",
      ":has(> JSXAttribute[name.name='onClick'])",
      ":not(:has(> JSXAttribute[name.name='onKeyDown']))",
    ].join(''),
    message: 'A box that is a control takes Enter and Space as its tap: onKeyDown={keyTap(tap)}.',
  },
  {
    selector:
      "JSXOpeningElement[name.name='button']:has(> JSXAttribute[name.name='aria-hidden']):not(:has(> JSXAttribute[name.name='tabIndex']))",
    message:
      'A button hidden from screen readers is hidden from Tab too: tabIndex={hidden ? -1 : undefined}.',
  },
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message:
      'Server HTML is shown by ServerHtmlFrame (ui/widgets/page-shells/content-pages), in a frame of its own.',
  },
  {
    // A handle made by hand could open and close for a page it was never given.
    selector: "NewExpression[callee.name='PageHandle']",
    message: 'A page handle is taken, never made: thisPage() or useThisPage().',
  },
];

// What a number keyboard's field of a feature must carry: its filters, beside the keyboard that types it.
const textKeyboard = '/^(text|multiline)$/';
const numberFieldMessage =
  'A figure is typed in the number field: give the row its filters (unsignedDecimalFilters, digitsOnlyFilters).';
const numberFieldSyntax = [
  {
    selector: `JSXOpeningElement:has(> JSXAttribute[name.name=/^(keyboardType|keyboard)$/]:not([value.value=${textKeyboard}])):not(:has(> JSXAttribute[name.name=/^(inputFormatters|filters)$/]))`,
    message: numberFieldMessage,
  },
  {
    selector: `ObjectExpression:has(> Property[key.name='keyboardType']:not([value.value=${textKeyboard}])):not(:has(> Property[key.name='inputFilters']))`,
    message: numberFieldMessage,
  },
  {
    selector:
      "CallExpression[callee.name='showMultiFieldInputDialog']:not(:has(Property[key.name='inputFilters']))",
    message: numberFieldMessage,
  },
];

// A row table prints a figure through formatDecimalText (or a row conversion over it): the one reading,
// where a text that is no number ("NaN", "abc") shows "0", never the server's text or "NaN".
const figureSyntax = [
  ...["CallExpression[callee.name='Number']", "CallExpression[callee.name='parseFloat']"],
  "CallExpression[callee.object.name='Number'][callee.property.name='parseFloat']",
].map((selector) => ({
  selector,
  message: 'A figure is read by formatDecimalText or parseDecimal of @/ui/widgets/text-functions.',
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      // side-by-side builds (BENCH_APP_DIST, E2E_DIST), ignored by git too
      'dist-*',
      'e2e/harness/dist',
      'bench/**/dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // What acts for a page (a model, a controller, a helper, a shared viewer, a view) opens and closes pages
    // only through that page's handle (`thisPage()`, `useThisPage()`), so an answer that comes after the page
    // was left or covered opens and closes nothing. The few places that own the whole stack (the logout, the
    // session entry, the start-up) say why beside their one exception.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/routes.ts', 'src/platform/navigator/**', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: rawNavigator() }] },
  },
  {
    // Nor does a feature or the app open a dialog, a sheet or a picker but through the asking page's handle
    // (the shared dialogs take it): the kit's own stack of layers and the feedback backend stay the kit's.
    files: ['src/features/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...rawNavigator(rawLayerNames), ...rawLayers, rawWheels] },
      ],
    },
  },
  {
    // A failure's own toast goes through toastFailure, which says nothing for an answer of a session gone:
    // silence by the error, never by the clock. Below the request layer nothing sees such an answer. An
    // overlay shown is held by whoever showed it.
    // A box that is a control (a role, a Tab stop, a tap) takes Enter and Space as its tap (`keyTap`), as a
    // native button does: a keyboard reaches what a finger does; a button hidden from screen readers (drawn
    // transparent, keeping its place) takes no Tab either.
    // HTML from a server is a document of its own in a frame (ServerHtmlFrame), never markup of the page,
    // where it could lay itself over the app; only the app's own pictures go in as markup.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/platform/**', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...sharedSyntax] },
  },
  {
    // A feature's figure is typed in the kit's number field: a row, a declared field or a dialog on a number
    // keyboard carries its input filters (unsignedDecimalFilters, digitsOnlyFilters), so the box never shows
    // what will not be sent. A field that keeps any text says why beside it.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...sharedSyntax, ...numberFieldSyntax] },
  },
  {
    files: ['src/**/*rows.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/platform/**', 'src/test/**', 'src/features/**'],
    rules: { 'no-restricted-syntax': ['error', ...sharedSyntax, ...figureSyntax] },
  },
  {
    files: ['src/features/**/*rows.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...sharedSyntax, ...numberFieldSyntax, ...figureSyntax] },
  },
  {
    // The session's stores run no timer of their own: a logout or a switch ends the session's deferred steps
    // (laterInSession, pauseInSession), so nothing of one account runs on into the next.
    files: ['src/session/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval'].map((name) => ({
          name,
          message:
            "A session's timer ends with it: laterInSession or pauseInSession of @/net/request-session.",
        })),
      ],
    },
  },
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs', globals: globals.node } },
  // Playwright fixtures call their callback `use`; it is not React's hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
