// `npm run bench:laps`: whether a long session keeps its memory flat. Serves a build (`dist`, or
// `BENCH_DIR=<outDir>`) with the local API fake, signs a player in, then laps through 25 routes in
// Chromium at a phone viewport, the way a player taps from page to page, and after each lap (back on
// the home page, garbage collected) prints the DOM node count, the event listeners, the detached
// nodes still held and the JavaScript heap, with the change from the lap before. The first two laps
// load and cache what the session keeps (the chunks, the kept page, Chromium's second copy of the
// icon sprite's document, in the second or on a busy machine later); after them nodes and detached
// nodes should stay flat.
// A benchmark, not a test: it reports and never fails on a figure.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/chromium.mjs'
import { startFakeServer } from '../e2e/fakes/server.mjs'
import { hashVisitor, memoryCounters } from './memory.mjs'

const DIR = process.env.BENCH_DIR || 'dist'
const LAPS = Math.max(2, Number(process.env.BENCH_LAPS || 4))
// Long enough for a page to ask for its lists and draw them.
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS || 700)

// The signed-in player's round: the tabs, the wallet road, the account pages and a few activities.
export const LAP_ROUTES = [
  '/',
  '/activity',
  '/promotion',
  '/wallet',
  '/wallet/Recharge',
  '/wallet/RechargeHistory',
  '/wallet/Withdraw',
  '/wallet/WithdrawHistory',
  '/wallet/TransAction',
  '/main',
  '/home/Messages',
  '/main/Notification',
  '/vip',
  '/main/SettingCenter',
  '/main/Language',
  '/main/GameStats',
  '/main/BetRecords',
  '/main/About',
  '/main/Feedback',
  '/activity/DailyTasks',
  '/activity/FirstRecharge',
  '/main/RedeemGift',
  '/main/Laundry',
  '/promotion/TeamReport',
  '/main/StrongBox',
]

const player = { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 2600.5, useLanguage: 'en', isAllowWithdraw: 1 }

if (!existsSync(resolve(DIR, 'index.html'))) {
  console.log(`No ${DIR}/index.html: build first (see README, "browser flows"), or set BENCH_DIR.`)
  process.exit(0)
}

const fake = await startFakeServer({ port: 0, distDir: resolve(DIR), staticHeaders: true })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, baseURL: fake.url })
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  )
  const seed = { storage: { ...fake.signIn(player), userInfo: JSON.stringify(player), language: 'en' }, session: { isload: 'true' } }
  await context.addInitScript((s) => {
    if (sessionStorage.getItem('__bench_seeded')) return
    sessionStorage.setItem('__bench_seeded', '1')
    for (const [k, v] of Object.entries(s.storage)) localStorage.setItem(k, v)
    for (const [k, v] of Object.entries(s.session)) sessionStorage.setItem(k, v)
  }, seed)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  const cdp = await context.newCDPSession(page)

  const { settle, visit } = hashVisitor(page, SETTLE_MS)

  await page.goto('/#/')
  await settle()
  const rows = []
  for (let lap = 1; lap <= LAPS; lap++) {
    for (const route of LAP_ROUTES.slice(1)) await visit(route)
    await visit(LAP_ROUTES[0])
    rows.push({ lap, ...(await memoryCounters(cdp)) })
  }

  const signed = (value, digits = 0) => (value >= 0 ? '+' : '') + value.toFixed(digits)
  console.log(`Laps through ${LAP_ROUTES.length} routes, signed in, counted on the home page after a garbage collection:`)
  console.log('lap   nodes  (change)  listeners  (change)  detached  (change)  heap MiB  (change)')
  rows.forEach((row, i) => {
    const before = rows[i - 1]
    const change = (key, digits) => (before ? signed(row[key] - before[key], digits) : '').padStart(8)
    console.log(
      `${String(row.lap).padStart(3)}  ${String(row.nodes).padStart(6)}  ${change('nodes')}  ${String(row.listeners).padStart(9)}  ${change('listeners')}` +
        `  ${String(row.detached).padStart(8)}  ${change('detached')}  ${row.heapMiB.toFixed(2).padStart(8)}  ${change('heapMiB', 2)}`,
    )
  })
  const from = rows.length > 2 ? 1 : 0
  const perLap = (key) => (rows.at(-1)[key] - rows[from][key]) / (rows.length - 1 - from)
  console.log(
    `Each lap after the ${from ? 'second' : 'first'}: ${signed(perLap('nodes'), 1)} nodes, ${signed(perLap('listeners'), 1)} listeners, ${signed(perLap('detached'), 1)} detached nodes, ${signed(perLap('heapMiB'), 2)} MiB heap`,
  )
  if (errors.length) console.log(`Page errors (${errors.length}):\n  ${[...new Set(errors)].join('\n  ')}`)
} finally {
  await browser.close()
  await fake.close()
}
