// The layers of src/, lowest first: a file imports its own layer and the ones below it, never one above.
// ui/ keeps an order of its own, one folder on the next: its root files, widgets, filters, forms,
// scaffolds, then presets (the shared catalogue of ready-made conditions, which open the select pages of
// forms and scaffolds); a test may use any part of ui/ but nothing above its own layer. The feature areas
// keep an order too (`featureOrder`). `npm test` runs this check (`npm run layers`);
// scripts/layer-rules.test.ts shows the area rules catch what they should.

// Each layer as the folder it is; ui/'s root files stand below its folders.
const folder = {
  config: '^src/config/',
  platform: '^src/platform/',
  models: '^src/models/',
  core: '^src/core/',
  net: '^src/net/',
  session: '^src/session/',
  ui: '^src/ui/',
  'ui-root': '^src/ui/[^/]+$',
  'ui-widgets': '^src/ui/widgets/',
  'ui-filters': '^src/ui/filters/',
  'ui-forms': '^src/ui/forms/',
  'ui-scaffolds': '^src/ui/scaffolds/',
  'ui-presets': '^src/ui/presets/',
  features: '^src/features/',
  app: '^src/(app/|main\\.tsx$)',
};
const ui = ['ui-root', 'ui-widgets', 'ui-filters', 'ui-forms', 'ui-scaffolds', 'ui-presets'];
const below = ['config', 'platform', 'models', 'core', 'net', 'session'];
const above = ['features', 'app'];
const codeOrder = [...below, ...ui, ...above];
const testOrder = [...below, 'ui', ...above];
const test = '\\.test\\.tsx?$';

/** One rule per layer: its files import none of the layers after it in `order`. */
const layerRules = (order, kind) =>
  order.slice(0, -1).map((layer, i) => ({
    name: `${kind}-of-${layer}-imports-no-layer-above`,
    severity: 'error',
    from: kind === 'code' ? { path: folder[layer], pathNot: test } : { path: `${folder[layer]}.*${test}` },
    to: { path: order.slice(i + 1).map((upper) => folder[upper]) },
  }));

// The feature areas, lowest first: an area imports (through its index.ts) only the areas before it, so the
// areas form no cycle. An area that shows another's page or dialog opens it by name, which imports nothing.
// Records or requests that a lower area would need of a higher one move down to src/models or src/net.
// A new area takes its place here before it imports another area or is imported by one.
const featureOrder = [
  'dispatch',
  'ticket',
  'contract',
  'task-plan',
  'project',
  'formula',
  'weighing',
  'consumption',
  'purchase',
  'canister',
  'equipment',
  'statistics',
  'users',
  'my',
  'home',
];
const area = (name) => `^src/features/${name}/`;
const listedAreas = featureOrder.join('|');

/** One rule per area: its files, tests too, import none of the areas after it in `featureOrder`. */
const areaRules = featureOrder.slice(0, -1).map((name, i) => ({
  name: `area-${name}-imports-no-area-above`,
  comment: `the areas above ${name}: ${featureOrder.slice(i + 1).join(', ')}`,
  severity: 'error',
  from: { path: area(name) },
  to: { path: featureOrder.slice(i + 1).map(area) },
}));

module.exports = {
  forbidden: [
    ...layerRules(codeOrder, 'code'),
    ...layerRules(testOrder, 'test'),
    ...areaRules,
    {
      name: 'area-in-feature-order',
      comment: 'an area that another area imports is listed in featureOrder',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$1/', `^src/features/(?:${listedAreas})/`],
      },
    },
    {
      name: 'area-in-feature-order-importing',
      comment: 'an area that imports another area is listed in featureOrder',
      severity: 'error',
      from: { path: `^src/features/(?!(?:${listedAreas})/)([^/]+)/` },
      to: { path: '^src/features/[^/]+/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'feature-through-index',
      comment: 'a feature uses another area only through its index.ts',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'app-through-index-and-routes',
      comment: 'the app uses a feature area through its index.ts and its routes.ts',
      severity: 'error',
      from: { path: '^src/(app/|main\\.tsx$)' },
      to: { path: '^src/features/', pathNot: '^src/features/[^/]+/(index|routes)\\.ts$' },
    },
    {
      name: 'test-helpers-in-tests',
      comment: 'src/test/ serves the tests only',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/test/', test] },
      to: { path: '^src/test/' },
    },
    {
      name: 'stand-in-apart',
      comment: 'the stand-in server speaks the protocol; it imports nothing of the app',
      severity: 'error',
      from: { path: '^devserver/' },
      to: { path: '^src/' },
    },
    {
      name: 'stand-in-in-tests',
      comment: 'only tests and their helpers reach into the stand-in',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/test/', test] },
      to: { path: '^devserver/' },
    },
    {
      name: 'no-circular',
      comment: 'no import cycles; a page loaded lazily (import()) breaks a cycle',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-circular-through-navigator',
      comment:
        'the navigator is in no ring, not even through a module loaded lazily: it asks the loading overlay ' +
        'and the toasts through an interface of its own (navigator/page-feedback.ts), not by import',
      severity: 'error',
      from: { path: '^src/platform/navigator/' },
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      // The kit icons drawn to PNGs at build time (scripts/raster-images.ts) are modules of that plugin.
      to: { couldNotResolve: true, pathNot: '^kit-icon:' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(css|svg|png|json)$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
