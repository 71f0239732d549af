// The site-notice ticker: the first five notices, rotated every 7 s, one rotation for the app.
import { computed, reactive } from 'vue'
import { router } from '@core/router'
import { apiGetSiteMessageList } from '@core/http/api'
import { isPlainObject } from '@core/utils/storage'
import type { SiteNotice } from './types'

export const NOTICE_ROTATION_MS = 7000

const state = reactive<{ list: SiteNotice[]; timer: ReturnType<typeof setInterval> | null }>({ list: [], timer: null })

function clearTimer() {
  if (state.timer !== null) clearInterval(state.timer)
  state.timer = null
}

function startTimer() {
  clearTimer()
  state.timer = setInterval(() => {
    const first = state.list.shift()
    if (first !== undefined) state.list.push(first)
  }, NOTICE_ROTATION_MS)
}

async function getNotice() {
  try {
    const reply = await apiGetSiteMessageList<{ list?: unknown }>({ pageNo: 1, pageSize: 5 })
    const data = reply?.data
    if (!reply) return
    state.list = isPlainObject(data) && Array.isArray(data.list) ? (data.list as SiteNotice[]) : []
    if (state.list.length) startTimer()
  } catch {
    // The ticker simply keeps what it shows.
  }
}

function goNotice() {
  void router.push({ name: 'Notification' })
}

export function useSiteNotices() {
  const noticeList = computed(() => state.list)
  return { noticeList, getNotice, startTimer, clearTimer, goNotice }
}
