// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { vueFilesUnder } from './bound-props.ts'
import { buildIconSprite, buildSpriteFile, FIRST_SCREEN_ICONS, iconSprite, missingIcons, spriteIconNames, usedIconNames } from './icon-sprite.ts'

// Reading every component of the tree takes a while on a busy machine.
const TREE_SCAN_MS = 30_000

/**
 * The folder above build, where the component folders start.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

// Every name the pages draw with "svg-icon"; names are case-sensitive.
const PAGE_ICONS = `about ac_down ac_download ac_fast ac_private act_notic active activity activityDetail activityIntro activityNote
activityRule activityRulesBackground activityWallet actNewGift add_icon address airtel all anbg arrLeft bank bankCard bankHeader
bankKbz bankName bankTitle bankWave betHistory Circle1 Circle2 clock_b close commission copy copy_Code crown customer1 customer_b
customerPublic deleteMain dialogNickname diamond directSubordinates downArrow dropDown edit editIcon editMain editPswIcon email
empty errorTip eventDescriptionArrow feedback game_moneyb giftHistory gifts googleIcon guide hint historyHead icon_addwallet icon_customer3
iconservr-r ifscCode income invitation invite_reg Language language Line logout lottyWallet love maintenace menuHome menuLottery
menuMore menuOriginals menuSlots messageGarbage messageIcon messageIconRed more myDraw myWithdrawHistory name noticeBarSpeaker
notification notificationCenter notificationIcon oddBg output phone pix point pointCopy pointDetail pointFrame pointMinus pointPlus
pointRecord pointRule points pointsSmallIncon privacyIcon productCode promotionData quickpay2 qzpay1 qzpay2 QzPayBackground rebate
rebateRatio rebateRealTime receivedSuccessfuly rechargeHistory rechargeIcon recordFilter Rectan refresh refreshBalance rightCircle
rightTriangle riskProtocal round rule ruleHead safeIcon saveWallet searchBtn SearchTrx server serverTicket1 serviceCenter
settingCenter share shuoming statsIcon subordinate success super_no superJackpotRule team_partner team_port teamSubordinates ticket
tournament tradeHistory transf_amount trxquestion upi uploadIcon usdt1 usdt2 usdt3 usdt4 usdtLogo3 user vault vaultSmallIcon verify
versionUpdateIcon VipIcon vipRebateDark vipRebateLight wallet1 wallets warningTriangle watchCollection weal3 weal4 weal5
widthdrawBlue winningStar home promotion promotion2 wallet main turntable howpay odds warning usdt trx
63-down 63-gold 63-homeDown 63-message_notice 63-notice 63-point 63-rank 63-rank_bg 63-recharge_btn 63-refresh 63-top1
63-turntable 63-up 63-vip 63-winner 63-withdraw_btn`.split(/\s+/)

/**
 * The null asks for every symbol; leaving the argument out would give just the first screen's.
 */
const sprite = buildIconSprite(null)
/**
 * Cuts one symbol out of the sprite text, up to its first closing tag. An absent name gives an
 * empty string, so tests that check what a symbol lacks also check that it is not empty.
 */
const symbol = (name: string) => new RegExp(`<symbol id="icon-${name.replace(/[-]/g, '\\-')}"[^>]*>.*?</symbol>`).exec(sprite)?.[0] ?? ''

describe('the icon sprite', () => {
  it('takes no room on the page', () => {
    expect(sprite).toMatch(/^<svg [^>]*style="position:absolute;width:0;height:0;overflow:hidden"/)
  })

  it('holds one symbol for every name the pages draw, and no id twice', () => {
    const ids = [...sprite.matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1])
    expect(new Set(ids).size).toBe(ids.length)
    expect(PAGE_ICONS.filter((name) => !ids.includes(`icon-${name}`))).toEqual([])
    // The name list drops duplicates between the two tables and the sprite draws such a name once,
    // so both counts must agree.
    expect(spriteIconNames().length).toBe(ids.length)
  })

  it('has a symbol for every name the components draw with "svg-icon"', () => {
    const sources = vueFilesUnder(ROOT, ['src', 'core', 'entrance']).map((file) => readFileSync(file, 'utf8'))
    const used = usedIconNames(sources)
    // Proves the scan found a written name and a template prefix. Without this, a scan that found
    // nothing would pass the next check, since an empty list has no missing icons.
    expect(used).toEqual(expect.arrayContaining(['book', 'upload', 'weal*']))
    expect(missingIcons(used)).toEqual([])
  }, TREE_SCAN_MS)

  // Each row is a label, a piece of component source and the names expected from it. In the second
  // row 'kbz' is left out because it follows a comparison, not a question mark or colon. In the
  // last row the bound name holds no quoted text, and the line break inside the second tag does
  // not hide its name.
  it.each([
    ['a written name', '<svg-icon name="book" />', ['book']],
    ['the names a bound choice gives, not the one it compares', `<svg-icon class="a" :name="kind === 'kbz' ? 'bankKbz' : 'bankWave'" />`, ['bankKbz', 'bankWave']],
    ['a name made up in a template text', '<svg-icon :name="`weal${n}`"/>', ['weal*']],
    ['a name read from data, which only the data can tell', '<svg-icon :name="row.icon" /><svg-icon v-if="x"\n name="copy">', ['copy']],
  ])('reads %s', (_, source, names) => {
    expect(usedIconNames([source])).toEqual(names)
  })

  it('says which names have no symbol', () => {
    // 'weal*' is satisfied by weal3, weal4 and weal5, while no symbol starts with 'nothing'. The
    // result keeps the order of the input.
    expect(missingIcons(['book', 'no-such-icon', 'weal*', 'nothing*'])).toEqual(['no-such-icon', 'nothing*'])
  })

  it('tells Language from language', () => {
    // The id differs between any two symbols, so it is removed first and the comparison is about
    // the drawing alone.
    const drawing = (name: string) => symbol(name).replace(/id="[^"]+"/, '')
    expect(drawing('Language')).not.toBe('')
    expect(drawing('Language')).not.toBe(drawing('language'))
  })

  it.each(['notification', 'SearchTrx', 'activity', 'all'])('draws %s in the current colour, so a page can tint it', (name) => {
    expect(symbol(name)).toContain('currentColor')
  })

  // success is a glyph with a fixed colour, the other three are artwork. Both kinds must come out
  // without the page's text colour.
  it.each(['crown', 'success', 'empty', 'ruleHead'])('keeps the own colours of %s', (name) => {
    expect(symbol(name)).not.toBe('')
    expect(symbol(name)).not.toContain('currentColor')
  })

  it('is written into the page at its placeholder', () => {
    const plugin = iconSprite()
    const transform = plugin.transformIndexHtml as { handler: (html: string) => string }
    // The handler is called directly with a small page, which works because it uses nothing but
    // the html it is given.
    const html = transform.handler('<body>\n<!--icon-sprite-->\n<div id="app"></div></body>')
    expect(html).not.toContain('<!--icon-sprite-->')
    expect(html).toContain('<symbol id="icon-home"')
    // The symbols stand ahead of the app's root, so they are already in the document when the app
    // draws its first icons.
    expect(html.indexOf('<svg')).toBeLessThan(html.indexOf('<div id="app">'))
  })
})

describe('the page and the sprite file', () => {
  // Sorted, because the sprite follows the order of its tables and not that of the list it is
  // compared with.
  const ids = (svg: string) => [...svg.matchAll(/<symbol id="icon-([^"]+)"/g)].map((m) => m[1]).sort()

  it('inlines exactly the first screen’s symbols and keeps every symbol in the file', () => {
    // The list is copied before sorting, as sort would reorder the exported array itself.
    expect(ids(buildIconSprite())).toEqual([...FIRST_SCREEN_ICONS].sort())
    expect(ids(buildSpriteFile())).toEqual(ids(sprite))
    expect(buildSpriteFile()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg">/)
  })

  it('names the file by its content and tells the icon component where it is', () => {
    const plugin = iconSprite() as unknown as { resolveId(id: string): string | null; load(id: string): string | null }
    // The resolved id differs from the one imported, and load answers to the resolved one alone,
    // so the result has to be handed on.
    const id = plugin.resolveId('virtual:icon-sprite') as string
    const code = plugin.load(id) as string
    expect(code).toMatch(/spriteFile = "\/assets\/icons-[0-9a-f]{10}\.svg"/)
    // The quotes are part of the check: without them "home" could be found inside a longer name.
    for (const name of FIRST_SCREEN_ICONS) expect(code).toContain(`"${name}"`)
  })
})
