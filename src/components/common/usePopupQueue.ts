// The popups a signed-in player meets after start-up and after each sign-in: fetched once per run,
// shown strictly one at a time in a fixed order, each waiting for the previous one to close.
import { computed, ref } from 'vue'
import { isRecord, asAnyText, asNumber, isOn } from '@core/utils/narrow'
import { defineStore, storeToRefs } from 'pinia'
import {
  apiGetLoadedSetting,
  apiGetOldReturnNewRechargeAwardInfo,
  apiGetSiteMessage,
  apiReceiveDownAppReward,
  apiReceiveRegisterGift,
  apiReceiveReturnAwards,
} from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { navigationSettled, router } from '@core/router'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { postToShell } from '@core/bridge/messageShell'
import { isMessageShell } from '@core/bridge/device'
import { safeUrl } from '@core/utils/safe'
import { showConfirmDialog, showDialog, showToast } from '@core/utils/ui'
import { grandAwardClosed, qzPayOn, sitePopupsClosed, storedToken } from '@core/session'
import { LAYERS } from '@/styles/layers'
import { FIRST_SAVE_ROUTES, firstSaveSource, usePopupQueueFlagsStore, type PopupQueueState, type ReBenefitRecord } from './popupQueueState'

export { FIRST_SAVE_ROUTES, setFirstSaveSource, usePopupQueueState, type FirstSaveSource, type PopupQueueState, type ReBenefitRecord } from './popupQueueState'

export type QueueEntry = 'prompt' | 'laundry' | 'invite' | 'firstSave' | 'oldUser' | 'appDownload' | 'registerGift'

const ENTRIES: QueueEntry[] = ['prompt', 'laundry', 'invite', 'firstSave', 'oldUser', 'appDownload', 'registerGift']

/** A site message on screen: `siteMessage` is already sanitised HTML. */
export interface PromptContent {
  title?: string
  siteMessage?: string
}

/** One run of the queue. Each run has its own signal, so stopping one never silences the next. */
interface QueueRun {
  controller: AbortController
  /** Entry name → the function that ends that entry's wait; entries stay after they are closed. */
  waits: Map<QueueEntry, () => void>
  done: Promise<void>
  finish: () => void
}

/**
 * Calls the starters one after the other, each once the previous one's promise has settled, and
 * stops as soon as the signal is raised.
 */
export async function runInSequence(starters: (() => Promise<unknown>)[], signal: AbortSignal): Promise<void> {
  for (const start of starters) {
    if (signal.aborted) return
    try {
      await start()
    } catch {
      // a popup that failed to open must not hold up the ones after it
    }
  }
}

function currentRouteName(): string {
  return String(router.currentRoute.value.name ?? '')
}

function toPrompt(message: unknown, sanitizeHtml: (html: unknown) => string): PromptContent {
  if (!isRecord(message)) return {}
  const title = asAnyText(message.title)
  return { ...(title ? { title } : {}), siteMessage: sanitizeHtml(message.siteMessage) }
}

function hasTitle(content: PromptContent | ''): boolean {
  return typeof content === 'object' && Boolean(content.title)
}

function holdsMessage(content: PromptContent | ''): boolean {
  return typeof content === 'object' && (Boolean(content.title) || Boolean(content.siteMessage))
}

/** The queue of one app: its flags, the run in progress and the site messages still to show. */
export const usePopupQueueStore = defineStore('popupQueue', () => {
  const state: PopupQueueState = usePopupQueueFlagsStore().state
  let currentRun: QueueRun | null = null
  let pendingPrompts: PromptContent[] = []
  const promptContent = ref<PromptContent | ''>('')

  /** Resolves when the current run has ended: every entry closed, stopped, or replaced by a newer run. */
  function queueRunDone(): Promise<void> {
    return currentRun?.done ?? Promise.resolve()
  }

  /** Resolves once no run is left to show anything: the current one and any that replace it. */
  async function queueSettled(): Promise<void> {
    for (let run = currentRun; run; run = currentRun) {
      await run.done
      if (currentRun === run) return
    }
  }

  function beginRun(): QueueRun {
    const previous = currentRun
    let finish!: () => void
    const done = new Promise<void>((resolve) => (finish = resolve))
    const run: QueueRun = { controller: new AbortController(), waits: new Map(), done, finish }
    currentRun = run
    // The replaced run stops where it waits and settles; it shows nothing more.
    if (previous) {
      previous.controller.abort()
      previous.finish()
    }
    for (const entry of ENTRIES) state[entry] = false
    return run
  }

  function startEntry(run: QueueRun, entry: QueueEntry): () => Promise<void> {
    return () =>
      new Promise<void>((resolve) => {
        const { signal } = run.controller
        if (signal.aborted) return resolve()
        signal.addEventListener('abort', () => resolve(), { once: true })
        run.waits.set(entry, resolve)
        state[entry] = true
      })
  }

  function closeEntry(entry: QueueEntry, abort = false): void {
    const run = currentRun
    const wait = run?.waits.get(entry)
    if (!run || !wait) return
    // The first-deposit offer stays mounted while the activity still wants it (it returns on tab changes).
    state[entry] = entry === 'firstSave' ? firstSaveSource().wanted() : false
    if (entry === 'prompt') sitePopupsClosed.set('1')
    if (entry === 'laundry') grandAwardClosed.set('1')
    wait()
    if (abort) run.controller.abort()
  }

  function applyReBenefit(record: unknown, serviceNowTime: unknown): void {
    state.reBenefit = record !== null && record !== undefined
    state.reBenefitObj = isRecord(record) ? (record as ReBenefitRecord) : null
    state.serviceNowTime = typeof serviceNowTime === 'string' && serviceNowTime ? serviceNowTime : 0
  }

  /** Posts the shell's download message, for a checked address only. */
  function requestApkDownload(): void {
    const url = safeUrl(state.appForcedDownloadUrl)
    if (url) postToShell('downloadAPK', { url })
    else console.warn('App download address refused:', state.appForcedDownloadUrl)
  }

  function showAppDownloadDialog(forced: boolean, message: string): void {
    const common = { title: t('tips'), message, confirmButtonText: t('downloadAPP'), zIndex: LAYERS.prompt }
    if (forced) {
      // The player cannot dismiss it: every press asks the shell again.
      void showDialog({
        ...common,
        closeOnClickOverlay: false,
        closeOnPopstate: false,
        beforeClose: () => {
          requestApkDownload()
          return false
        },
      } as Parameters<typeof showDialog>[0]).catch(() => undefined)
      return
    }
    void showConfirmDialog({ ...common, cancelButtonText: t('cancel') } as Parameters<typeof showConfirmDialog>[0])
      .then(requestApkDownload)
      .catch(() => undefined)
  }

  async function loadSettings(): Promise<boolean> {
    const reply = await resolveApiResult(apiGetLoadedSetting())
    const data = reply && isRecord(reply.data) ? reply.data : {}
    firstSaveSource().setWanted(data.needPopupFirstRecharge === true)
    state.rebateAmount = asNumber(data.children_Lv_RebateAmount_Yesterday)
    state.returnAwards = asNumber(data.returnAwards)
    state.registerGiftAmount = asNumber(data.registerGiftAmount)
    state.downAppRewardBonusAmount = asNumber(data.downAppRewardBonusAmount)
    state.isQZPay = data.isQZPay === true
    state.isAppDownloadPromptTextEnabled = data.isAppDownloadPromptTextEnabled === true
    state.appForcedDownloadUrl = asAnyText(data.appForcedDownloadUrl)
    state.financePromptText = asAnyText(data.financePromptText)
    state.isFinancePromptTextEnabled = data.isFinancePromptTextEnabled === true
    applyReBenefit(data.returnNewRechargeAwards, reply?.serviceNowTime)
    qzPayOn.set(state.isQZPay ? '1' : '0')

    if (isMessageShell()) {
      const message = asAnyText(data.appDownloadPromptText)
      if (data.isAppForcedDownloadEnabled === true) showAppDownloadDialog(true, message)
      else if (data.isAppDownloadPromptTextEnabled === true) showAppDownloadDialog(false, message)
    }
    return data.isExistGrandAward === true
  }

  async function loadSiteMessages(): Promise<void> {
    // A failed request or an odd reply leaves nothing from an earlier run on screen.
    pendingPrompts = []
    promptContent.value = ''
    const reply = await resolveApiResult(apiGetSiteMessage())
    if (!reply || !Array.isArray(reply.data) || reply.data.length === 0) return
    const { sanitizeHtml } = await import('@core/utils/sanitize')
    const [first, ...rest] = reply.data
    pendingPrompts = rest.map((message) => toPrompt(message, sanitizeHtml))
    promptContent.value = toPrompt(first, sanitizeHtml)
  }

  async function openAll(): Promise<void> {
    const run = beginRun()
    const replaced = () => currentRun !== run
    const token = storedToken.get()
    const popPrompt = sitePopupsClosed.get()
    const popLaundry = grandAwardClosed.get()
    let grandAward = false

    try {
      await firstSaveSource().ready?.()
      if (replaced()) return
      if (token) {
        grandAward = await loadSettings()
        // A run begins as the app starts or as sign-in hands over to home: the route is the one it lands on.
        await navigationSettled()
        if (replaced()) return
        if (currentRouteName() === 'home' && !popPrompt) {
          await loadSiteMessages()
          if (replaced()) return
        }
      }

      const user = useGlobalState().userInfo as Record<string, unknown>
      const settings = useSettingStore()
      const list: QueueEntry[] = []
      if (!popPrompt && token && holdsMessage(promptContent.value) && currentRouteName() === 'home') list.push('prompt')
      if (firstSaveSource().wanted()) list.push('firstSave')
      if (String(user?.isPopupCommissionSwitch) === '1' && !popPrompt && state.rebateAmount > 0 && token) list.push('invite')
      if (!popLaundry && token && grandAward) list.push('laundry')
      if (state.returnAwards > 0) list.push('oldUser')
      if (state.registerGiftAmount > 0) list.push('registerGift')
      if (isOn(settings.isOpenDownAppRewardSwitch) && state.downAppRewardBonusAmount > 0 && token) list.push('appDownload')

      void runInSequence(
        list.map((entry) => startEntry(run, entry)),
        run.controller.signal,
      ).finally(run.finish)
    } catch (error) {
      console.error('Popup queue failed:', error)
      run.finish()
    } finally {
      if (replaced()) run.finish()
    }
  }

  function closePrompt(): void {
    const next = pendingPrompts.shift()
    promptContent.value = next ?? {}
    if (!hasTitle(promptContent.value)) closeEntry('prompt')
  }

  async function claim(request: () => Promise<unknown>, amount: 'returnAwards' | 'registerGiftAmount' | 'downAppRewardBonusAmount', entry: QueueEntry) {
    const reply = await resolveApiResult(request() as Promise<unknown>)
    if (reply) {
      state[amount] = 0
      showToast(t('receiveSuccess'))
    }
    closeEntry(entry)
  }

  async function onReturnReBenefit(): Promise<void> {
    const reply = await resolveApiResult(apiGetOldReturnNewRechargeAwardInfo({ recordId: state.reBenefitObj?.id }))
    if (!reply) return
    applyReBenefit(reply.data ?? null, reply.serviceNowTime)
  }

  function downAppTip(name: string): void {
    if (isMessageShell() || !state.isFinancePromptTextEnabled) {
      void router.push({ name })
      return
    }
    // In a browser with the finance prompt on, these entries only show the prompt.
    void showConfirmDialog({ title: t('tips'), message: state.financePromptText }).catch(() => undefined)
  }

  const showFirstSave = computed(() => FIRST_SAVE_ROUTES.includes(String(router.currentRoute.value.name ?? '')) && state.firstSave)

  return {
    state,
    promptContent,
    showFirstSave,
    openAll,
    closePrompt,
    closeEntry,
    claim,
    onReturnReBenefit,
    downAppTip,
    queueRunDone,
    queueSettled,
    beforeClosePrompt: () => !hasTitle(promptContent.value),
  }
})

export function usePopupQueue() {
  const queue = usePopupQueueStore()
  const { promptContent, showFirstSave } = storeToRefs(queue)
  return {
    store: queue.state,
    openAll: queue.openAll,
    closePrompt: queue.closePrompt,
    beforeClosePrompt: queue.beforeClosePrompt,
    closeLaundry: () => queue.closeEntry('laundry'),
    closeInvite: () => queue.closeEntry('invite'),
    closOldPrompt: () => queue.closeEntry('oldUser'),
    /** A tap outside the app-download reward: the entry closes unclaimed. */
    closeAppDownload: () => queue.closeEntry('appDownload'),
    closeFirstSave: (abort = false) => queue.closeEntry('firstSave', abort),
    onReturnAwards: () => queue.claim(() => apiReceiveReturnAwards(), 'returnAwards', 'oldUser'),
    onRegisterGift: () => queue.claim(() => apiReceiveRegisterGift(), 'registerGiftAmount', 'registerGift'),
    onAppDownloadAwards: () => queue.claim(() => apiReceiveDownAppReward(), 'downAppRewardBonusAmount', 'appDownload'),
    showFirstSave,
    promptContent,
    downAppTip: queue.downAppTip,
    onReturnReBenefit: queue.onReturnReBenefit,
    queueRunDone: queue.queueRunDone,
    queueSettled: queue.queueSettled,
  }
}
