// The popup queue's flags, which the popup layer, the home and the activities read and set from
// the first screen on. The queue's own work (its requests, its order, the claims) loads with the
// first run: a visitor who is not signed in has nothing in it, and never loads it.
import { reactive } from 'vue'
import { defineStore } from 'pinia'
import type { ReBenefitRecord } from '@core/http/api'

/** Whether the first-deposit offer is wanted: the activities, which own it, hand it in at start-up. */
export interface FirstSaveSource {
  wanted(): boolean
  setWanted(wanted: boolean): void
  /** Settles once `wanted` and `setWanted` can answer; a queue run waits for it first. */
  ready?(): Promise<unknown>
}

let source: FirstSaveSource = { wanted: () => false, setWanted: () => undefined }

export function setFirstSaveSource(next: FirstSaveSource): void {
  source = next
}

export function firstSaveSource(): FirstSaveSource {
  return source
}

export type { ReBenefitRecord }

/** The tab routes on which the first-deposit offer may show. */
export const FIRST_SAVE_ROUTES = ['activity', 'home', 'main', 'wallet', 'promotion']

export function freshQueueState() {
  return {
    prompt: false,
    laundry: false,
    invite: false,
    firstSave: false,
    oldUser: false,
    appDownload: false,
    registerGift: false,
    rebateAmount: 0,
    returnAwards: 0,
    registerGiftAmount: 0,
    downAppRewardBonusAmount: 0,
    isQZPay: false,
    isAppDownloadPromptTextEnabled: false,
    appForcedDownloadUrl: '',
    financePromptText: '',
    isFinancePromptTextEnabled: false,
    rewardCenter: false,
    reBenefit: false,
    reBenefitObj: null as ReBenefitRecord | null,
    serviceNowTime: null as string | number | null,
    isShowReBenefit: false,
    isShowTreasureChest: false,
  }
}

export type PopupQueueState = ReturnType<typeof freshQueueState>

/** The flags of one app, apart from the queue that runs them. */
export const usePopupQueueFlagsStore = defineStore('popupQueueFlags', () => ({ state: reactive(freshQueueState()) }))

/** The queue's state record, for the popups that read or set its flags. */
export function usePopupQueueState(): PopupQueueState {
  return usePopupQueueFlagsStore().state
}

type QueueModule = typeof import('./usePopupQueue')

/** The queue's actions, loaded on their first use. */
export function popupQueueActions(): Promise<ReturnType<QueueModule['usePopupQueue']>> {
  return import('./usePopupQueue').then((queue) => queue.usePopupQueue())
}
