// Video Var Ed: the Var Ed state with draws announced over the result channel. The win check and
// the "bets" event follow an announcement; the 1 s draw read only fills the list, unless the channel
// has been given up, when the read runs the check itself so the player still sees a result.
import { useWebSocket } from '@vueuse/core'
import { asRecord } from '@core/utils/narrow'
import { createVarEdState, type VarEdCore, type VarEdDeps } from '@/saasLottery/game/VarEd/varEdState'

export const HEARTBEAT = Object.freeze({ message: 'ping', interval: 5000, pongTimeout: 1000 })
export const RECONNECT = Object.freeze({ retries: 10, delay: 3000 })
export const ROLL_MS = 2500
export const ANNOUNCED_READ_MS = 1500
export const ANNOUNCED_CHECK_MS = 2200

export interface VideoVarEdDeps extends VarEdDeps {
  /** The channel's address at this moment, or null when there is none it may use. */
  socketAddress: () => string | null
  /** Whether the browser lets the page play a sound now. */
  canAutoPlay: (source: string) => Promise<boolean>
  /** The beep element of the page ("voice1", "voice2"), when it exists. */
  voiceElement: (id: 'voice1' | 'voice2') => HTMLAudioElement | null
}

/** A draw announcement: `PublishType` 0; anything else, or a text that is no JSON, is not one. */
export function isDrawAnnouncement(data: unknown): boolean {
  if (typeof data !== 'string') return false
  try {
    return asRecord(JSON.parse(data)).PublishType === 0
  } catch {
    return false
  }
}

export function createVideoVarEdState(deps: VideoVarEdDeps) {
  let channelGivenUp = false

  async function playGuarded(id: 'voice1' | 'voice2') {
    // The switch may have been turned off in another page of this browser.
    if (deps.voice.get() === '2') return
    const element = deps.voiceElement(id)
    if (!element || !(await deps.canAutoPlay(element.currentSrc || element.src))) return
    try {
      await element.play()
    } catch {
      // A refused sound is skipped.
    }
  }

  function processSound(seconds: number, core: VarEdCore) {
    if (core.VoiceType.value === '1') {
      if (seconds >= 1 && seconds <= 5) void playGuarded('voice1')
      else if (seconds === 0) void playGuarded('voice2')
    }
    if (seconds === 5) core.onClearBet()
    if (seconds === 1) {
      core.animationRoll.value = true
      core.timers.later(() => (core.animationRoll.value = false), ROLL_MS)
      const ending = core.issue.value
      core.timers.later(async () => {
        const latest = await core.fetchLatestDraws(ending)
        core.timers.later(() => (core.state.historyIssues = latest?.list ?? []), 800)
        if (channelGivenUp) core.timers.later(() => core.checkWinLoss(), 2200)
      }, 800)
    }
  }

  const made = createVarEdState(deps, {
    useNext: false,
    processSound,
    winCheck: ({ countdown, issue }) => ({
      onResult: undefined,
      keepOthers: true,
      // The open issue's draw has not come while its time runs.
      leaveOut: () => {
        const { seconds, interval } = countdown.value
        return seconds >= 1 && seconds <= interval ? issue.value : null
      },
    }),
  })
  const { core } = made

  async function onAnnouncement() {
    await core.timers.wait(ANNOUNCED_READ_MS)
    await core.getHistoryIssues()
    await core.timers.wait(ANNOUNCED_CHECK_MS)
    await core.checkWinLoss()
    deps.onBetTrigger()
  }

  const channel = useWebSocket(() => deps.socketAddress() ?? undefined, {
    immediate: false,
    autoConnect: false,
    heartbeat: { ...HEARTBEAT },
    autoReconnect: {
      ...RECONNECT,
      onFailed: () => {
        channelGivenUp = true
      },
    },
    onConnected: () => {
      channelGivenUp = false
    },
    onMessage: (_socket, event) => {
      if (isDrawAnnouncement(event.data)) void onAnnouncement()
    },
  })

  function open() {
    // Without an address it may use, the page reads its results as Var Ed does.
    channelGivenUp = deps.socketAddress() === null
    if (!channelGivenUp) channel.open()
  }

  function websocketClose() {
    channel.close()
  }

  return { ...made, record: { ...made.record, open, websocketClose }, channel, open, websocketClose }
}
