/*
 * Runs the catalogue split on a small project held in memory, without the plugin or the disk. One
 * plan is computed from the sample texts and sources and then read by several tests, each looking
 * at another piece of it: the entry, the server texts, the areas' parts, the importing modules and
 * the buckets. The helpers that find key names and areas are also tested alone.
 */
import { describe, expect, it } from 'vitest'
import { bucketOf } from '../core/i18n/bucket'
import { areaOf, keyFamilies, planCatalogue, quotedTexts } from './catalogue-split'

/**
 * Some keys are there to be missed: r1D begins like the r1N family but ends differently, and
 * unnamed is quoted only by the other language's catalogue. The order matters little, as the
 * checks compare objects or sorted keys.
 */
const en = {
  code0: 'Succeed',
  code101: 'User does not exist',
  'common.code_-1': 'System error',
  appTitle: 'Lottery',
  homeHello: 'Welcome',
  loginTitle: 'Log in',
  settingsTitle: 'Settings',
  r1N: 'Asha',
  r2N: 'Ravi',
  r1D: 'Great app',
  'bet.big': 'Big',
  'bet.small': 'Small',
  sharedText: 'Shared',
  unnamed: 'Named by no module',
  walletTitle: 'Wallet',
  'common.red': 'Red',
}

// A tiny project: the entry imports the shell, the home page is the first screen, the sign-in,
// settings and install pages are not.
const sources = {
  'src/main.ts': "import App from '@entrance/qz417/App.vue'\nimport type { X } from '@/views/main/Settings/index.vue'\n",
  'entrance/qz417/App.vue': "<template>{{ $t('appTitle') }}</template>\n<script setup lang=\"ts\">\nimport './shell'\n</script>",
  'entrance/qz417/shell.ts': 'export const shell = 1',
  'src/views/home/index.vue': "<script setup lang=\"ts\">\nimport Hello from '../../components/Home/Hello.vue'\n</script>",
  'src/components/Home/Hello.vue': "<template><p :title=\"$t('homeHello')\">{{ t(\"sharedText\") }} {{ t('code101') }}</p></template>",
  'core/http/gate.ts': 'export const text = (n: number) => t(`code${n}`)',
  'src/views/login/index.vue': "<template>{{ $t('loginTitle') }}</template>",
  'src/views/main/Settings/index.vue': "<template>{{ $t('settingsTitle') }} {{ $t('sharedText') }} {{ $t(`code${reply.msgCode}`) }}</template>",
  'src/views/installApp/index.vue': "<template><b v-for=\"n in 2\">{{ $t(`r${n}N`) }}</b>{{ t('bet.' + kind) }}</template>",
  // Two pages of one area: each takes its own texts, a server text it names as written among them,
  // and a family that only shares the server texts' prefix does not bring the server's part.
  'src/views/main/Wallet/index.vue': "<template>{{ $t('walletTitle') }} {{ $t('sharedText') }} {{ $t('common.code_-1') }}</template>",
  'src/views/main/Wallet/Colours.vue': '<template>{{ $t(`common.${colour}`) }}</template>',
  // A module that waits for the server texts before it shows one loads them then.
  'src/views/main/Wallet/refusal.ts': 'export const refuse = (n: number) => withServerTexts(() => toast(t(`code${n}`)))',
  // Another language's catalogue quotes the keys it translates; it shows none of them.
  'core/i18n/modules/zh.ts': "export default { 'common.code_-1': '系统错误', 'bet.big': '大', settingsTitle: '设置', 'unnamed': '无' }",
}

describe('quotedTexts and keyFamilies', () => {
  it('finds every text between neighbouring quotes, including those inside another string', () => {
    // The single quotes sit inside a double-quoted attribute. Pairing each mark with the next one
    // still isolates homeHello, but also gathers scraps such as the text before it, so the check
    // asks for the wanted texts and not for an exact set.
    const texts = quotedTexts(`<p :title="$t('homeHello')">{{ t("sharedText") }}</p>`)
    expect([...texts]).toEqual(expect.arrayContaining(['homeHello', 'sharedText']))
  })

  // Each hole must take at least one character and the pattern is anchored at both ends. So r22N
  // fits the first family but rN does not, and xcode1 fails the second because of its leading x.
  it.each([
    ['`r${n}N`', ['r1N', 'r22N'], ['r1D', 'rN']],
    ['`code${item.msgCode}`', ['code101'], ['code', 'xcode1']],
    ["'bet.' + kind", ['bet.big'], ['bet', 'big']],
  ])('%s names the family it builds', (code, hits, misses) => {
    const families = keyFamilies(code)
    for (const key of hits) expect(families.some((f) => f.test(key))).toBe(true)
    for (const key of misses) expect(families.some((f) => f.test(key))).toBe(false)
  })

  // These have zero, one and one fixed characters; a family needs two.
  it.each(['`${key}`', '`${a}-${b}`', "'x' + y"])('leaves out a family that would match nearly every key: %s', (code) => {
    expect(keyFamilies(code)).toEqual([])
  })
})

describe('planCatalogue', () => {
  const plan = planCatalogue(en, sources)

  it('puts the first screens’ keys into the entry, and of the server texts only those they name as written', () => {
    // The gate in core counts as a first screen without being imported, yet its code family brings
    // in no server text. code101 is here only because Hello.vue quotes it, and code0 stays out.
    expect(Object.keys(plan.entry).sort()).toEqual(['appTitle', 'code101', 'homeHello', 'sharedText'])
  })

  it('keeps the other server texts apart, imported by the pages that build their keys', () => {
    // code101 is missing because the entry already has it. The other system error text stays here
    // even though the Wallet part holds a copy.
    expect(plan.server).toEqual({ code0: 'Succeed', 'common.code_-1': 'System error' })
    // Settings builds a code key from a number. Colours.vue has a family that matches
    // common.code_-1 but lacks the word code in its pattern, and refusal.ts calls withServerTexts,
    // so neither is listed.
    expect(plan.serverModules).toEqual(['src/views/main/Settings/index.vue'])
  })

  it('gives a page’s area the keys its modules name, families included, minus those in the entry', () => {
    expect(plan.parts['views-main-Settings']).toEqual({ settingsTitle: 'Settings' })
    // One part merges what the area's modules name: the quoted server text and walletTitle come
    // from index.vue, common.red from the family in Colours.vue. sharedText is dropped as an entry
    // key.
    expect(plan.parts['views-main-Wallet']).toEqual({ 'common.code_-1': 'System error', walletTitle: 'Wallet', 'common.red': 'Red' })
    expect(plan.parts['views-installApp']).toEqual({ r1N: 'Asha', r2N: 'Ravi', 'bet.big': 'Big', 'bet.small': 'Small' })
    // The sign-in opened first brings its own texts.
    expect(plan.parts['views-login']).toEqual({ loginTitle: 'Log in' })
  })

  it('makes only the modules outside the first screens import a part (type-only imports do not count)', () => {
    // If the type-only import in main.ts were followed, Settings would join the first screens and
    // vanish from this map. The zh catalogue is absent too, since catalogue files are skipped
    // altogether.
    expect(plan.moduleArea).toEqual({
      'src/views/login/index.vue': 'views-login',
      'src/views/main/Settings/index.vue': 'views-main-Settings',
      'src/views/main/Wallet/index.vue': 'views-main-Wallet',
      'src/views/main/Wallet/Colours.vue': 'views-main-Wallet',
      'src/views/main/Wallet/refusal.ts': 'views-main-Wallet',
      'src/views/installApp/index.vue': 'views-installApp',
    })
  })

  it('keeps every key outside the entry in the bucket its hash names, and only there', () => {
    const outside = Object.keys(en).filter((key) => !(key in plan.entry))
    const bucketed = plan.buckets.flatMap((bucket, i) => Object.keys(bucket).map((key) => [key, i]))
    // Comparing sorted lists rather than sets also catches a key placed in two buckets, which
    // would appear twice.
    expect(bucketed.map(([key]) => key).sort()).toEqual(outside.sort())
    for (const [key, i] of bucketed) expect(bucketOf(String(key))).toBe(i)
    // No part holds this key, so its bucket is the one place it can be loaded from.
    expect(plan.buckets[bucketOf('unnamed')].unnamed).toBe('Named by no module')
  })
})

describe('areaOf', () => {
  // At most four folders after src are kept, which cuts NewVietnam/game to NewVietnam. A file with
  // fewer than three folders, src included, falls back to src, as bridge.ts does. Areas outside
  // views and components keep the src prefix, and core files use just their first subfolder.
  it.each([
    ['src/views/main/Settings/index.vue', 'views-main-Settings'],
    ['src/views/main/Settings/parts/Row.vue', 'views-main-Settings-parts'],
    ['src/views/home/AllLotteryGames/NewVietnam/game/betting.ts', 'views-home-AllLotteryGames-NewVietnam'],
    ['src/views/installApp/index.vue', 'views-installApp'],
    ['src/components/Login/SignIn/index.vue', 'components-Login-SignIn'],
    ['src/components/Login/useLogin.ts', 'components-Login'],
    ['src/saasLottery/game/VarEd/components/vared3/Board.vue', 'src-saasLottery-game-VarEd-components'],
    ['src/saasLottery/api/index.ts', 'src-saasLottery-api'],
    ['src/saasLottery/bridge.ts', 'src'],
    ['src/components/registerGlobals.ts', 'src'],
    ['core/pwa/install.ts', 'core-pwa'],
  ])('%s belongs to %s', (file, area) => {
    expect(areaOf(file)).toBe(area)
  })
})
