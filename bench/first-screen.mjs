// `npm run bench`: how heavy and how fast the signed-out first screen is on a slow phone.
// Builds the app, serves it gzipped with the local API fake, loads "/" in Chromium at a phone
// viewport with the CPU slowed 4x and the network at 1.6 Mbit/s down, 150 ms round trip, and
// prints the gzipped JavaScript and CSS it loaded, the time of its largest paint, when the home's
// first banner paints on a tab that has seen the start page, when the start page leaves on a
// first visit, and the heaviest page chunks of the build.
// A benchmark, not a test: it reports and never fails on a figure.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/chromium.mjs'
import { startFakeServer } from '../e2e/fakes/server.mjs'

const OUT_DIR = '.tmp/dist-bench'
const PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1000 * 1000) / 8,
  uploadBytesPerSecond: (750 * 1000) / 8,
}
const GOALS = { jsKiB: 150, blockingCssKiB: 20, lcpMs: 2500, bannerMs: 2500, startPageLeftMs: 3500, pageChunkKiB: 60 }
// Long enough for the start page to give way to the home page under the slow profile.
const SETTLE_MS = 4000
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'

const runs = Math.max(1, Number(process.env.BENCH_RUNS || 5))

function buildApp() {
  console.log(`Building into ${OUT_DIR}…`)
  const r = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const kib = (bytes) => (bytes / 1024).toFixed(1)
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (value) => (value > 0 ? `${Math.round(value)} ms` : 'not seen')

/**
 * One cold load of "/". With `seenStartPage` the tab has already shown the start page (its session
 * key is set), so the home is the first thing painted.
 */
async function measure(browser, url, { seenStartPage }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, userAgent: PHONE_UA })
  // Nothing leaves the machine: third-party hosts are not part of the first screen's budget.
  await context.route((u) => u.hostname !== '127.0.0.1' && u.hostname !== 'localhost', (route) => route.abort('blockedbyclient'))
  await context.addInitScript((seen) => {
    if (seen) sessionStorage.setItem('isload', 'true')
    const marks = { lcp: 0, banner: 0, appMounted: 0, startPageSeen: false, startPageLeft: 0, longestTask: 0 }
    window.__bench = marks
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
    }).observe({ type: 'element', buffered: true })
    new MutationObserver(() => {
      const app = document.getElementById('app')
      if (!marks.appMounted && app && app.childElementCount > 0) marks.appMounted = performance.now()
      const cover = document.querySelector('.start-page')
      if (cover) marks.startPageSeen = true
      else if (marks.startPageSeen && !marks.startPageLeft) marks.startPageLeft = performance.now()
    }).observe(document, { childList: true, subtree: true })
  }, seenStartPage)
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
  const bytes = { Script: 0, Stylesheet: 0, other: 0 }
  const files = { Script: 0, Stylesheet: 0 }
  const urls = new Map()
  const resources = []
  cdp.on('Network.responseReceived', (e) => {
    kinds.set(e.requestId, e.type)
    urls.set(e.requestId, e.response.url)
  })
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId)
    resources.push({ kind, url: urls.get(e.requestId), bytes: e.encodedDataLength })
    if (kind === 'Script' || kind === 'Stylesheet') {
      bytes[kind] += e.encodedDataLength
      files[kind] += 1
    } else bytes.other += e.encodedDataLength
  })

  await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined)
  await page.waitForTimeout(SETTLE_MS)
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
  return { bytes, files, resources, ...timing }
}

/** The gzipped size of each page's own chunk (a module under src/views), heaviest first. */
function pageChunks() {
  let manifest
  try {
    manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8'))
  } catch {
    return []
  }
  return Object.entries(manifest)
    .filter(([src, chunk]) => src.startsWith('src/views/') && chunk.file.endsWith('.js'))
    .map(([src, chunk]) => ({ src, bytes: gzipSync(readFileSync(join(OUT_DIR, chunk.file))).length }))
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
  try {
    const first = []
    const seen = []
    for (let i = 0; i < runs; i++) {
      first.push(await measure(browser, `${fake.url}/#/`, { seenStartPage: false }))
      seen.push(await measure(browser, `${fake.url}/#/`, { seenStartPage: true }))
    }
    const load = first[0]
    const figures = (list, key) => `${ms(median(list.map((r) => r[key])))} median (${list.map((r) => Math.round(r[key])).join(', ')})`
    console.log('')
    console.log(`First screen, signed out (390x844, CPU ${PROFILE.cpuSlowdown}x slower, 1.6 Mbit/s down, ${PROFILE.latencyMs} ms round trip; ${runs} cold loads of each kind)`)
    console.log(`  JavaScript, gzipped:  ${kib(load.bytes.Script)} KiB in ${load.files.Script} files   (goal: at most ${GOALS.jsKiB} KiB)`)
    console.log(`  CSS, gzipped:         ${kib(load.bytes.Stylesheet)} KiB in ${load.files.Stylesheet} files, ${kib(load.blockingCss)} KiB of it render-blocking   (goal: at most ${GOALS.blockingCssKiB} KiB render-blocking)`)
    console.log(`  Everything else:      ${kib(load.bytes.other)} KiB`)
    console.log('  First visit (start page shown):')
    console.log(`    Largest paint:      ${figures(first, 'lcp')}   (goal: under ${GOALS.lcpMs} ms)`)
    console.log(`    App mounted:        ${figures(first, 'appMounted')}`)
    console.log(`    Start page left:    ${figures(first, 'startPageLeft')}   (goal: under ${GOALS.startPageLeftMs} ms)`)
    console.log('  Tab that has seen the start page:')
    console.log(`    Home banner paint:  ${figures(seen, 'banner')}   (goal: under ${GOALS.bannerMs} ms)`)
    console.log(`    Largest paint:      ${figures(seen, 'lcp')}`)
    console.log(`    App mounted:        ${figures(seen, 'appMounted')}`)
    console.log(`    Longest task:       ${figures(seen, 'longestTask')}`)
    console.log(`  DOM ready / load:     ${Math.round(median(first.map((r) => r.domContentLoaded)))} ms / ${Math.round(median(first.map((r) => r.load)))} ms`)
    if (process.env.BENCH_VERBOSE) {
      // Each resource of the first load, heaviest first: where the bytes go.
      for (const r of [...load.resources].sort((a, b) => b.bytes - a.bytes)) {
        console.log(`    ${kib(r.bytes).padStart(7)} KiB  ${String(r.kind).padEnd(10)} ${String(r.url).replace(fake.url, '').slice(0, 90)}`)
      }
    }
    const chunks = pageChunks()
    if (chunks.length) {
      const over = chunks.filter((c) => c.bytes > GOALS.pageChunkKiB * 1024)
      console.log(`  Largest page chunks, gzipped (goal: each at most ${GOALS.pageChunkKiB} KiB; ${over.length} over):`)
      for (const c of chunks.slice(0, Number(process.env.BENCH_CHUNKS || 8))) console.log(`    ${kib(c.bytes).padStart(6)} KiB  ${c.src}`)
    }
  } finally {
    await browser.close()
    await fake.close()
  }
}

await main()
