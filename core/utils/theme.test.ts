/*
 * Exercises picture lookups against the table the build supplies, so the results depend on the
 * pictures in that build. A lookup joins folder, area, name and extension into a path key, and a
 * key the table lacks gives the empty text rather than an error. Themed keys also carry the style
 * folder, itself read from the table under MAINCOLOR. The table is module state: addresses added
 * by one test stay for the later ones, so that test uses an area nothing else asks for.
 */
import { describe, expect, it } from 'vitest'
import { addPictures, getAsset, getQzupiAsset, getThemeAsset } from './theme'

/**
 * The pattern is anchored at both ends and needs the eight hex digits, so the empty text of a
 * failed lookup cannot match.
 */
const WEBP = /^\/assets\/png\/[A-Za-z0-9_-]+-[0-9a-f]{8}\.webp$/

describe('getThemeAsset', () => {
  it('gives the WebP file behind a themed PNG picture', () => {
    expect(getThemeAsset('home', 'icon_sevice')).toMatch(/^\/assets\/png\/icon_sevice-[0-9a-f]{8}\.webp$/)
  })

  // The extension is part of the key, so asking for svg does not fall back to the PNG picture of
  // the same name.
  it('gives the empty text for a type the build did not produce, or a picture it lacks', () => {
    expect(getThemeAsset('home', 'icon_sevice', 'svg')).toBe('')
    expect(getThemeAsset('home', 'no_such_picture')).toBe('')
    expect(getThemeAsset('nowhere', 'icon_sevice')).toBe('')
  })

  it('keeps an SVG picture as SVG', () => {
    expect(getThemeAsset('activity/Turntable', 'frame', 'svg')).toMatch(/^\/assets\/svg\/frame-[0-9a-f]{8}\.svg$/)
    expect(getThemeAsset('tabBarIcons', 'chat', 'svg')).toMatch(/\.svg$/)
  })

  // Names are put into the key as text, so 21 and '21' lead to the same entry.
  it('takes numbers as names, as the method and benefit pictures do', () => {
    expect(getThemeAsset('wallet/withdrawType', 21)).toBe(getThemeAsset('wallet/withdrawType', '21'))
    expect(getThemeAsset('main/weal', 3)).toMatch(WEBP)
  })

  it('finds an address a module brought with it, and still nothing for a picture never handed in', () => {
    // This has to come before addPictures, which merges into the shared table; nothing takes an
    // entry out again.
    expect(getThemeAsset('late', 'arrival')).toBe('')
    // The key must name the folder MAINCOLOR holds, here zephStyle, or getThemeAsset would build a
    // different key and still find nothing.
    addPictures({ '../assets/zephStyle/icons/late/arrival.png': '/assets/png/arrival-0a1b2c3d.webp' })
    expect(getThemeAsset('late', 'arrival')).toBe('/assets/png/arrival-0a1b2c3d.webp')
    expect(getAsset('late', 'arrival')).toBe('')
  })

  // These names exist on every plain object. The lookup accepts only the table's own keys, so an
  // inherited member cannot come back as an address.
  it.each(['__proto__', 'constructor', 'toString'])('finds nothing under the object key %s', (name) => {
    expect(getThemeAsset(name, name)).toBe('')
    expect(getAsset(name, name)).toBe('')
  })
})

describe('getAsset', () => {
  it('shows the Hindi picture for Tamil and Telugu', () => {
    const hindi = getAsset('languages', 'hd')
    expect(hindi).toMatch(WEBP)
    expect(getAsset('languages', 'ta')).toBe(hindi)
    expect(getAsset('languages', 'te')).toBe(hindi)
    // English guards against a swap that is too wide: only ta and te are turned into hd, and only
    // in the languages area.
    expect(getAsset('languages', 'en')).not.toBe(hindi)
  })

  it('does not mix the shared set with the themed one', () => {
    expect(getAsset('home', 'icon_sevice')).toBe('')
    expect(getThemeAsset('images', 'avatar')).toBe('')
  })
})

// The pictures other screens ask for by area and name; each must exist so no picture shows empty.
describe.each([
  ['theme', 'home', 'icon_sevice', 'png'],
  ['theme', 'home', 'banner', 'png'],
  ['theme', 'home', 'all', 'png'],
  ['theme', 'public', 'succeed', 'png'],
  ['theme', 'public', 'superjackpotHome', 'png'],
  ['theme', 'wallet', 'tip', 'png'],
  ['theme', 'wallet', 'succeed', 'png'],
  ['theme', 'promotion', 'searchIcon1', 'png'],
  ['theme', 'activity/DailyTask', 'amountIcon', 'png'],
  ['theme', 'activity/PointMall', 'addAddress', 'png'],
  ['theme', 'main', 'editPhoneIcon', 'png'],
  ['theme', 'main', 'gold', 'png'],
  ['theme', 'main', 'iconSlots', 'png'],
  ['theme', 'main/myWelfare', 'welfare2', 'png'],
  ['theme', 'wallet/recharge', 'setup4_active', 'png'],
  ['theme', 'wallet/withdraw/withdrawHistory', 'all_NS', 'png'],
  ['theme', 'wallet/withdraw/withdrawHistory/state', '3', 'png'],
  ['theme', 'wallet/withdraw/c2c', '4', 'png'],
  ['theme', 'home/AllLotteryGames/binguo', 'dice_6', 'png'],
  ['theme', 'home/AllLotteryGames/binguo', 'rule_dice_1', 'png'],
  ['shared', 'images', 'avatar', 'png'],
  ['shared', 'images', 'avatar1', 'png'],
  ['shared', 'common', 'close', 'png'],
  ['shared', 'common', 'wheel', 'png'],
  ['shared', 'wallet/withdraw', 'clear', 'png'],
  ['shared', 'main', 'CStype1', 'png'],
  ['shared', 'main/Avatar', '20', 'png'],
  ['shared', 'main', 'aboutBg', 'png'],
  ['shared', 'vip/swiper/crown', '2', 'png'],
  ['shared', 'wallet/recharge', 'amount_error', 'png'],
  ['shared', 'activity/PointMall', 'orderCanceledImg', 'png'],
  ['shared', 'activity/DailySignIn', 'day7Bg', 'png'],
  ['shared', 'qzupi', 'vsImg', 'jpg'],
  ['shared', 'qzupi', 'icon/PhonePe', 'svg'],
])('%s picture %s/%s.%s', (set, area, name, ext) => {
  it('exists', () => {
    const address = set === 'theme' ? getThemeAsset(area, name, ext) : getAsset(area, name, ext)
    expect(address).not.toBe('')
    // The extension asked for is the source's, not the served one: qzupi/vsImg.jpg comes back as
    // .webp, while an SVG stays .svg.
    expect(address.endsWith(ext === 'svg' ? '.svg' : '.webp')).toBe(true)
  })
})

describe('getQzupiAsset', () => {
  it('gives the empty text for a cashier picture the build lacks', () => {
    expect(getQzupiAsset('no_such_picture')).toBe('')
    // The third argument replaces the icons folder, so this looks for
    // ../assets/banks/qzupi/no_such_picture.svg.
    expect(getQzupiAsset('no_such_picture', 'svg', 'banks')).toBe('')
  })
})
