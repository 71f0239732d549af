// `npm run bench`: how heavy and how fast the signed-out first screen is on a slow phone.
// Builds the app, serves it gzipped with the local API fake, loads "/" in Chromium at a phone
// viewport with the CPU slowed 4x and the network at 1.6 Mbit/s down, 150 ms round trip, and
// prints the gzipped JavaScript and CSS it loaded and the time of its largest paint.
// A benchmark, not a test: it reports and never fails on a figure.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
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
const GOALS = { jsKiB: 170, lcpMs: 2500 }
// Long enough for the start page to give way to the home page under the slow profile.
const SETTLE_MS = 4000
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'

const runs = Math.max(1, Number(process.env.BENCH_RUNS || 3))

function buildApp() {
  console.log(`Building into ${OUT_DIR}…`)
  const r = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const kib = (bytes) => (bytes / 1024).toFixed(1)

/** One cold load of the first screen; returns bytes on the wire per kind and the largest paint. */
async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, userAgent: PHONE_UA })
  // Nothing leaves the machine: third-party hosts are not part of the first screen's budget.
  await context.route((u) => u.hostname !== '127.0.0.1' && u.hostname !== 'localhost', (route) => route.abort('blockedbyclient'))
  await context.addInitScript(() => {
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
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
    return { lcp: window.__lcp, domContentLoaded: nav ? nav.domContentLoadedEventEnd : 0, load: nav ? nav.loadEventEnd : 0 }
  })
  await context.close()
  return { bytes, files, resources, ...timing }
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
    const results = []
    for (let i = 0; i < runs; i++) results.push(await measure(browser, `${fake.url}/#/`))
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
    const first = results[0]
    const lcp = median(results.map((r) => r.lcp))
    console.log('')
    console.log(`First screen, signed out (390x844, CPU ${PROFILE.cpuSlowdown}x slower, 1.6 Mbit/s down, ${PROFILE.latencyMs} ms round trip; ${runs} cold loads)`)
    console.log(`  JavaScript, gzipped:  ${kib(first.bytes.Script)} KiB in ${first.files.Script} files   (goal: at most ${GOALS.jsKiB} KiB)`)
    console.log(`  CSS, gzipped:         ${kib(first.bytes.Stylesheet)} KiB in ${first.files.Stylesheet} files`)
    console.log(`  Everything else:      ${kib(first.bytes.other)} KiB`)
    console.log(`  Largest paint:        ${Math.round(lcp)} ms median (${results.map((r) => Math.round(r.lcp)).join(', ')})   (goal: under ${GOALS.lcpMs} ms)`)
    if (process.env.BENCH_VERBOSE) {
      // Each resource of the first load, heaviest first: where the bytes go.
      for (const r of [...first.resources].sort((a, b) => b.bytes - a.bytes)) {
        console.log(`    ${kib(r.bytes).padStart(7)} KiB  ${String(r.kind).padEnd(10)} ${String(r.url).replace(fake.url, "").slice(0, 90)}`)
      }
    }
    console.log(`  DOM ready / load:     ${Math.round(median(results.map((r) => r.domContentLoaded)))} ms / ${Math.round(median(results.map((r) => r.load)))} ms`)
  } finally {
    await browser.close()
    await fake.close()
  }
}

await main()
