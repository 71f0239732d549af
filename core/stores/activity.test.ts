/*
 * Checks that the activity store's records outlive a page reload. A reload is imitated by
 * installing a fresh Pinia with the persist plugin, so whatever the new store returns must have
 * come from localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { persistPlugin } from './persist'
import { useActivityStore } from './activity'

function newPage() {
  // Plugins apply once the container is installed in an app, as in the page.
  const pinia = createPinia()
  pinia.use(persistPlugin)
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

beforeEach(newPage)

describe('activityStore', () => {
  it('keeps the product being redeemed across a reload', async () => {
    useActivityStore().setRedeemItem({ id: 9, name: 'Phone', points: 500 })
    // Lets the state change be flushed before the raw entry is read.
    await nextTick()
    // A partial match, since the entry may also hold the other two records.
    expect(JSON.parse(localStorage.getItem('activityStore')!)).toMatchObject({ redeemItem: { id: 9, name: 'Phone', points: 500 } })
    newPage()
    expect(useActivityStore().getRedeemItem()).toEqual({ id: 9, name: 'Phone', points: 500 })
  })

  // The last two texts are valid objects whose redeemItem has the wrong shape; the empty default
  // must win there too.
  it.each(['not json', '[1,2]', 'null', '{"redeemItem":null}', '{"redeemItem":"x"}'])('starts with no product when the stored text is %s', (text) => {
    localStorage.setItem('activityStore', text)
    newPage()
    expect(useActivityStore().getRedeemItem()).toEqual({})
  })

  it('keeps each hand-over apart from the others', async () => {
    const store = useActivityStore()
    // Each record has a different id field, so a mix-up between the three would show.
    store.setRedeemItem({ productID: 1 })
    store.setOrderItem({ orderId: 2 })
    store.setLotteryItemDetail({ pointsLotteryID: 3 })
    await nextTick()
    newPage()
    const reloaded = useActivityStore()
    expect([reloaded.getRedeemItem(), reloaded.getOrderItem(), reloaded.getLotteryItemDetail()]).toEqual([{ productID: 1 }, { orderId: 2 }, { pointsLotteryID: 3 }])
  })
})
