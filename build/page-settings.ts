// Values the page head fixes for the app before the main module runs.
import { SITE_CODE } from '../core/utils/lookups.ts'

export interface PageSettingsEnv {
  APP_API_URL?: string
  APP_GTAG_ID?: string
}

export function pageConfig(env: PageSettingsEnv) {
  return {
    APP_API_URL: env.APP_API_URL ?? '',
    APP_BASE_LANGUAGE: 'en',
    APP_BASE_DOLLARSIGN: 'Rs',
    APP_BASE_AREACODE: '',
    APP_BASE_DICTIONARY: '',
    APP_BASE_LANGUAGES: 'en',
    APP_BASE_PROJECTNAME: SITE_CODE,
    APP_BASE_WEBICO: '',
    APP_PNGSTART: SITE_CODE,
    APP_BASE_OLDINVITATIONKEY: 'r_code',
    APP_HOME: 'zephHome',
    APP_MAINCOLOR: 'zephStyle',
    APP_GTAG_ID: env.APP_GTAG_ID ?? '',
    BASE_URL: '/',
    MODE: 'production',
    DEV: true,
    PROD: false,
  }
}

/** JSON that is safe inside an inline script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
}

/** How long the app waits for the domain configuration before it starts with its defaults. */
export const DOMAIN_CONFIG_TIMEOUT_MS = 3000

/**
 * Loads the domain configuration without holding up the page: a blocking script that hangs would
 * keep the start page from painting. `qzDomainConfig` settles once the script has run, failed or
 * taken too long; the main module waits for it before the first navigation. Asked at high
 * priority: an inserted script otherwise waits behind the app's own scripts on a slow line, and
 * the app with it.
 */
export function domainConfigLoader(): string {
  return (
    `<script>window.qzDomainConfig = new Promise(function (done) {` +
    `var s = document.createElement('script'); s.fetchPriority = 'high'; s.src = '/web/config?_key=${SITE_CODE}';` +
    `s.onload = s.onerror = function () { done() }; setTimeout(done, ${DOMAIN_CONFIG_TIMEOUT_MS});` +
    `document.head.appendChild(s) });</script>`
  )
}

/** The classic scripts of the page head, in the order the app relies on. */
export function headScripts(env: PageSettingsEnv): string {
  const config = pageConfig(env)
  const gtagId = config.APP_GTAG_ID
  const parts = [`<script>window.CONFIG = Object.freeze(${scriptJson(config)});</script>`, domainConfigLoader()]
  // Without a measurement id there is no tag library to load; gtag still queues calls.
  if (gtagId) {
    parts.push(`<script async src="https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(gtagId)}"></script>`)
  }
  parts.push(
    `<script>window.dataLayer = window.dataLayer || [];function gtag(){dataLayer.push(arguments);}gtag('js', new Date());gtag('config', ${scriptJson(gtagId)});</script>`,
  )
  return parts.join('\n    ')
}

/** Escapes text for an HTML text node. */
function htmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/**
 * The start page as static markup, painted with the first bytes of the page instead of after the
 * scripts: the app's StartPage takes over the same look, and the root component removes this copy
 * when it mounts. A tab that has already shown the start page drops it at once.
 */
export function startPageHtml(slogan: string): string {
  return `<div id="qz-splash" class="start-page" aria-hidden="true">
      <div class="start-page__glow"></div>
      <img class="start-page__dice" src="/start/dice.svg" alt="" width="300" height="250" />
      <p class="start-page__slogan" id="qz-splash-slogan">${htmlText(slogan)}</p>
      <img class="start-page__logo" src="/start/logo.svg" alt="" width="168" height="49" />
    </div>
    <script>(function () {
      var splash = document.getElementById('qz-splash')
      try {
        if (sessionStorage.getItem('isload')) return splash.remove()
        var lang = localStorage.getItem('language')
        // The slogan is written in English here; other languages see it once the app has its texts.
        if (lang && lang !== 'en') document.getElementById('qz-splash-slogan').style.visibility = 'hidden'
      } catch (e) {}
    })()</script>`
}
