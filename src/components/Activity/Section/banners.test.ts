/*
 * Checks two pure functions by table: where a banner leads, including addresses that must lead
 * nowhere, and how an entry's count reads on its badge.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, bannerTarget } from './banners'

describe('following a banner', () => {
  // Id 1 appears with jump types 5 and 1 and leads to different places, which fixes the order: the
  // jump type is looked at before the id.
  it.each([
    ['an in-app path', { jumpType: 2, contents: '/main/RedeemGift' }, { kind: 'route', to: '/main/RedeemGift' }],
    ['an outside address', { jumpType: 2, contents: 'https://promo.example/diwali' }, { kind: 'leave', url: 'https://promo.example/diwali' }],
    ['a script address', { jumpType: 2, contents: 'javascript:alert(1)' }, null],
    ['a protocol-relative address', { jumpType: 2, contents: '//evil.example/x' }, null],
    ['customer service', { jumpType: 5, bannerID: 1 }, { kind: 'service' }],
    ['banner 1', { jumpType: 1, bannerID: 1 }, { kind: 'route', to: { name: 'DailyTasks' } }],
    ['banner 2', { jumpType: 1, bannerID: 2 }, { kind: 'route', to: { name: 'PointMall' } }],
    ['banner 3', { jumpType: 3, bannerID: 3 }, { kind: 'route', to: { name: 'InvitationBonus' } }],
    ['banner 7', { jumpType: 1, bannerID: 7 }, { kind: 'route', to: { name: 'ActivityDetail', query: { id: '7' } } }],
  ])('%s', (_name, banner, target) => {
    expect(bannerTarget(banner)).toEqual(target)
  })
})

describe('entry badges', () => {
  // 99 is the last count shown as it is; 100 is the first to read "99+".
  it.each([
    [0, ''],
    [-2, ''],
    [undefined, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%j reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
