// `npm test`: type-check, lint, unit tests, build, then the browser flows in headless Chromium.
import { execFileSync, spawnSync } from 'node:child_process'
import { ensureDeps } from './ensure-deps.mjs'
import { findChromium } from './chromium.mjs'

ensureDeps()
const ci = process.env.CI === 'true' || process.env.CI === '1'

function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`)
  const started = Date.now()
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  console.log(`  ${label}: ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
  if (r.status !== 0) process.exit(r.status ?? 1)
}

run('type-check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('lint', 'npx', ['eslint', '.', '--max-warnings=0', '--concurrency', 'auto'])
run('unit tests', 'npx', ['vitest', 'run'], { TZ: 'UTC' })

// Dates must read the same on a phone in any zone: the date tests run again in a zone ahead of UTC
// by a half hour and in one with daylight saving. Only those files, to keep the run short.
const DATE_TESTS = /(^|\/)(dates|serverDate|relativeTime|serverClock|useCountdown|[A-Za-z]*Countdown|registerGlobals)\.test\.ts$/
const dateTests = execFileSync('git', ['ls-files', '*.test.ts'], { encoding: 'utf8' })
  .split('\n')
  .filter((file) => DATE_TESTS.test(file))
if (dateTests.length === 0) {
  console.error('\nNo date tests found: the zone runs would test nothing.')
  process.exit(1)
}
for (const zone of ['Asia/Kolkata', 'America/New_York']) run(`date tests in ${zone}`, 'npx', ['vitest', 'run', ...dateTests], { TZ: zone })
// The outside chat widget's address points at a host the browser flows answer from the fake; the
// block explorer's is never opened by them, only checked in the links.
run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
  APP_API_URL: '',
  APP_QZUPI_PAGE_KEY: process.env.APP_QZUPI_PAGE_KEY || 'e2e-cashier-page-key-0123456789a',
  APP_TAWK_SCRIPT_URL: 'https://chat.fake.test/widget.js',
  APP_TRON_EXPLORER_URL: 'https://tron.fake.test',
  // The fake's hosted games run on this device: its hosts are the hosted service's.
  APP_SAAS_DOMAINS: 'localhost 127.0.0.1',
  // The site runs on this device, its outside pages and hosted games on other ports of it.
  APP_SITE_DOMAIN: '127.0.0.1',
})

const chromium = findChromium()
if (!chromium) {
  if (ci) {
    console.error('\nNo Chromium found (set CHROMIUM_PATH or install chromium): the browser flows are required under CI.')
    process.exit(1)
  }
  console.warn('\nNo Chromium found: skipping the browser flows (install chromium or set CHROMIUM_PATH).')
  process.exit(0)
}
run('browser flows', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium })
