/** @type {import('dependency-cruiser').IConfiguration} */
// Layer rules of the app; `npm run depcruise` checks them in CI.
const FEATURES = '^src/(menu|checkout|order_settings|account|home)/';
/**
 * These patterns are alternatives, so a path matching one of them counts as test code: a name
 * ending in `.test.ts` or `.test.tsx`, or anything in a `test-utils` folder or file. They are
 * spread into, or given as, the `pathNot` of a rule's `from` side, which frees tests from the
 * frame, item-editor and entry rules. The other rules do not use them, so a test in core still may
 * not import a feature.
 */
const TESTS = ['\\.test\\.tsx?$', '/test-utils(/|\\.tsx?$)', '^src/test-utils/'];

// An import breaks a rule when its source matches `from` and its target matches `to`; `pathNot`
// takes paths back out, and an empty `to` matches any target, which is how the records may import
// nothing. In `through-the-entry`, `$1` and `$2` repeat the two folders captured by `from.path`:
// `src/menu/search/a.ts` may import `src/menu/search/b.ts` and `src/menu/item_editor/index.ts`,
// but not `src/menu/item_editor/editorState.ts`. A new feature folder must be added to FEATURES,
// or the core and frame rules will not see it.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycles, type imports included: a cycle ties layers into one.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-imports-no-feature',
      comment:
        'Core serves every feature, so outside startup (where the app is assembled) it imports no feature and no view.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '^src/core/startup/' },
      to: { path: [FEATURES, '^src/frame/'] },
    },
    {
      name: 'frame-reaches-features-through-screens',
      comment:
        'The frame reaches features only through the screen tables and the navigation container.',
      severity: 'error',
      from: {
        path: '^src/frame/',
        pathNot: [
          '^src/frame/navigation/navigators/screens\\.tsx$',
          '^src/frame/navigation/linking/NavigationContainer\\.tsx$',
          ...TESTS,
        ],
      },
      to: { path: FEATURES },
    },
    {
      name: 'item-editor-is-pure',
      comment:
        'The ordering core below its entry is plain TypeScript: no react-native, UI, network or storage code.',
      severity: 'error',
      from: {
        path: '^src/menu/item_editor/',
        pathNot: ['^src/menu/item_editor/index\\.ts$', ...TESTS],
      },
      to: {
        path: [
          '^src/(frame|platform)/',
          '^src/core/(api|storage)/',
          'node_modules/(react-native|react-native-[^/]+|@react-native[^/]*|@react-navigation|@gorhom|@shopify|expo|expo-[^/]+|swr|axios)/',
        ],
        pathNot: '^src/core/api/records\\.ts$',
      },
    },
    {
      name: 'records-import-nothing',
      comment:
        "The back end's records are shared by every layer, so they import nothing and no cycle can run through them.",
      severity: 'error',
      from: { path: '^src/core/api/records\\.ts$' },
      to: {},
    },
    {
      name: 'through-the-entry',
      comment:
        "A subsystem reaches another only through a folder's entry (index.ts) or its type-only records (types.ts, records.ts).",
      severity: 'error',
      from: { path: '^src/([^/]+)/([^/]+)/', pathNot: TESTS },
      to: {
        path: '^src/[^/]+/[^/]+/',
        pathNot: [
          '^src/$1/$2/',
          '/index(\\.web)?\\.tsx?$',
          '/types\\.ts$',
          '^src/core/api/records\\.ts$',
          // The typed settings module stands alone; startup's entry is the whole app, so its flags
          // module and its image-manifest accessor are reached directly.
          '^src/core/config/settings\\.ts$',
          '^src/core/startup/flags\\.tsx$',
          '^src/core/startup/ImageManifestProvider\\.tsx$',
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist', '^\\.expo'] },
    // Type-only imports count: a cycle through types still couples the layers.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'typings', 'main', 'module'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
