import { readdirSync } from 'node:fs'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { withVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// The layers, lowest first: each may import only the layers before it (ARCHITECTURE.md).
const coreLayers = ['utils', 'bridge', 'i18n', 'http', 'session', 'pwa', 'stores', 'router']

// An import three folders up says the file does not know where it is: name the place instead.
const deepImport = {
  group: ['../../../*'],
  message: 'Import from @/, @core/ or @entrance/ instead of three or more folders up',
}

// Amounts are worked by the one money helper, the only file that holds the decimal library. Each
// block below that sets the import rule names it again, since a later block's rule replaces an earlier one's.
const MONEY_HELPER = 'core/utils/money.ts'
const decimalLibrary = {
  name: 'big.js',
  message: `Work amounts with the helpers of @core/utils/money (${MONEY_HELPER}), the one place the decimal library is used`,
}

function layerRule(layer, paths = [decimalLibrary]) {
  const above = coreLayers.slice(coreLayers.indexOf(layer) + 1)
  const names = above.join('|')
  const patterns = [
    deepImport,
    {
      regex: `^(@/|@entrance/|(\\.\\./)+(src|entrance|build)/)`,
      message: `core/${layer} must not import the app (src/, entrance/) or the build (build/): hand it in through a hook or an app event`,
    },
  ]
  if (above.length > 0) {
    patterns.push({
      regex: `^(@core/|(\\.\\./)+(core/)?)(${names})(/|$)`,
      message: `core/${layer} may import only ${coreLayers.slice(0, coreLayers.indexOf(layer)).join(', ') || 'libraries'}: see ARCHITECTURE.md`,
    })
  }
  return {
    files: [`core/${layer}/**/*.ts`, `core/${layer}/**/*.vue`],
    ignores: ['**/*.test.ts', '**/test-adapter.ts', '**/workerHarness.ts'],
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  }
}

// Shared parts know no feature or page: a feature hands its popup or data to them (a host
// registry, a hook). So src/components/common may import only what is listed here; a relative
// import may not climb out of it (the same target is then reached by its `@/` name).
const commonMayImport = ['components/common/', 'components/Empty/', 'components/SearchBar/', 'styles/', 'assets/', 'svg/']

function commonRules() {
  const allowed = commonMayImport.map((dir) => dir.replace(/[/.]/g, '\\$&')).join('|')
  const message =
    'src/components/common may import only itself, Empty, SearchBar, styles and assets: let the feature register with it (see ARCHITECTURE.md)'
  // One block per folder depth inside common, since a relative path is read from its own folder.
  return [0, 1, 2, 3].map((depth) => ({
    files: [`src/components/common/${'*/'.repeat(depth)}*.ts`, `src/components/common/${'*/'.repeat(depth)}*.vue`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [decimalLibrary],
          patterns: [
            deepImport,
            { regex: `^(@/(?!(${allowed}))|@entrance/)`, message },
            { regex: `^(\\.\\./){${depth + 1},}`, message: `${message}; outside common use the \`@/\` name` },
          ],
        },
      ],
    },
  }))
}

// Shared parts serve pages, never the other way round: what a shared part needs from a page moves
// down into src/components/<feature>/. Each root is named with how deep it sits under src/, and a
// relative climb is counted from each folder depth, as for common; core refuses src/ as a whole.
const sharedRoots = [
  ['src/components', 1],
  ['src/gameKit', 1],
  ['src/saasLottery/components', 2],
  ['src/saasLottery/utils', 2],
  ['src/saasLottery/hooks', 2],
]

function noPageImports() {
  const message = 'A shared part may not import a page folder (src/views): move what it needs into src/components/<feature>/ (see ARCHITECTURE.md)'
  return sharedRoots.flatMap(([root, below]) =>
    [0, 1, 2, 3, 4].map((depth) => ({
      files: [`${root}/${'*/'.repeat(depth)}*.ts`, `${root}/${'*/'.repeat(depth)}*.vue`],
      ignores: ['**/*.test.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [decimalLibrary],
            patterns: [deepImport, { regex: '^@/views(/|$)', message }, { regex: `^(\\.\\./){${depth + below}}views(/|$)`, message }],
          },
        ],
      },
    })),
  )
}

// A hosted game builds on the shared pieces (src/saasLottery/components and utils, src/gameKit),
// never on another game's folder; only the Var Ed family builds on the Var Ed folder. The streak
// page (ChangLong) shows each game's own-bets tab, so it alone may load them.
const HOSTED_GAMES = 'src/saasLottery/game'
const hostedGames = readdirSync(HOSTED_GAMES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
const gameMayBuildOn = { VideoVarEd: ['VarEd'], ZivOzoRe: ['VarEd'] }

function hostedGameRules() {
  return hostedGames
    .filter((game) => game !== 'ChangLong')
    .map((game) => {
      const others = hostedGames.filter((other) => other !== game && !(gameMayBuildOn[game] ?? []).includes(other))
      const regex = `^(@/saasLottery/game/|(\\.\\./)+)(${others.join('|')})(/|$)`
      const message = `${game} must not import another game's folder: move what they share into src/saasLottery/components or src/saasLottery/utils (see ARCHITECTURE.md)`
      return {
        files: [`${HOSTED_GAMES}/${game}/**/*.ts`, `${HOSTED_GAMES}/${game}/**/*.vue`],
        rules: {
          'no-restricted-imports': ['error', { paths: [decimalLibrary], patterns: [deepImport, { regex, message }] }],
          // A part loaded on demand is an import too.
          'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${regex.replace(/\//g, '\\/')}/]`, message }],
        },
      }
    })
}

export default withVueTs(
  {
    ignores: ['dist/**', 'node_modules/**', 'components.d.ts', 'public/vendor/**', '.tmp/**', 'coverage/**'],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Views are folders named by their route (`index.vue`), so single-word names are the rule here.
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // HTML is drawn only by SafeHtml, which sanitises it.
      'vue/no-v-html': 'error',
      'vue/no-restricted-v-bind': [
        'error',
        { argument: 'innerHTML', message: 'Draw HTML with SafeHtml, which sanitises it.' },
        { argument: 'outerHTML', message: 'Draw HTML with SafeHtml, which sanitises it.' },
      ],
    },
  },
  {
    files: ['src/components/common/SafeHtml/index.vue'],
    // `tag` names an element, never a component.
    rules: { 'vue/no-v-html': 'off', 'vue/no-v-text-v-html-on-component': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.js', 'scripts/**', 'e2e/**', 'bench/**', 'build/**', 'functions/**', 'tests/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.vue', '**/*.js', '**/*.mjs'],
    rules: { 'no-restricted-imports': ['error', { paths: [decimalLibrary], patterns: [deepImport] }] },
  },
  ...coreLayers.map((layer) => layerRule(layer)),
  // The money helper keeps its layer's rule, without the decimal library's.
  { ...layerRule('utils', []), files: [MONEY_HELPER] },
  {
    // Browser storage may be refused or full: every access goes through the guarded helpers.
    files: ['core/**/*.ts', 'core/**/*.vue', 'src/**/*.ts', 'src/**/*.vue', 'entrance/**/*.ts', 'entrance/**/*.vue'],
    ignores: ['**/*.test.ts', 'core/utils/storage.ts', 'core/test-setup.ts', '**/workerHarness.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use deviceStorage from @core/utils/storage.' },
        { name: 'sessionStorage', message: 'Use sessionStore from @core/utils/storage.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use deviceStorage from @core/utils/storage.' },
        { object: 'window', property: 'sessionStorage', message: 'Use sessionStore from @core/utils/storage.' },
      ],
    },
  },
  // Before common's rules, which replace these for its stricter list.
  ...noPageImports(),
  ...commonRules(),
  ...hostedGameRules(),
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker, ...globals.browser } },
  },
)
