// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Entries whose import would pull a heavy library into the chunk of the importing file, and with
// it into the start: the UI kit's barrels (every component wrapper), the map library outside the
// map's own code, the GraphQL library outside the gateway client, which loads it on first call.
// Type imports are dropped by the compiler and stay allowed.
const HEAVY_ENTRIES = {
  uiKit: {
    paths: ['@ionic/angular', '@ionic/angular/standalone', '@ionic/core'].map((name) => ({
      name,
      allowTypeImports: true,
      message: 'Import the per-component entry (`@ionic/angular/ion-button`, ...).',
    })),
  },
  map: {
    group: ['leaflet', 'leaflet/*'],
    allowTypeImports: true,
    message: 'The map library belongs to the home map code.',
  },
  graphql: {
    group: ['@apollo/client', '@apollo/client/*', 'apollo-angular', 'apollo-angular/*'],
    allowTypeImports: true,
    message: 'The GraphQL library belongs to the gateway client (`GatewayClient`).',
  },
};

function heavyEntriesBut(...allowed) {
  return [
    'error',
    {
      paths: HEAVY_ENTRIES.uiKit.paths,
      patterns: ['map', 'graphql']
        .filter((key) => !allowed.includes(key))
        .map((key) => HEAVY_ENTRIES[key]),
    },
  ];
}

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'src/app/gateway/generated/',
      'playwright-report/',
      'test-results/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        {
          type: 'attribute',
          prefix: ['app', 'zarno', 'qox', 'dorvak', 'analytics'],
          style: 'camelCase',
        },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'zarno', 'page', 'dorvak'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The index of every generated module would put every operation into the chunk importing it.
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/gateway/generated/all-operations'],
              message: 'Import the generated module of the operation itself.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': heavyEntriesBut() },
  },
  {
    // The map's own code, and the two places beside it that draw on a map.
    files: [
      'src/app/home/**/*.ts',
      'src/app/departures/pages/departure-details/**/*.ts',
      'src/app/core/helpers/stop-marker.ts',
      'src/app/core/helpers/flat-marker.ts',
    ],
    ignores: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': heavyEntriesBut('map') },
  },
  {
    files: ['src/app/gateway/client/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': heavyEntriesBut('graphql') },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
