import { describe, expect, it } from 'vitest'
import { fallbackInviteLink, inviteBase, inviteLinkFromAddress } from './inviteLink'

const page = { href: 'https://site.example/app/#/promotion/PromotionShare?code=X', origin: 'https://site.example' }

describe('the invitation link', () => {
  it.each([
    ['an absolute address in capitals stays as it is', 'HTTPS://a.b/#/register?invitationCode=X', 'HTTPS://a.b/#/register?invitationCode=X'],
    ['a relative address with spaces keeps its route', ' /#/register?invitationCode=tree5 ', 'https://site.example/app/#/register?invitationCode=tree5'],
    ['a code holding "re" is not cut', '/#/register?invitationCode=free', 'https://site.example/app/#/register?invitationCode=free'],
    ['a relative address without a route mark loses its leading slashes', '//signup?c=1', 'https://site.example/app/#/signup?c=1'],
    ['an empty address gives nothing', '   ', ''],
    ['a script address gives nothing', 'javascript:alert(1)', ''],
    ['a malformed http address gives nothing', 'http://', ''],
  ])('%s', (_, address, expected) => {
    expect(inviteLinkFromAddress(address, page)).toBe(expected)
  })

  it('puts the origin and a route mark in front when the page address has none', () => {
    expect(inviteBase({ href: 'https://site.example/x', origin: 'https://site.example' })).toBe('https://site.example/#/')
  })

  it.each([
    ['a b&c', 'https://site.example/#/register?invitationCode=a%20b%26c'],
    [undefined, 'https://site.example/#/register?invitationCode='],
  ])('the fallback encodes the code %s', (code, expected) => {
    expect(fallbackInviteLink(code, page)).toBe(expected)
  })
})
