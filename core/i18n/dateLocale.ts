// The date library's month and weekday names follow the current language. The library itself comes
// with the pages that draw dates: English, its own default, needs nothing loaded for the first screen.
type Loader = () => Promise<unknown>

/** Site code to the date library's locale name and the module that registers it. */
const dateLocales: Record<string, [string, Loader | null]> = {
  en: ['en', null],
  zh: ['zh-cn', () => import('dayjs/locale/zh-cn')],
  vi: ['vi', () => import('dayjs/locale/vi')],
  my: ['ms', () => import('dayjs/locale/ms')],
  id: ['id', () => import('dayjs/locale/id')],
  th: ['th', () => import('dayjs/locale/th')],
  tha: ['th', () => import('dayjs/locale/th')],
  md: ['my', () => import('dayjs/locale/my')],
  bra: ['pt-br', () => import('dayjs/locale/pt-br')],
  hd: ['hi', () => import('dayjs/locale/hi')],
  rus: ['ru', () => import('dayjs/locale/ru')],
  ph: ['tl-ph', () => import('dayjs/locale/tl-ph')],
  bd: ['bn', () => import('dayjs/locale/bn')],
  bdt: ['bn', () => import('dayjs/locale/bn')],
  pk: ['ur', () => import('dayjs/locale/ur')],
  pak: ['ur', () => import('dayjs/locale/ur')],
  ar: ['ar', () => import('dayjs/locale/ar')],
  ta: ['ta', () => import('dayjs/locale/ta')],
  te: ['te', () => import('dayjs/locale/te')],
}

let latest = 0
/** The locale last set on the library; English until another language is chosen. */
let applied = 'en'

/** Sets the date library's global locale for a site code; unknown codes and failed loads keep English. */
export async function setDateLocale(code: string): Promise<void> {
  const turn = ++latest
  const [name, load] = Object.prototype.hasOwnProperty.call(dateLocales, code) ? dateLocales[code] : dateLocales.en
  let use = name
  if (load) {
    try {
      await load()
    } catch (error) {
      console.error('Date names could not be loaded:', error)
      use = 'en'
    }
  }
  if (turn !== latest || use === applied) return
  let library
  try {
    library = (await import('dayjs')).default
  } catch (error) {
    console.error('The date library could not be loaded:', error)
    return
  }
  if (turn !== latest) return
  library.locale(use)
  applied = use
}
