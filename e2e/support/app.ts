// Shared set-up of the browser flows: the fake over the built app, Chromium, a phone-sized page.
import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startFakeServer } from '../fakes/server.mjs'
import { findChromium } from '../../scripts/chromium.mjs'

export interface FakeRequest {
  path: string
  method: string
  headers: Record<string, string>
  body: Record<string, unknown> & { __multipart?: boolean }
  query?: Record<string, string>
  time: number
  url: string
  signatureProblem?: string | null
  /** The signed-in user the request's token belongs to, or null. */
  user?: Record<string, unknown> | null
}

/** What the app stores after a sign-in. */
export interface FakeTokens {
  token: string
  tokenHeader: string
  refreshToken: string
}

export interface Fake {
  url: string
  port: number
  /** Origin of the outside pages (games, pay pages). */
  outsideUrl: string
  /** Origin of a service that has its own ("saasApi", "saasDraw"). */
  originUrl(name: string): string
  state: Record<string, unknown>
  script(path: string, reply: unknown): Fake
  unscript(path: string): Fake
  setDomain(value: Record<string, unknown>): Fake
  /** Opens a session as a sign-in does. */
  signIn(user?: Record<string, unknown>): FakeTokens
  refreshSession(refreshToken: string): FakeTokens | null
  /** Lets the access tokens run out (and the refresh tokens with `refresh`). */
  expireTokens(options?: { refresh?: boolean }): Fake
  requests(path?: string): FakeRequest[]
  lastRequest(path: string): FakeRequest | undefined
  clearRequests(): Fake
  reset(): Fake
  close(): Promise<void>
}

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'

/** The fake over the built app, which it serves with the build's security headers unless told not to. */
export async function startFake(options: { checkTimestamp?: boolean; staticHeaders?: boolean } = {}): Promise<Fake> {
  // E2E_DIST lets several builds be tested side by side.
  return (await startFakeServer({ port: 0, distDir: resolve(process.env.E2E_DIST || 'dist'), staticHeaders: true, ...options })) as unknown as Fake
}

interface ViolationLog {
  seen: string[]
  accepted: RegExp[]
}

const violationLogs = new WeakMap<BrowserContext, ViolationLog>()

// Reported from every frame before the page's own scripts run; the console copy also catches what
// no document hears of (a refused frame ancestor, a worker's requests).
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (e) => {
  if (typeof window.__e2ePolicyViolation === 'function') window.__e2ePolicyViolation(e.violatedDirective + ' refused ' + (e.blockedURI || 'inline') + ' on ' + e.documentURI)
}, true)`

async function watchViolations(context: BrowserContext): Promise<void> {
  const log: ViolationLog = { seen: [], accepted: [] }
  violationLogs.set(context, log)
  await context.exposeBinding('__e2ePolicyViolation', (_source, text: string) => {
    log.seen.push(String(text))
  })
  await context.addInitScript({ content: REPORT_VIOLATIONS })
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) log.seen.push(message.text())
  })
}

/** Lets a flow that provokes a refusal on purpose (a foreign framer) accept the ones `pattern` matches. */
export function acceptViolations(context: BrowserContext, pattern: RegExp): void {
  violationLogs.get(context)?.accepted.push(pattern)
}

/** What the security policy refused in the context's pages and frames, less the accepted ones. */
export function policyViolations(context: BrowserContext): string[] {
  const log = violationLogs.get(context)
  if (!log) return []
  return [...new Set(log.seen)].filter((text) => !log.accepted.some((pattern) => pattern.test(text)))
}

/** `softwareWebGL` gives pages a WebGL context drawn on the CPU, for the flows of canvas pages. */
export async function launchBrowser(options: { softwareWebGL?: boolean } = {}): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH')
  const graphics = options.softwareWebGL ? ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] : ['--disable-gpu']
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...graphics, '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface PhoneOptions {
  userAgent?: string
  locale?: string
  /** Scripts run in the page before the app (a fake shell object, stored values). */
  initScripts?: string[]
  storage?: Record<string, string>
  session?: Record<string, string>
}

/** A phone-sized context whose requests never leave localhost. */
export async function phoneContext(browser: Browser, fake: Fake, options: PhoneOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: options.userAgent ?? IPHONE_UA,
    locale: options.locale ?? 'en-US',
    baseURL: fake.url,
  })
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  )
  await watchViolations(context)
  const seed = { storage: options.storage ?? {}, session: options.session ?? {} }
  if (options.storage || options.session) {
    await context.addInitScript((s) => {
      if (sessionStorage.getItem('__e2e_seeded')) return
      sessionStorage.setItem('__e2e_seeded', '1')
      for (const [k, v] of Object.entries(s.storage)) localStorage.setItem(k, v)
      for (const [k, v] of Object.entries(s.session)) sessionStorage.setItem(k, v)
    }, seed)
  }
  for (const script of options.initScripts ?? []) await context.addInitScript({ content: script })
  return context
}

export async function openApp(context: BrowserContext, hash = '#/'): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`/${hash}`)
  return page
}
