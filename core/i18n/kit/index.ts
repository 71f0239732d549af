// The UI kit's own captions follow the site's language. The kit starts in Chinese, so English is
// set at once; every other language's texts are fetched when first needed.
import { Locale } from 'vant'
import enUS from 'vant/es/locale/lang/en-US'
// The kit bundles its Chinese texts in any case.
import zhCN from 'vant/es/locale/lang/zh-CN'
import { getStoredLanguage } from '../languages'
import type { KitMessages, KitPack } from './types'

export type { KitMessages, KitPack } from './types'

type Loader = () => Promise<KitMessages>

const kitOwn = (load: () => Promise<{ default: KitMessages }>): Loader => async () => (await load()).default
// Our packs have no clear and undo captions; those stay English rather than blank.
const ours = (load: () => Promise<{ default: KitPack }>): Loader => async () => ({ ...enUS, ...(await load()).default })

const thai = kitOwn(() => import('vant/es/locale/lang/th-TH'))
const bengali = kitOwn(() => import('vant/es/locale/lang/bn-BD'))
const urdu = ours(() => import('./pk'))

/** Site code to the texts the kit is given. */
export const kitLocalePacks: Record<string, Loader> = {
  zh: async () => zhCN,
  en: async () => enUS,
  rus: kitOwn(() => import('vant/es/locale/lang/ru-RU')),
  vi: kitOwn(() => import('vant/es/locale/lang/vi-VN')),
  id: kitOwn(() => import('vant/es/locale/lang/id-ID')),
  hd: kitOwn(() => import('vant/es/locale/lang/hi-IN')),
  tha: thai,
  th: thai,
  bra: kitOwn(() => import('vant/es/locale/lang/pt-BR')),
  bd: bengali,
  bdt: bengali,
  ar: kitOwn(() => import('vant/es/locale/lang/ar-SA')),
  md: ours(() => import('./md')),
  my: ours(() => import('./my')),
  ph: ours(() => import('./ph')),
  pk: urdu,
  pak: urdu,
  ta: ours(() => import('./ta')),
  te: ours(() => import('./te')),
}

let latest = 0

/**
 * Sets the kit's language to the site code and gives it that language's texts. A code without
 * texts of its own gets English ones: the kit would otherwise draw empty buttons.
 */
export async function setKitLocale(code: string): Promise<void> {
  const turn = ++latest
  const load = Object.prototype.hasOwnProperty.call(kitLocalePacks, code) ? kitLocalePacks[code] : kitLocalePacks.en
  let messages: KitMessages
  try {
    messages = await load()
  } catch (error) {
    console.error('UI kit texts could not be loaded:', error)
    messages = enUS
  }
  // A later switch has won while these texts were loading.
  if (turn !== latest) return
  Locale.use(code, messages)
}

Locale.use('en', enUS)
const stored = getStoredLanguage()
if (stored !== 'en') void setKitLocale(stored)
