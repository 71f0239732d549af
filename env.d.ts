/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API origin fixed into a deployment build (empty: the page's own origin) */
  readonly APP_DEFAULT_API_URL: string
  /** Origin of the platform pay service */
  readonly APP_PAY_URL: string
  readonly APP_POINT: string
  readonly APP_BAN_FBSELF: string
  readonly APP_SHOWREGISTERTIP: string
  readonly APP_BASE_UPPERORLOWER: string
  readonly APP_BASE_PROJECTLOGO: string
  readonly APP_BASE_HEADLOGO: string
  readonly APP_BASE_VIR: string
  readonly APP_ADDTYPE4_ONLY_NUM: string
  /** Platform wallet site (its rules page is framed from here); https only */
  readonly APP_QZ_WALLET_SITE_URL?: string
  /** Origins of the outside pay pages the pay-link page may frame, separated by commas or blanks. */
  readonly APP_PAY_FRAME_ORIGINS?: string
  /** LiveChat licence and script address; without both no LiveChat script loads */
  readonly APP_LIVECHAT_LICENSE?: string
  readonly APP_LIVECHAT_SCRIPT_URL?: string
  /** LiveChat's direct-chat page (https) the fast-UPI withdrawal records link to; without it the link does nothing */
  readonly APP_LIVECHAT_DIRECT_URL?: string
  /** Tawk script address (property and widget in its path); without it no Tawk script loads */
  readonly APP_TAWK_SCRIPT_URL?: string
  readonly APP_TAWK_BALANCE_KEY?: string
  readonly APP_TAWK_ROUTE_KEY?: string
  /** Key (32 characters) the pay service enciphers the cashier's order with; set at build time, never committed */
  readonly APP_QZUPI_PAGE_KEY?: string
  /** Default origins of the hosted lottery's game API and draw files, used when the hand-off stored none */
  readonly APP_SAAS_API_URL?: string
  readonly APP_SAAS_DRAW_URL?: string
  /** Domains (commas or blanks between them) whose https hosts may receive the hosted lottery's token */
  readonly APP_SAAS_DOMAINS?: string
  /** The site's own domain: its https hosts may run the hosted lottery (without it only the page's own origin) */
  readonly APP_SITE_DOMAIN?: string
  /** The public TRON block explorer the Ziv Ozo Re pages link to (http or https) */
  readonly APP_TRON_EXPLORER_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __BUILD_TIME__: string
declare const __BUILD_BRANCH__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:catalogue/entry' {
  /** The English texts the entry carries: the first screens'. */
  const texts: Record<string, string>
  export default texts
}

declare module 'virtual:catalogue/server' {
  /** Loads the server's result texts into English; null where the entry holds the whole catalogue. */
  const load: (() => Promise<unknown>) | null
  export default load
}

declare module 'virtual:catalogue/buckets' {
  /** Loaders of the English catalogue's fallback buckets, by bucket number. */
  const loaders: (() => Promise<{ default: Record<string, string> }>)[]
  export default loaders
}

declare module 'virtual:lottery-beeps' {
  /** The countdown's short beep and its final beep, as WAV data addresses. */
  export const di1: string
  export const di2: string
}

declare module 'virtual:wheel-gifs' {
  /** The invite wheel's two GIFs, "start" and "animate", as data addresses. */
  export const wheelGifs: Readonly<{ start: string; animate: string }>
}

declare module 'virtual:lottery-fanfares' {
  /** The hosted games' win and loss sounds, as WAV data addresses. */
  export const win_explode: string
  export const lost_explode: string
}

declare module 'virtual:k3-sounds' {
  /** The K3 page's clips, as WAV data addresses. */
  export const bg: string
  export const tips: string
  export const countdown: string
  export const dice: string
  export const open: string
}

declare module 'virtual:icon-sprite' {
  /** Names of the symbols the page itself carries. */
  export const inlineIcons: ReadonlySet<string>
  /** Address of the whole sprite, for every other symbol. */
  export const spriteFile: string
}

declare module 'virtual:moto-race-assets' {
  /** The motorbike race's built files by "<bare name>.<kind>" (kind png for a picture, json, gif, mp3). */
  const table: Readonly<Record<string, string>>
  export default table
}

declare module 'virtual:page-files' {
  /** The page files under src/views, one to three folders deep, as "a/b/index.vue". */
  const files: readonly string[]
  export default files
}

// The HLS library's light build ships no types of its own: its API is the full build's.
declare module 'hls.js/light' {
  export * from 'hls.js'
  export { default } from 'hls.js'
}
