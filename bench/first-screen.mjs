// `npm run bench`: how heavy and how fast the signed-out first screen is on a slow phone.
// Builds the app, serves it gzipped with the local API fake, loads "/" in Chromium at a phone
// viewport with the CPU slowed 4x and the network at 1.6 Mbit/s down, 150 ms round trip, brings
// the home's winners and ranking on screen once its banner has painted, and prints the JavaScript and CSS it loaded (gzip and brotli apart, by the home's first paint and over
// the first 5 s, with what each file weighs), the time of its largest paint, when the home's first
// banner paints on a tab that has seen the start page, when the start page leaves on a first visit,
// the longest task, anything fetched twice, and every chunk of the build over the chunk goal. Then
// it opens the motorbike race on the same profile and reports when the race is usable
// (`BENCH_ONLY=race`: the race alone).
// A benchmark, not a test: it reports and never fails on a figure.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/chromium.mjs'
import { startFakeServer } from '../e2e/fakes/server.mjs'
import { isWorkerScript } from './workers.mjs'

const OUT_DIR = '.tmp/dist-bench'
const PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1000 * 1000) / 8,
  uploadBytesPerSecond: (750 * 1000) / 8,
}
const GOALS = { jsKiB: 120, cssKiB: 15, lcpMs: 2000, bannerMs: 2000, startPageLeftMs: 3000, longestTaskMs: 200, chunkKiB: 60, raceUsableMs: 10_800 }
// What a phone pays for in its first seconds: everything the page's thread loads in this window.
const WINDOW_MS = 5000
// Long enough for the start page to give way to the home page under the slow profile.
const SETTLE_MS = 4000
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'

const runs = Math.max(1, Number(process.env.BENCH_RUNS || 5))
// `BENCH_ONLY=race` times the race alone, without the first screen's loads.
const only = process.env.BENCH_ONLY || ''
if (only && only !== 'race') {
  console.error(`BENCH_ONLY takes "race" (or nothing for everything), not "${only}"`)
  process.exit(1)
}

const RACE = '/#/saasLottery/MotoRace?gameCode=MotoRace_1M&lottery=MotoRace'
// The one game token the fake's hosted games take, as the lobby's hand-off leaves it.
const HOSTED_TOKEN = 'e2e-hosted-game-token'

function buildApp() {
  console.log(`Building into ${OUT_DIR}…`)
  const r = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const kib = (bytes) => (bytes / 1024).toFixed(1)
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (value) => (value > 0 ? `${Math.round(value)} ms` : 'not seen')

/** A page of the context on the slow profile, with what it loads recorded (ms from its document's request). */
async function slowPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: PROFILE.downloadBytesPerSecond,
    uploadThroughput: PROFILE.uploadBytesPerSecond,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown })

  const kinds = new Map()
  const urls = new Map()
  const resources = []
  // CDP timestamps are seconds on one monotonic clock; the document's request starts the window.
  let startedAt = 0
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!startedAt && e.type === 'Document') startedAt = e.timestamp
  })
  cdp.on('Network.responseReceived', (e) => {
    kinds.set(e.requestId, e.type)
    urls.set(e.requestId, e.response.url)
  })
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId)
    if (!url) return
    resources.push({ kind: kinds.get(e.requestId), url, bytes: e.encodedDataLength, at: (e.timestamp - startedAt) * 1000 })
  })
  return { page, resources }
}

const phoneContext = (browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, userAgent: PHONE_UA })

/**
 * One cold load of the motorbike race, signed in and handed the hosted game's token as the lobby
 * does, on a first visit. The race is usable once its loading gauge has come and gone, the board's
 * canvas is there and the number buttons are on screen: what the race's browser flow waits for
 * before it bets.
 */
async function measureRace(browser, fake) {
  const context = await phoneContext(browser)
  await context.route((u) => u.hostname !== '127.0.0.1' && u.hostname !== 'localhost', (route) => route.abort('blockedbyclient'))
  const entry = (value) => JSON.stringify({ value, expires: -1 })
  const storage = { ...fake.signIn(), userInfo: JSON.stringify({}), qz_token: entry(HOSTED_TOKEN), qz_api: entry(fake.url), qz_api_json: entry(fake.url) }
  await context.addInitScript((stored) => {
    if (!sessionStorage.getItem('__bench_seeded')) {
      sessionStorage.setItem('__bench_seeded', '1')
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    }
    const marks = { gaugeSeen: 0, usable: 0, drawn: false }
    window.__race = marks
    new MutationObserver(() => {
      if (marks.usable) return
      const gauge = document.querySelector('.moto-loading')
      if (gauge && !marks.gaugeSeen) marks.gaugeSeen = performance.now()
      const ready = marks.gaugeSeen && !gauge && document.querySelector('[data-ball]')
      if (!ready) return
      marks.usable = performance.now()
      marks.drawn = Boolean(document.querySelector('#game-container canvas'))
    }).observe(document, { childList: true, subtree: true })
  }, storage)
  const { page, resources } = await slowPage(context)
  await page.goto(`${fake.url}${RACE}`, { waitUntil: 'load', timeout: 120_000 })
  await page.waitForFunction(() => window.__race.usable > 0, null, { timeout: 90_000, polling: 250 }).catch(() => undefined)
  const marks = await page.evaluate(() => window.__race)
  await context.close()
  const loaded = resources.filter((r) => marks.usable && r.at <= marks.usable)
  return { ...marks, loaded, requests: loaded.length, bytes: loaded.reduce((sum, r) => sum + r.bytes, 0), scripts: loaded.filter((r) => r.kind === 'Script') }
}

/**
 * One cold load of "/". With `seenStartPage` the tab has already shown the start page (its session
 * key is set), so the home is the first thing painted.
 */
async function measure(browser, url, { seenStartPage }) {
  const context = await phoneContext(browser)
  // Nothing leaves the machine: third-party hosts are not part of the first screen's budget.
  await context.route((u) => u.hostname !== '127.0.0.1' && u.hostname !== 'localhost', (route) => route.abort('blockedbyclient'))
  await context.addInitScript((seen) => {
    if (seen) sessionStorage.setItem('isload', 'true')
    const marks = { lcp: 0, banner: 0, appMounted: 0, startPageSeen: false, startPageLeft: 0, longestTask: 0, listsShown: 0 }
    window.__bench = marks
    // A live home has its winners and ranking on its first screen; here the game rows put them
    // below the fold, where they load only on approach. Once the banner has painted and no start
    // page covers the home, the page is moved so their place shows at the screen's foot.
    const showLists = () => {
      if (marks.listsShown || !marks.banner || document.querySelector('.start-page')) return
      const place = document.querySelector('.zeph-home .near-viewport')
      if (!place) return
      marks.listsShown = performance.now()
      window.scrollBy(0, place.getBoundingClientRect().top - innerHeight * 0.75)
    }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longestTask = Math.max(marks.longestTask, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
    // The home marks its first banner picture for element timing.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'home-banner' && !marks.banner) marks.banner = entry.renderTime || entry.loadTime
      }
      showLists()
    }).observe({ type: 'element', buffered: true })
    new MutationObserver(() => {
      const app = document.getElementById('app')
      if (!marks.appMounted && app && app.childElementCount > 0) marks.appMounted = performance.now()
      const cover = document.querySelector('.start-page')
      if (cover) marks.startPageSeen = true
      else if (marks.startPageSeen && !marks.startPageLeft) marks.startPageLeft = performance.now()
      showLists()
    }).observe(document, { childList: true, subtree: true })
  }, seenStartPage)
  const { page, resources } = await slowPage(context)

  await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined)
  await page.waitForTimeout(SETTLE_MS)
  await page.waitForFunction((until) => performance.now() > until, WINDOW_MS + 250, { timeout: 30_000 })
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0]
    // Style sheets the browser held the first paint for, by their compressed size.
    const blockingCss = performance
      .getEntriesByType('resource')
      .filter((r) => r.renderBlockingStatus === 'blocking' && (r.initiatorType === 'link' || r.name.endsWith('.css')))
      .reduce((sum, r) => sum + r.encodedBodySize, 0)
    const inlineCss = [...document.querySelectorAll('head style')].reduce((sum, s) => sum + s.textContent.length, 0)
    return { ...window.__bench, blockingCss, inlineCss, domContentLoaded: nav ? nav.domContentLoadedEventEnd : 0, load: nav ? nav.loadEventEnd : 0 }
  })
  await context.close()
  return { resources, ...timing }
}

const gzipped = (data) => gzipSync(data).length
const brotlied = (data) => brotliCompressSync(data, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }).length

/** The built file behind an address of the app's own origin, or null (API replies, other hosts). */
function builtFile(url) {
  try {
    const { pathname } = new URL(url)
    if (pathname === '/' || !/\.(m?js|css)$/.test(pathname)) return null
    return readFileSync(join(OUT_DIR, decodeURIComponent(pathname)))
  } catch {
    return null
  }
}

// Compressed sizes by file: the same file loads in every run.
const sizes = new Map()
function sizeOf(url) {
  if (!sizes.has(url)) {
    const data = builtFile(url)
    sizes.set(url, data ? { gzip: gzipped(data), brotli: brotlied(data) } : null)
  }
  return sizes.get(url)
}

/** JavaScript and CSS that finished loading by `until` ms, each file with its gzip and brotli size. */
function windowOf(run, until) {
  const out = { Script: [], Stylesheet: [] }
  for (const r of run.resources) {
    if (r.at > until || !(r.kind in out) || isWorkerScript(r.url)) continue
    const size = sizeOf(r.url) ?? { gzip: r.bytes, brotli: r.bytes }
    out[r.kind].push({ url: r.url, ...size })
  }
  const sum = (list, key) => list.reduce((total, f) => total + f[key], 0)
  return { ...out, js: { gzip: sum(out.Script, 'gzip'), brotli: sum(out.Script, 'brotli') }, css: { gzip: sum(out.Stylesheet, 'gzip'), brotli: sum(out.Stylesheet, 'brotli') } }
}

// The browser's own fetch of the tab's icon (type Other); with the cache off it repeats a picture the
// page shows itself, which a phone's cache would answer.
const TAB_ICON = /\/favico\.ico$/

/** Addresses the page fetched more than once in one load (data: addresses and the tab icon's own fetch aside). */
function fetchedTwice(run) {
  const counts = new Map()
  for (const r of run.resources) {
    if (r.url.startsWith('data:') || (r.kind === 'Other' && TAB_ICON.test(r.url))) continue
    counts.set(r.url, (counts.get(r.url) ?? 0) + 1)
  }
  return [...counts].filter(([, n]) => n > 1)
}

/** Every JavaScript chunk of the build with its gzipped size and the module it was made for, heaviest first. */
function allChunks() {
  let manifest = {}
  try {
    manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8'))
  } catch {
    // Without the manifest the chunks still count, by file name only.
  }
  const sourceOf = new Map(Object.entries(manifest).map(([src, chunk]) => [chunk.file, src]))
  const dir = join(OUT_DIR, 'assets')
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ file: `assets/${name}`, src: sourceOf.get(`assets/${name}`) ?? '', bytes: gzipped(readFileSync(join(dir, name))) }))
    .sort((a, b) => b.bytes - a.bytes)
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) buildApp()
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('No Chromium found: set CHROMIUM_PATH or install chromium.')
    process.exit(1)
  }
  const fake = await startFakeServer({ port: 0, distDir: resolve(OUT_DIR), compress: true })
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  let raceBrowser = null
  try {
    const goals = only === 'race' ? [] : await firstScreen(browser, fake)

    // The race draws with WebGL: Chromium's software one here, as in the race's browser flow.
    raceBrowser = await chromium.launch({ executablePath, headless: true, args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run', '--disable-background-networking'] })
    goals.push(await race(raceBrowser, fake))

    // One line of what is met and what is not, from the same figures as above.
    console.log('')
    console.log(`Goals met: ${goals.filter(([, met]) => met).length} of ${goals.length}`)
    for (const [goal, met] of goals) console.log(`  ${met ? 'met ' : 'NOT '} ${goal}`)
  } finally {
    await browser.close()
    await raceBrowser?.close()
    await fake.close()
  }
}

const figures = (list, key) => `${ms(median(list.map((r) => r[key])))} median (${list.map((r) => Math.round(r[key])).join(', ')})`

/** The first screen's loads and report; gives its goals, each with whether it is met. */
async function firstScreen(browser, fake) {
  const first = []
  const seen = []
  for (let i = 0; i < runs; i++) {
    first.push(await measure(browser, `${fake.url}/#/`, { seenStartPage: false }))
    seen.push(await measure(browser, `${fake.url}/#/`, { seenStartPage: true }))
  }
  const pair = (size) => `${kib(size.gzip)} KiB gzip, ${kib(size.brotli)} KiB brotli`
  const verdict = (value, goal) => (value <= goal ? 'within' : 'OVER')
  console.log('')
  console.log(`First screen, signed out (390x844, CPU ${PROFILE.cpuSlowdown}x slower, 1.6 Mbit/s down, ${PROFILE.latencyMs} ms round trip; ${runs} cold loads of each kind)`)
  // The first visit loads the most: the start page's two seconds give the page time to fetch more.
  const windows = [
    ['by the home banner paint, tab that has seen the start page', windowOf(seen[0], seen[0].banner || seen[0].lcp)],
    [`over the first ${WINDOW_MS / 1000} s, tab that has seen the start page`, windowOf(seen[0], WINDOW_MS)],
    [`over the first ${WINDOW_MS / 1000} s, first visit`, windowOf(first[0], WINDOW_MS)],
  ]
  for (const [label, w] of windows) {
    console.log(`  Loaded ${label}:`)
    console.log(`    JavaScript: ${pair(w.js)} in ${w.Script.length} files   (goal: at most ${GOALS.jsKiB} KiB gzip: ${verdict(w.js.gzip, GOALS.jsKiB * 1024)})`)
    console.log(`    CSS:        ${pair(w.css)} in ${w.Stylesheet.length} files   (goal: at most ${GOALS.cssKiB} KiB gzip: ${verdict(w.css.gzip, GOALS.cssKiB * 1024)})`)
    if (process.env.BENCH_VERBOSE) {
      for (const f of [...w.Script, ...w.Stylesheet].sort((x, y) => y.gzip - x.gzip)) {
        console.log(`      ${kib(f.gzip).padStart(6)} gzip ${kib(f.brotli).padStart(6)} br  ${f.url.replace(fake.url, '')}`)
      }
    }
  }
  const blocking = seen[0].blockingCss
  console.log(`  Render-blocking CSS:  ${kib(blocking)} KiB as served, ${kib(seen[0].inlineCss)} KiB inline`)
  console.log('  First visit (start page shown):')
  console.log(`    Largest paint:      ${figures(first, 'lcp')}`)
  console.log(`    App mounted:        ${figures(first, 'appMounted')}`)
  console.log(`    Start page left:    ${figures(first, 'startPageLeft')}   (goal: under ${GOALS.startPageLeftMs} ms)`)
  console.log('  Tab that has seen the start page:')
  console.log(`    Home banner paint:  ${figures(seen, 'banner')}   (goal: under ${GOALS.bannerMs} ms)`)
  console.log(`    Largest paint:      ${figures(seen, 'lcp')}   (goal: under ${GOALS.lcpMs} ms)`)
  console.log(`    App mounted:        ${figures(seen, 'appMounted')}`)
  console.log(`    Longest task:       ${figures(seen, 'longestTask')}   (goal: under ${GOALS.longestTaskMs} ms)`)
  console.log(`    Winners and ranking brought on screen: ${figures(seen, 'listsShown')}`)
  console.log(`  DOM ready / load:     ${Math.round(median(first.map((r) => r.domContentLoaded)))} ms / ${Math.round(median(first.map((r) => r.load)))} ms`)
  const twice = [...new Map([...fetchedTwice(first[0]), ...fetchedTwice(seen[0])]).keys()]
  console.log(`  Fetched more than once in one load: ${twice.length ? twice.map((u) => u.replace(fake.url, '')).join(', ') : 'nothing'}`)
  const requests = first[0].resources.filter((r) => r.at <= WINDOW_MS)
  console.log(`  Requests in the first ${WINDOW_MS / 1000} s (first visit): ${requests.length}`)
  if (process.env.BENCH_VERBOSE) {
    for (const r of [...requests].sort((x, y) => y.bytes - x.bytes)) {
      console.log(`    ${kib(r.bytes).padStart(7)} KiB  ${String(Math.round(r.at)).padStart(5)} ms  ${String(r.kind).padEnd(10)} ${r.url.replace(fake.url, '').slice(0, 90)}`)
    }
  }
  const chunks = allChunks()
  const over = chunks.filter((c) => c.bytes > GOALS.chunkKiB * 1024)
  console.log(`  Chunks of the build, gzipped (goal: each at most ${GOALS.chunkKiB} KiB): ${chunks.length}, ${over.length} over`)
  for (const c of [...over, ...chunks.filter((c) => c.bytes <= GOALS.chunkKiB * 1024).slice(0, Number(process.env.BENCH_CHUNKS || 5))]) {
    console.log(`    ${kib(c.bytes).padStart(6)} KiB  ${c.file}${c.src ? `  (${c.src})` : ''}`)
  }

  const js = windows.map(([, w]) => w.js.gzip)
  const css = windows.map(([, w]) => w.css.gzip)
  return [
    [`JavaScript at most ${GOALS.jsKiB} KiB gzip in every window`, Math.max(...js) <= GOALS.jsKiB * 1024],
    [`CSS at most ${GOALS.cssKiB} KiB gzip in every window`, Math.max(...css) <= GOALS.cssKiB * 1024],
    [`home banner under ${GOALS.bannerMs} ms`, median(seen.map((r) => r.banner)) > 0 && median(seen.map((r) => r.banner)) <= GOALS.bannerMs],
    [`start page gone under ${GOALS.startPageLeftMs} ms`, median(first.map((r) => r.startPageLeft)) > 0 && median(first.map((r) => r.startPageLeft)) <= GOALS.startPageLeftMs],
    [`longest task under ${GOALS.longestTaskMs} ms`, median(seen.map((r) => r.longestTask)) <= GOALS.longestTaskMs],
    [`every chunk at most ${GOALS.chunkKiB} KiB gzip`, over.length === 0],
  ]
}

/** The race's loads and report; gives its goal and whether it is met. */
async function race(raceBrowser, fake) {
  const races = []
  for (let i = 0; i < runs; i++) races.push(await measureRace(raceBrowser, fake))
  const usable = races.filter((r) => r.usable > 0)
  console.log('')
  console.log(`Motorbike race, signed in, first visit (same profile; ${runs} cold loads)`)
  if (usable.length < races.length) console.log(`  Never usable within 90 s in ${races.length - usable.length} of ${races.length} loads`)
  const raceMs = usable.length ? median(usable.map((r) => r.usable)) : Infinity
  console.log(`  Usable (gauge gone, board and number buttons there): ${usable.length ? figures(usable, 'usable') : 'not seen'}   (goal: under ${GOALS.raceUsableMs} ms)`)
  if (usable.length) {
    const sample = usable[0]
    console.log(`  Board drawn on a canvas: ${usable.every((r) => r.drawn) ? 'yes' : 'not in every load'}`)
    console.log(`  Loaded by then (first load): ${kib(sample.bytes)} KiB as served in ${sample.requests} requests, ${sample.scripts.length} of them scripts`)
    if (process.env.BENCH_VERBOSE) {
      for (const r of [...sample.scripts].sort((x, y) => y.bytes - x.bytes)) console.log(`    ${kib(r.bytes).padStart(7)} KiB  ${String(Math.round(r.at)).padStart(5)} ms  ${r.url.replace(fake.url, '')}`)
      // The rest by kind, and the race's own files one by one in the order they finished.
      const kinds = new Map()
      for (const r of sample.loaded) kinds.set(r.kind, (kinds.get(r.kind) ?? 0) + r.bytes)
      console.log(`  By kind: ${[...kinds].sort((a, b) => b[1] - a[1]).map(([kind, bytes]) => `${kind} ${kib(bytes)} KiB`).join(', ')}`)
      for (const r of sample.loaded.filter((r) => r.url.includes('/assets/moto/')).sort((x, y) => x.at - y.at)) {
        console.log(`    ${kib(r.bytes).padStart(7)} KiB  ${String(Math.round(r.at)).padStart(5)} ms  ${r.url.replace(fake.url, '')}`)
      }
    }
  }
  return [`race usable under ${GOALS.raceUsableMs} ms`, raceMs <= GOALS.raceUsableMs]
}

await main()
