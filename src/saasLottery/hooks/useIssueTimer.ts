// The period engine of every hosted game: the current-issue draw file, a one-second countdown on
// the service's clock, the roll-over to the next period, the bet window, maintenance, the game's
// bet limits and rules, the sound switches and the site's online-status report while visible.
// The countdown is taken again from the period's end time at every change, so a late tick never
// carries into the next period.
import { computed, onActivated, onDeactivated, onMounted, onUnmounted, ref, shallowRef, watch, type Ref } from 'vue'
import dayjs from 'dayjs'
import { apiUpdateOnlineStatus } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { hostedGame } from '@core/session/keys'
import { asList, asNumber, asRecord, isRecord } from '@core/utils/narrow'
import { useWorkerInterval } from '@core/utils/useWorkerInterval'
import { saasGetBetLimit, saasGetCurrentIssueJson, saasGetGameIntroduce, type SaasBetLimit, type SaasIntroduce, type SaasIssue, type SaasIssueInfo, type SaasRate } from '@/saasLottery/api'
import { saasSplitDuration } from '@/saasLottery/utils'
import { createReadRetry } from './readRetry'
import { useSaasGlobalState } from './useSaasGlobalState'

export interface IssueTimerOptions {
  /** Address of the background music. */
  bg?: string
  /** Called with the new countdown after each one-second step. */
  processSound?: (countdown: number) => void
  /** At a period's end take the file's `next` without a new read (default true). */
  useNext?: boolean
}

const TICK_MS = 1000
const ONLINE_EVERY_MS = 30_000
const SHOWN_AGAIN_READ_MS = 500
/** Bets close this many whole seconds before the period ends. */
export const BET_CLOSE_SECONDS = 5

/** A period's end in ms: a time in ms (number or digits) or a date-time text. */
export function endTimeMs(endTime: unknown): number {
  if (typeof endTime === 'number') return endTime
  if (typeof endTime === 'string' && /^\d+$/.test(endTime.trim())) return Number(endTime)
  if (typeof endTime !== 'string') return Number.NaN
  const date = dayjs(endTime)
  return date.isValid() ? date.valueOf() : Number.NaN
}

/** Whole seconds from `now` to the period's end, rounded down. */
export function secondsLeft(period: SaasIssue, now: number): number {
  const end = endTimeMs(period.endTime)
  return Number.isFinite(end) ? Math.floor((end - now) / 1000) : 0
}

/**
 * Maintenance after a new draw file, from the game info, the previous file and the new one (each
 * "under maintenance" or not); undefined leaves it as it was.
 */
export function nextMaintain(gameInfoSays: boolean, previousSays: boolean, newSays: boolean): boolean | undefined {
  if (newSays) return gameInfoSays === previousSays ? true : undefined
  return gameInfoSays ? undefined : false
}

/** The five characters of a countdown: two minute digits, ":", two second digits. */
export function countdownCharacters(minutes: number, seconds: number): string[] {
  const two = (n: number) => String(Math.max(0, n)).padStart(2, '0').slice(-2)
  return [...two(minutes), ':', ...two(seconds)]
}

function isPeriod(value: unknown): value is SaasIssue {
  return isRecord(value) && (typeof value.issueNumber === 'string' || typeof value.issueNumber === 'number')
}

export function useIssueTimer(options: IssueTimerOptions = {}) {
  const useNext = options.useNext ?? true
  const global = useSaasGlobalState()
  const { state, synchronizer, triggerTimer } = global

  const issue = ref('')
  const issueData = shallowRef<SaasIssueInfo | undefined>(undefined)
  const rawCountdown = ref(0)
  const interval = ref(0)
  const sound = ref(false)
  const soundBgOn = ref(false)
  const soundEffectsOn = ref(false)
  const agreePreSale = ref(true)
  const introduceDialog = ref(false)
  const betLimit = ref<SaasBetLimit[]>([])
  const introduceHtml = shallowRef<SaasIntroduce | undefined>(undefined)
  const maintain = ref(false)
  const issueLoading = ref(false)
  const introduceLoading = ref(false)
  const betLimitLoading = ref(false)
  const visibilityStatus = ref(true)

  // The background music: looping, loaded only once switched on.
  const bgSound: HTMLAudioElement | null = typeof Audio === 'undefined' ? null : new Audio()
  let bgSource = options.bg
  if (bgSound) {
    bgSound.loop = true
    bgSound.volume = 1
    bgSound.preload = 'none'
    if (bgSource) bgSound.src = bgSource
  }

  /** A game whose music loads later hands its address in here. */
  function setBackground(source: string) {
    bgSource = source
    if (bgSound) bgSound.src = source
  }

  // ---------------------------------------------------------------- the tick

  let wantsTick = false
  let mounted = false
  const tick = useWorkerInterval(onTick, TICK_MS)

  function resume() {
    wantsTick = true
    if (mounted) tick.resume()
  }

  function pause() {
    wantsTick = false
    tick.pause()
  }

  function onTick() {
    if (rawCountdown.value < 1) {
      // Paused first: the next period may take a read, and no second tick may start one too.
      pause()
      const file = issueData.value
      if (file && isPeriod(file.next) && useNext) {
        const next = file.next
        issueData.value = { ...file, next: null }
        updataCurrentIssue(next)
      } else {
        void getIssue()
      }
      return
    }
    rawCountdown.value -= 1
    options.processSound?.(rawCountdown.value)
  }

  function updataCurrentIssue(period: SaasIssue, periodInterval?: number) {
    issue.value = String(period.issueNumber)
    if (periodInterval !== undefined) interval.value = periodInterval
    rawCountdown.value = secondsLeft(period, synchronizer.getCurrentTime())
    resume()
  }

  // ---------------------------------------------------------------- the draw file

  let readGeneration = 0
  // A failed read is tried again by itself while the page is shown.
  const retry = createReadRetry(() => {
    if (visibilityStatus.value && mounted) void getIssue()
  })

  async function getIssue(showLoading = false) {
    const generation = ++readGeneration
    retry.cancel()
    if (showLoading) issueLoading.value = true
    try {
      const file = await saasGetCurrentIssueJson({ lotteryCode: state.lotteryCode, gameCode: state.gameCode })
      // A read for a game the player has since left, or overtaken by a newer read, is dropped.
      if (generation !== readGeneration) return
      if (!isRecord(file) || !isPeriod(file.current)) {
        pause()
        retry.failedOnce()
        return
      }
      retry.succeeded()
      const previous = issueData.value
      if (previous) {
        const next = nextMaintain(Number(state.gameInfo.state) === 2, Number(previous.state) === 2, Number(file.state) === 2)
        if (next !== undefined) maintain.value = next
      }
      issueData.value = file
      interval.value = asNumber(file.intervalMinute) * 60
      updataCurrentIssue(file.current)
    } catch {
      if (generation === readGeneration) {
        pause()
        retry.failedOnce()
      }
    } finally {
      if (generation === readGeneration) issueLoading.value = false
    }
  }

  // ---------------------------------------------------------------- rules, limits, sound

  function onSwitchSound() {
    sound.value = !sound.value
  }

  function onSwitchIntroduce() {
    introduceDialog.value = !introduceDialog.value
    if (introduceDialog.value) introduceLoading.value = true
  }

  async function getIntroduce() {
    introduceLoading.value = true
    try {
      const reply = await saasGetGameIntroduce(state.gameCode)
      if (reply.result) introduceHtml.value = asRecord(reply.data)
    } catch {
      // The previous rules stay.
    } finally {
      introduceLoading.value = false
    }
  }

  async function getBetLimit() {
    if (betLimitLoading.value) return
    betLimitLoading.value = true
    try {
      const reply = await saasGetBetLimit(state.gameCode)
      if (reply.result) betLimit.value = asList(reply.data, isRecord)
    } catch {
      // The previous limits stay.
    } finally {
      betLimitLoading.value = false
    }
  }

  async function canAutoPlay(source = bgSource): Promise<boolean> {
    if (!source || typeof Audio === 'undefined') return false
    const probe = new Audio(source)
    probe.muted = true
    try {
      await probe.play()
      probe.pause()
      return true
    } catch {
      return false
    }
  }

  const soundBg = computed({
    get: () => soundBgOn.value,
    set(on: boolean) {
      soundBgOn.value = on
      const player = bgSound
      if (on) {
        hostedGame.set('soundBg', 1)
        if (player && bgSource) {
          player.load()
          void player.play().catch(() => undefined)
        }
      } else {
        player?.pause()
        hostedGame.set('soundBg', 0)
      }
    },
  })

  const soundEffects = computed({
    get: () => soundEffectsOn.value,
    set(on: boolean) {
      hostedGame.set('soundEffects', on ? 1 : 0)
      soundEffectsOn.value = on
    },
  })

  // ---------------------------------------------------------------- visibility and online status

  let onlineTimer: ReturnType<typeof setInterval> | undefined
  let onlineRunning = false
  let shownAgainTimer: ReturnType<typeof setTimeout> | undefined

  async function reportOnline() {
    if (onlineRunning) return
    onlineRunning = true
    try {
      await resolveApiResult(apiUpdateOnlineStatus({}), { silent: true })
    } finally {
      onlineRunning = false
    }
  }

  function startOnline() {
    stopOnline()
    onlineTimer = setInterval(() => void reportOnline(), ONLINE_EVERY_MS)
  }

  function stopOnline() {
    clearInterval(onlineTimer)
    onlineTimer = undefined
  }

  function onVisibilityChange() {
    visibilityStatus.value = document.visibilityState === 'visible'
    if (visibilityStatus.value) startOnline()
    else stopOnline()
  }

  watch(visibilityStatus, (visible) => {
    clearTimeout(shownAgainTimer)
    if (visible) shownAgainTimer = setTimeout(() => void getIssue(), SHOWN_AGAIN_READ_MS)
    else {
      pause()
      retry.cancel()
    }
  })

  let stopListening: (() => void) | undefined

  onMounted(() => {
    mounted = true
    if (wantsTick) tick.resume()
    startOnline()
    stopListening = triggerTimer.on(() => pause())
    document.addEventListener('visibilitychange', onVisibilityChange)
  })

  // A kept-alive game page rests while another page is shown, as if hidden.
  let deactivated = false
  onDeactivated(() => {
    deactivated = true
    visibilityStatus.value = false
    stopOnline()
  })
  onActivated(() => {
    if (!deactivated) return
    deactivated = false
    visibilityStatus.value = document.visibilityState === 'visible'
    if (visibilityStatus.value) startOnline()
  })

  onUnmounted(() => {
    mounted = false
    retry.cancel()
    stopOnline()
    clearTimeout(shownAgainTimer)
    stopListening?.()
    document.removeEventListener('visibilitychange', onVisibilityChange)
    bgSound?.pause()
  })

  // ---------------------------------------------------------------- what the games read

  const countdown = computed(() => ({ interval: interval.value, ...saasSplitDuration(rawCountdown.value * 1000) }))
  const countdownTime = computed(() => countdownCharacters(countdown.value.minutes, countdown.value.seconds))
  const canBet = computed(() => rawCountdown.value > BET_CLOSE_SECONDS)
  const closeGame = computed(() => maintain.value || Number(state.gameInfo.state) !== 1)
  const numbers = (list: unknown) => asList(list).map(Number).filter(Number.isFinite)
  const betScopes = computed(() => numbers(state.gameInfo.betScopes))
  const betMultiples = computed(() => numbers(state.gameInfo.betMultiples))
  const rates = computed<SaasRate[]>(() => asList(state.gameInfo.rates, isRecord))

  return {
    issue: computed(() => issue.value),
    /** The last read of the draw file failed or held no period; it is being read again. */
    issueFailed: retry.failed,
    issueData: computed<SaasIssueInfo>(() => issueData.value ?? {}),
    countdown,
    countdownTime,
    canBet,
    closeGame,
    betScopes,
    betMultiples,
    rates,
    betLimit: computed(() => betLimit.value),
    introduceHtml: computed<SaasIntroduce>(() => introduceHtml.value ?? {}),
    sound,
    soundBg: soundBg as Ref<boolean>,
    soundEffects: soundEffects as Ref<boolean>,
    agreePreSale,
    introduceDialog,
    issueLoading,
    introduceLoading,
    betLimitLoading,
    visibilityStatus,
    bgSound,
    gameCode: global.gameCode,
    lotteryCode: global.lotteryCode,
    setLotteryCode: global.setLotteryCode,
    getIssue,
    updataCurrentIssue,
    pause,
    onSwitchSound,
    onSwitchIntroduce,
    getIntroduce,
    getBetLimit,
    canAutoPlay,
    setBackground,
  }
}
