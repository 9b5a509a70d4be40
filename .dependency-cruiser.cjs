// Layers of src/, lowest first. A module may import from its own layer and the layers below it,
// never from a layer above; type-only imports count too, so a back edge fails before it turns into
// a value import that breaks at module load. Checked by dependency-cruiser in `npm run lint:layers`.
const layers = [
  { name: 'platform', path: '^src/platform/' },
  { name: 'core', path: '^src/core/' },
  { name: 'api', path: '^src/api/' },
  { name: 'records', path: '^src/(quran|school)/' },
  { name: 'analysis', path: '^src/(recitation|content)/' },
  { name: 'engine', path: '^src/hifz/' },
  { name: 'repository', path: '^src/repository/' },
  { name: 'sync', path: '^src/sync/' },
  { name: 'session', path: '^src/session/' },
  { name: 'services', path: '^src/services/' },
  { name: 'features', path: '^src/features/(?!dev/)' },
  { name: 'app', path: '^src/[^/]+$' },
];

/**
 * The last layer gets no rule, since nothing lies above it to forbid. For the others, the index
 * splits the array: the slice up to and including the layer goes into the message, and the slice
 * after it becomes the forbidden targets. For `core`, at index 1, the message lists platform and
 * core, while `to` holds the paths from api up to app. Order in `layers` is therefore the rule
 * itself.
 */
const layerRules = layers.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} imports only from ${layers
    .slice(0, index + 1)
    .map((below) => below.name)
    .join(', ')}`,
  severity: 'error',
  from: { path: layer.path },
  to: { path: layers.slice(index + 1).map((above) => above.path) },
}));

// In the feature rules, `$1` is the folder captured by `from.path`; the `(?!dev/)` before it
// captures nothing, so the numbering holds. A module in `features/library/` may thus import
// library and kit, while dev targets are left to `layer-dev-pages`. `dynamic: false` and `dynamic:
// true` split the same targets between static and lazy imports, which is how the shell and the
// openers may load an area they may not import statically. `tsPreCompilationDeps` makes type-only
// imports visible; without it the layer and cycle rules would miss them.
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'layer-dev-pages',
      comment: 'development pages are reached only from the program entry, never from the app',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/features/dev/', '^src/main\\.tsx$'] },
      to: { path: '^src/features/dev/' },
    },
    {
      name: 'feature-areas-apart',
      comment: 'a feature area imports only from itself and the kit, type-only imports too',
      severity: 'error',
      from: {
        path: '^src/features/(?!dev/)([^/]+)/',
        pathNot: '^src/features/shell/',
      },
      to: { path: '^src/features/', pathNot: '^src/features/($1|kit|dev)/', dynamic: false },
    },
    {
      name: 'shell-first-tab-only',
      comment: 'the shell imports no other area but the home tab, which is drawn with it',
      severity: 'error',
      from: { path: '^src/features/shell/' },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/(shell|kit)/', '^src/features/home/home_page\\.tsx$'],
        dynamic: false,
      },
    },
    {
      name: 'feature-areas-lazy',
      comment: "only the shell and the kit's openers load another area, and only by dynamic import",
      severity: 'error',
      from: {
        path: '^src/features/(?!dev/)([^/]+)/',
        pathNot: ['^src/features/shell/', '^src/features/kit/openers/'],
      },
      to: { path: '^src/features/', pathNot: '^src/features/($1|kit|dev)/', dynamic: true },
    },
    {
      name: 'layer-unplaced',
      comment: 'every folder of src/ belongs to a layer above',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [...layers.map((layer) => layer.path), '^src/features/dev/'],
      },
      to: {},
    },
    {
      name: 'no-cycle',
      comment: 'no import cycle, type-only imports included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
