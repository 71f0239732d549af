// The site-notice ticker: the first five notices, rotated every 7 s, one list and one rotation for
// the app, shared by the home's bar and the game pages' bars. The rotation lives with the store, so
// it runs on when the notice bar that started it is gone.
import { computed, ref } from 'vue'
import { isRecord } from '@core/utils/narrow'
import { defineStore } from 'pinia'
import { useIntervalFn } from '@vueuse/core'
import { router } from '@core/router'
import { apiGetSiteMessageList } from '@core/http/api'
import { resolveApiResult, type GateOptions } from '@core/http/result'
import type { SiteNotice } from './types'

export const NOTICE_ROTATION_MS = 7000

export const useSiteNoticesStore = defineStore('siteNotices', () => {
  const list = ref<SiteNotice[]>([])
  // Set by the first answer that passes the gate (an empty list too); a failure leaves it unset.
  const loaded = ref(false)
  let asking: Promise<void> | null = null
  const rotation = useIntervalFn(
    () => {
      const first = list.value.shift()
      if (first !== undefined) list.value.push(first)
    },
    NOTICE_ROTATION_MS,
    { immediate: false },
  )

  function clearTimer() {
    rotation.pause()
  }

  function startTimer() {
    // A new start begins a full step from now.
    rotation.pause()
    rotation.resume()
  }

  async function ask(gate: GateOptions) {
    const reply = await resolveApiResult(apiGetSiteMessageList({ pageNo: 1, pageSize: 5 }), gate)
    if (!reply) return
    const data = reply.data
    list.value = isRecord(data) && Array.isArray(data.list) ? (data.list as SiteNotice[]) : []
    loaded.value = true
    if (list.value.length) startTimer()
  }

  /**
   * Asks for the list; bars asking while it is on its way share the one request. By default a
   * background list: a failure or a refusal is not the player's concern, and the ticker keeps what
   * it shows.
   */
  function getNotice(gate: GateOptions = { silent: true }): Promise<void> {
    asking ??= ask(gate).finally(() => (asking = null))
    return asking
  }

  return { list, loaded, getNotice, startTimer, clearTimer }
})

function goNotice() {
  void router.push({ name: 'Notification' })
}

export function useSiteNotices() {
  const store = useSiteNoticesStore()
  const noticeList = computed(() => store.list)
  return { noticeList, getNotice: store.getNotice, startTimer: store.startTimer, clearTimer: store.clearTimer, goNotice }
}
