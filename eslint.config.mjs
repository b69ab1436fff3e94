import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';

// The feature folders. The app shell (src/app) imports them, never the other way round;
// src/common, src/storage and src/platform are below them.
const FEATURES = ['drinking', 'notify', 'stats', 'daka', 'me', 'vessels', 'backup', 'server', 'health'];
const SOURCES = '!(*.test).ts?(x)';
const VIEWS = FEATURES.map((feature) => `./src/${feature}/**/!(*.test).tsx`);

function boundaries({ mayImportBench = false } = {}) {
  return [
    {
      target: VIEWS,
      from: './src/storage',
      // Types, enums and the date helpers; no store, DAO or SQL.
      except: ['./settingsTypes.ts', './recordTypes.ts', './dakaTypes.ts', './DateTimeUtil.ts'],
      message: 'A view reads and writes storage through its logic class or hook, not itself.',
    },
    {
      target: VIEWS,
      from: './src/platform',
      message: 'A view reaches platform services through its logic or a control in src/common.',
    },
    ...[...FEATURES, 'app'].map((folder) => ({
      target: [`./src/storage/**/${SOURCES}`, `./src/platform/**/${SOURCES}`],
      from: `./src/${folder}`,
      message: 'Storage and the platform layer are below the features and the app shell.',
    })),
    {
      target: [...FEATURES, 'common', 'storage', 'platform', 'testing'].map((folder) => `./src/${folder}/**`),
      from: './src/app',
      message: 'The app shell imports the features, not the other way round; shared facts live in src/common.',
    },
    ...(mayImportBench ? [] : [{ target: './src/**', from: './bench', message: 'Only the gallery registry loads benchmarks.' }]),
  ];
}

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**', '**/*.js', '**/*.mjs', 'e2e/artifacts/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // The browser resolution first: a platform folder's index is its index.web.ts.
      'import/resolver': { node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] } },
      // Packages are not followed for cycles (and some ship Flow, which the parser cannot read).
      'import/ignore': ['node_modules'],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-restricted-paths': ['error', { zones: boundaries() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The gallery registry opens the benchmark pages.
    files: ['src/app/galleries.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaries({ mayImportBench: true }) }] },
  },
);
