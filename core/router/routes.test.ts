/*
 * Feeds buildRoutes invented page files and checks the names, paths, order and meta it derives
 * from their folders. One table, built once from three lists of different depth, serves all its
 * tests, and one test also hands it to an in-memory router to check matching. The address test
 * that decides whether the app opens on the home is checked separately.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildRoutes, opensOnHome, type PageLoader } from './routes'

const page: PageLoader = async () => ({ render: () => null })
/**
 * Keys have the shape of page file paths; buildRoutes cuts them after "views/", so
 * "wallet/Recharge" yields the folders wallet and Recharge.
 */
const files = (paths: string[]) => Object.fromEntries(paths.map((p) => [`../../src/views/${p}/index.vue`, page]))

/**
 * Deliberately out of order, and including folders that must give no route, so sorting and
 * skipping both have something to do.
 */
const level1 = files(['wallet', 'home', 'test', 'activity', 'login', 'turntable'])
const level2 = files(['home/AllGames', 'activity/PointMall', 'activity/components', 'wallet/Recharge', 'wallet/RechargeHistory', 'turntable/withdrawHistory', 'wallet/WithdrawHistory'])
const level3 = files([
  'activity/PointMall/LotteryDetail',
  'activity/DailySignIn/Record',
  'activity/PointMall/Record',
  'activity/components/Thing',
  'home/AllLotteryGames/VarEd',
  'wallet/Withdraw/C2cDetail',
  'activity/Turntable/Rules',
])

describe('route table', () => {
  const routes = buildRoutes(level1, level2, level3)
  // The catch-all has no name and is left out here.
  const byName = Object.fromEntries(routes.filter((r) => r.name).map((r) => [r.name as string, r]))

  // Third-level names join the last two folders: DailySignIn/Record and PointMall/Record would
  // otherwise both be "Record", and vue-router drops an earlier route when a later one takes its
  // name.
  it.each([
    ['wallet', '/wallet'],
    ['Recharge', '/wallet/Recharge'],
    ['PointMall-LotteryDetail', '/activity/PointMall/LotteryDetail'],
    ['DailySignIn-Record', '/activity/DailySignIn/Record'],
    ['PointMall-Record', '/activity/PointMall/Record'],
    ['AllLotteryGames-VarEd', '/home/AllLotteryGames/VarEd'],
    ['Withdraw-C2cDetail', '/wallet/Withdraw/C2cDetail'],
    ['turntable', '/turntable'],
    ['withdrawHistory', '/turntable/withdrawHistory'],
    ['WithdrawHistory', '/wallet/WithdrawHistory'],
  ])('names %s at %s', (name, path) => {
    expect(byName[name]?.path).toBe(path)
  })

  // home is skipped only as a first-level page; pages below it, such as /home/AllGames, keep their
  // routes.
  it('makes no route of home, test or components folders', () => {
    const paths = routes.map((r) => r.path)
    expect(paths).not.toContain('/home')
    expect(paths).not.toContain('/test')
    expect(paths.some((p) => p.includes('components'))).toBe(false)
  })

  // Sorting compares whole file paths by code unit, so Recharge precedes RechargeHistory: "/"
  // sorts before "H". The catch-all has to stay last because the router module separates it from
  // the pages by position.
  it('lists levels in order, then the catch-all', () => {
    expect(routes.map((r) => r.name ?? r.path)).toEqual([
      'activity', 'login', 'turntable', 'wallet',
      'PointMall', 'AllGames', 'withdrawHistory', 'Recharge', 'RechargeHistory', 'WithdrawHistory',
      'DailySignIn-Record', 'PointMall-LotteryDetail', 'PointMall-Record', 'Turntable-Rules', 'AllLotteryGames-VarEd', 'Withdraw-C2cDetail',
      '/:pathMatch(.*)*',
    ])
  })

  it('marks the tab bar on first-level tab pages and keeps only AllGames and the deposit history alive', () => {
    expect(byName.wallet.meta).toMatchObject({ tabBar: true, keepAlive: false })
    expect(byName.login.meta).toMatchObject({ tabBar: false })
    expect(byName.AllGames.meta).toMatchObject({ keepAlive: true, parent: 'home', title: 'AllGames' })
    // Third-level pages are compared by their joined name, so listing a bare last folder would not
    // keep one alive.
    expect(routes.filter((r) => r.meta?.keepAlive).map((r) => r.name)).toEqual(['AllGames', 'RechargeHistory'])
  })

  it('matches paths whatever their case and sends unknown paths home', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes })
    // The catch-all also matches "/", so without this route its redirect would lead back to
    // itself.
    router.addRoute({ path: '/', name: 'home', component: page })
    // vue-router ignores letter case by default, unlike the guard's lists, which compare the path
    // exactly.
    await router.push('/wallet/recharge')
    expect(router.currentRoute.value.name).toBe('Recharge')
    await router.push('/activity/pointMall/lotterydetail')
    expect(router.currentRoute.value.name).toBe('PointMall-LotteryDetail')
    for (const path of ['/home', '/test', '/500', '/nothing/here']) {
      await router.push(path)
      expect(router.currentRoute.value.name).toBe('home')
    }
  })
})

describe('opensOnHome', () => {
  // The hash may hold "#" or "#/" and then a query, each optional: in "#/?inviteCode=77" the first
  // group takes "#/" and the second the rest. "#/home" fails because text follows the slash
  // without a question mark.
  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/?inviteCode=77', true],
    ['#/main', false],
    ['#/home', false],
    ['#/activity?x=1', false],
  ])('%j → %s', (hash, expected) => {
    expect(opensOnHome(hash)).toBe(expected)
  })
})
