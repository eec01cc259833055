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

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['boundaries'],
  settings: {
    'boundaries/elements': elements,
    'boundaries/include': ['src/**/*'],
    'import/resolver': {node: {extensions: ['.ts', '.tsx', '.js']}},
  },
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    'react-native/no-inline-styles': 'off',
    'boundaries/dependencies': ['error', {default: 'disallow', policies}],
    'boundaries/no-unknown-files': 'error',
    'boundaries/no-unknown-dependencies': 'error',
  },
  overrides: [
    {
      // The backend shows nothing: no UI, no alerts, no toasts.
      files: ['src/backend/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: ['react-native'],
            patterns: [
              '**/platform/alerts',
              '**/platform/toast',
              '**/platform/*Host',
            ],
          },
        ],
      },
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
