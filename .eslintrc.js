// The floors of src/, top to bottom. A file imports only from its own floor
// (an area only from itself) and from the floors below it.
const FLOORS = [
  ['app', 'src/app'],
  ['area', 'src/+(signin|employee)', 'src/manager/*'],
  ['shared', 'src/common'],
  ['navigation', 'src/navigation'],
  ['backend', 'src/backend'],
  ['lib', 'src/lib'],
  ['platform', 'src/platform'],
  ['images', 'src/images'],
  ['config', 'src/config'],
];

const elements = FLOORS.flatMap(([type, ...patterns]) =>
  patterns.map(pattern =>
    type === 'area'
      ? {type, pattern, partialMatch: false, capture: ['area']}
      : {type, pattern, partialMatch: false},
  ),
);

const below = index => FLOORS.slice(index + 1).map(([type]) => type);

const policies = FLOORS.map(([type], index) => ({
  from: {element: {type}},
  allow: {
    to: {
      element: {
        types: type === 'area' ? below(index) : [type, ...below(index)],
      },
    },
  },
}));
// An area imports from itself, never from another area.
policies.push({
  from: {element: {type: 'area'}},
  allow: {
    to: {
      element: {
        type: 'area',
        captured: {area: '{{ from.element.captured.area }}'},
      },
    },
  },
});

// The platform's services: only src/platform/ imports them, every other file
// goes through its modules.
const PLATFORM = 'a platform library: only src/platform/ imports it.';
const PLATFORM_NAMES = {
  'react-native': [
    'Alert',
    'BackHandler',
    'Linking',
    'PermissionsAndroid',
    'ToastAndroid',
    'Share',
    'Vibration',
    'NativeModules',
  ],
};
const PLATFORM_LIBRARIES = [
  'react-native-toast-message',
  '@react-native-firebase/*',
  'react-native-camera-kit',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-permissions',
  '@react-native-community/datetimepicker',
  'react-native-web',
];

// The UI libraries that some places above src/platform/ use directly, and
// where. Elsewhere they are off limits like the platform's. The places do
// not overlap (a file matches one of them at most).
const PLACED_LIBRARIES = [
  [
    '@react-navigation/*',
    // the navigator and its operations
    'src/app/**',
    'src/navigation/**',
    // the two tab screens
    'src/employee/HolidayRequestTabs.tsx',
    'src/manager/vacancies/JobApplicantsTabs.tsx',
    // whether the screen is the one shown
    'src/common/BusyOverlay.tsx',
    'src/signin/SplashScreen.tsx',
    'src/signin/openedOnTop.ts',
    'src/manager/vacancies/applicantList.tsx',
  ],
  [
    'react-native-safe-area-context',
    'src/app/**',
    'src/common/HeaderBar.tsx',
    'src/employee/ScannerScreen.tsx',
  ],
  ['react-native-calendars', 'src/common/MonthCalendar.tsx'],
  ['xdate', 'src/common/MonthCalendar.tsx'],
  ['react-native-confirmation-code-field', 'src/signin/CodeView.tsx'],
];

const libraryPattern = name =>
  name.endsWith('/*') ? name.slice(0, -1) + '**' : [name, name + '/**'];
// (a selector's regex may hold no slash: \x2F stands for it)
const libraryRegex = name =>
  name.endsWith('/*')
    ? `^${name.slice(0, -2)}\\x2F`
    : `^${name.replace('/', '\\x2F')}(\\x2F|$)`;

/**
 * The imports forbidden in a file where the `placed` libraries are allowed:
 * as `import` (no-restricted-imports) and as `require()` or `import()`
 * (no-restricted-syntax). `extra`: more of no-restricted-imports.
 */
function forbidden(placed, extra = {paths: [], patterns: []}) {
  const others = PLACED_LIBRARIES.filter(([name]) => !placed.includes(name));
  const libraries = [...PLATFORM_LIBRARIES, ...others.map(([name]) => name)];
  const place = name => {
    const entry = PLACED_LIBRARIES.find(([n]) => n === name);
    return entry
      ? `a library for ${entry.slice(1).join(', ')} only.`
      : PLATFORM;
  };
  const calls = libraries.map(libraryRegex).join('|');
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          ...Object.entries(PLATFORM_NAMES).map(([name, importNames]) => ({
            name,
            importNames,
            message: PLATFORM,
          })),
          ...extra.paths,
        ],
        patterns: [
          ...libraries.map(name => ({
            group: [libraryPattern(name)].flat(),
            message: place(name),
          })),
          ...extra.patterns,
        ],
      },
    ],
    'no-restricted-syntax': [
      'error',
      {
        selector: `CallExpression[callee.name='require'][arguments.0.value=/${calls}/]`,
        message: 'A library that this file may not use.',
      },
      {
        selector: `ImportExpression[source.value=/${calls}/]`,
        message: 'A library that this file may not use.',
      },
    ],
  };
}

// The places of the placed libraries, each with the libraries it may use.
const places = [...new Set(PLACED_LIBRARIES.flatMap(([, ...p]) => p))];
const placeOverrides = places.map(place => ({
  files: [place],
  rules: forbidden(
    PLACED_LIBRARIES.filter(([, ...p]) => p.includes(place)).map(
      ([name]) => name,
    ),
  ),
}));

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['boundaries'],
  settings: {
    'boundaries/elements': elements,
    // src/ and the libraries: a file of src/ that imports any other file
    // (the tests, the stand-in, the flows, the scripts) fails
    // boundaries/no-ignored-dependencies.
    'boundaries/include': ['src/**/*', 'node_modules/**/*'],
    'import/resolver': {node: {extensions: ['.ts', '.tsx', '.js']}},
  },
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    'react-native/no-inline-styles': 'off',
    'boundaries/dependencies': ['error', {default: 'disallow', policies}],
    'boundaries/no-unknown-files': 'error',
    'boundaries/no-unknown-dependencies': 'error',
    'boundaries/no-ignored-dependencies': 'error',
  },
  overrides: [
    {
      // Above the platform: no platform library, no placed library.
      files: ['src/**'],
      excludedFiles: ['src/platform/**'],
      rules: forbidden([]),
    },
    ...placeOverrides,
    {
      // The backend shows nothing: no UI, no alerts, no toasts.
      files: ['src/backend/**'],
      rules: forbidden([], {
        paths: [{name: 'react-native', message: 'The backend shows nothing.'}],
        patterns: [
          {
            group: [
              '**/platform/alerts',
              '**/platform/toast',
              '**/platform/*Host',
            ],
            message: 'The backend shows nothing.',
          },
        ],
      }),
    },
  ],
  ignorePatterns: [
    'node_modules/',
    'dist/',
    'coverage/',
    '*.config.js',
    '.eslintrc.js',
    '.prettierrc.js',
  ],
};
