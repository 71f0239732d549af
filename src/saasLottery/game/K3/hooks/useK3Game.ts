// The hosted K3 game of one page: the issue timer, the four boards from the game's rates, the
// selection and its complete groups, the bet, the draw step near the period's end with its clips,
// the win checks of the player's bets, and the play context the sheet and record tabs read.
import { computed, onMounted, provide, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { t } from '@core/i18n'
import { countdownBeep, hostedGame } from '@core/session/keys'
import { asNumber, asRecord } from '@core/utils/narrow'
import { saasGetHistoryIssueJson, saasK3Bet, type SaasDrawRecord } from '@/saasLottery/api'
import { QZ_LOTTERY, useSaasContext, useSaasPlayContext, type SaasPlayContext } from '@/saasLottery/hooks/context'
import { useIssueTimer } from '@/saasLottery/hooks/useIssueTimer'
import { useSaasToast } from '@/saasLottery/hooks/useSaasToast'
import { scopedTimers } from '@core/utils/scopedTimers'
import { usePopupWinChecks, type WinPopup } from '@/saasLottery/hooks/useWinChecks'
import { drawRecords } from '@/saasLottery/utils/records'
import { betContentOf, betCount, boardsOf, choiceGroups, emptySelection, facesOf, toggleChoice, type K3Item, type K3Selection } from '@/saasLottery/game/K3/k3'

export type K3Winner = WinPopup

/**
 * The clips this game plays itself, named as in the sound module; the background track goes to the
 * issue timer instead.
 */
type Clip = 'tips' | 'countdown' | 'dice' | 'open'

/** After the history read of the draw step returns: the open clip, the win check, the new list. */
export const DRAW_STEP_MS = Object.freeze({ open: 1100, check: 1400, list: 1750 })

/**
 * The selection is the single source of the choice: the groups, their count and the bet content
 * are all derived from it, so nothing else needs updating after a tap. Call it during a
 * component's setup, as it registers a mounted hook and a watcher.
 */
export function useK3Game() {
  const app = useSaasContext()
  const toast = useSaasToast()
  // processSound is hoisted, but it uses constants declared further down, so the timer must not
  // call it before this function has run through.
  const timer = useIssueTimer({ processSound })

  const selection = reactive<K3Selection>(emptySelection())
  const betDialog = ref(false)
  const amount = ref(0)
  const betMultiple = ref(0)
  const actNav = ref(0)
  const loading = ref(false)
  // Shallow, so only replacing the whole list updates the page; pushing into it would not.
  const historyIssues = shallowRef<SaasDrawRecord[]>([])
  const historyIssuesTotalPage = ref(0)
  // Any stored value other than '2', including none, starts as '1'.
  const VoiceType = ref<'1' | '2'>(countdownBeep.get() === '2' ? '2' : '1')
  const winner = shallowRef<K3Winner | null>(null)

  const boards = computed(() => boardsOf(timer.rates.value))
  const playBet = computed(() => choiceGroups(selection))
  const count = computed(() => betCount(playBet.value))
  // Faces of the first listed draw: premium '112' gives 1, 1, 2.
  const lotteryList = computed(() => facesOf(historyIssues.value[0]?.premium))
  const gameCode = computed(() => app.gameCode?.value ?? '')

  // ---------------------------------------------------------------- clips

  const clips: Partial<Record<Clip, HTMLAudioElement>> = {}
  // Where Audio is missing or the import fails, the missing clips make playClip and pauseClip do
  // nothing, so callers need no check of their own.
  async function loadClips() {
    if (typeof Audio === 'undefined') return
    try {
      const files = await import('virtual:k3-sounds')
      for (const name of ['tips', 'countdown', 'dice', 'open'] as Clip[]) {
        const player = new Audio(files[name])
        // Asks the browser not to fetch the file until the clip is first played.
        player.preload = 'none'
        clips[name] = player
      }
      timer.setBackground(files.bg)
    } catch {
      // The game plays on without sound.
    }
  }
  function playClip(name: Clip) {
    const player = clips[name]
    if (!player || !timer.soundEffects.value) return
    // Rewinds first, so a clip that was paused or is still sounding starts from its beginning.
    player.currentTime = 0
    // play() rejects when the browser blocks it or a pause interrupts it; neither should surface
    // as an unhandled rejection.
    void player.play().catch(() => undefined)
  }
  function pauseClip(name: Clip) {
    clips[name]?.pause()
  }

  // ---------------------------------------------------------------- win checks

  const winChecks = usePopupWinChecks(winner, app)
  const { onWinnerClosed } = winChecks

  // ---------------------------------------------------------------- the selection

  function onBet({ item, playType }: { item: K3Item; playType: string }) {
    if (!timer.canBet.value) return
    // The cell toggles before the game check below, so during a switch the choice changes while
    // the sheet, stake and quantity stay as they are.
    toggleChoice(selection, item, playType)
    // A switch under way: the issue in hand is another game's.
    if (timer.issueData.value.gameCode !== gameCode.value) return
    // Also closes the sheet when the tap breaks the last complete group, such as taking back one
    // of three NumDiff3 numbers.
    betDialog.value = playBet.value.length > 0
    // Each tap puts stake and quantity back to the first choices, replacing what was set in the
    // sheet; 1 serves while the lists are empty.
    amount.value = timer.betScopes.value[0] ?? 1
    betMultiple.value = timer.betMultiples.value[0] ?? 1
  }

  // Periods already bet on stay queued unless forgetChecks is true. The countdown, a board change
  // and a placed bet all rely on that default, or their wins would go unchecked.
  function onClearBet(forgetChecks = false) {
    betDialog.value = false
    amount.value = 0
    betMultiple.value = 0
    // Fills the same reactive object with fresh arrays; replacing the object would cut off the
    // computed values that read it.
    Object.assign(selection, emptySelection())
    if (forgetChecks) winChecks.clear()
  }

  function changeType(index: number) {
    actNav.value = index
    onClearBet()
  }

  // ---------------------------------------------------------------- the bet

  async function onBetting() {
    // A second tap while a bet is on its way would send the bet twice.
    if (loading.value) return
    if (!timer.agreePreSale.value) return void toast.error(t('common.agreePreSale'))
    // Read once before the request, so the period sent and the period checked later are the same
    // even if the timer moves on meanwhile.
    const issueNumber = timer.issue.value
    if (!issueNumber) return void toast.error(t('common.noIssueNumber'))
    loading.value = true
    try {
      const reply = await saasK3Bet({ gameCode: gameCode.value, issueNumber, amount: amount.value, betMultiple: betMultiple.value, betContent: betContentOf(playBet.value) })
      // A refused bet keeps the choice; the finally block still frees the button.
      if (!reply.result) return
      winChecks.add(issueNumber)
      onClearBet()
      toast.success(t('common.betSuccessful'))
      app.onBetTrigger?.()
      // Not awaited, so a slow balance read does not hold the loading state.
      void app.updateBalance?.()
    } catch {
      // The client has said what went wrong; the choice stays for another try.
    } finally {
      loading.value = false
    }
  }

  // ---------------------------------------------------------------- draws

  async function readHistory(): Promise<{ list: SaasDrawRecord[]; totalPage: number } | null> {
    try {
      const file = await saasGetHistoryIssueJson({ gameCode: gameCode.value, lotteryCode: app.lotteryCode?.value ?? '' })
      const data = asRecord(file?.data)
      return { list: drawRecords(data.list), totalPage: asNumber(data.totalPage) }
    } catch {
      // Null tells a failed read from an empty list: getHistoryIssues then keeps the old draws,
      // while drawStep shows none.
      return null
    }
  }

  async function getHistoryIssues() {
    const read = await readHistory()
    if (!read) return
    historyIssues.value = read.list
    historyIssuesTotalPage.value = read.totalPage
  }

  // Steps still waiting are dropped when the owning scope ends, so they don't run for a page that
  // has gone.
  const { later } = scopedTimers()

  // Reads the draws once and shares that list between the win check and the page. The delays start
  // when the read returns: if it takes 300 ms, the list appears 2050 ms after the step began.
  async function drawStep() {
    const read = await readHistory()
    const list = read?.list ?? []
    later(() => playClip('open'), DRAW_STEP_MS.open)
    later(() => winChecks.check(list), DRAW_STEP_MS.check)
    later(() => {
      historyIssues.value = list
      // After a failed read the page total stays, although the list is emptied.
      if (read) historyIssuesTotalPage.value = read.totalPage
    }, DRAW_STEP_MS.list)
  }

  function processSound(secondsLeft: number) {
    // Runs at each of the last seconds, so a choice made in between is dropped at the next one.
    if (secondsLeft <= 5) onClearBet()
    // The steps compare with exact seconds; a countdown that jumps from 2 to 0 starts no draw
    // step.
    if (secondsLeft === 1) void drawStep()
    if (secondsLeft === 5) {
      playClip('tips')
      playClip('countdown')
    }
    if (secondsLeft === 2) playClip('dice')
    if (secondsLeft === 0) pauseClip('countdown')
  }

  async function getlotteryissue() {
    await Promise.all([app.getGameInfo?.(), timer.getIssue(true), getHistoryIssues()])
  }

  function setVoice() {
    VoiceType.value = VoiceType.value === '1' ? '2' : '1'
    countdownBeep.set(VoiceType.value)
  }

  // Not immediate: a page that is visible from the start gets no history read from here.
  watch(timer.visibilityStatus, (visible) => {
    if (visible) void getHistoryIssues()
  })

  // Set once the stored sound switches have been tried against the browser's autoplay rule.
  const soundRestored = ref(false)
  onMounted(async () => {
    try {
      await loadClips()
      // The clips are loaded first, so sound effects have something to play once switched on. A
      // browser that refuses autoplay leaves both switches untouched.
      if (!(await timer.canAutoPlay())) return
      if (Number(hostedGame.get('soundBg')) === 1) timer.soundBg.value = true
      if (Number(hostedGame.get('soundEffects')) === 1) timer.soundEffects.value = true
    } finally {
      // Set on every way out, including a refusal or an error, so whoever waits for it is not left
      // hanging.
      soundRestored.value = true
    }
  })

  const playContext: SaasPlayContext = {
    betScopes: timer.betScopes,
    betMultiples: timer.betMultiples,
    issue: timer.issue,
    canBet: timer.canBet,
    gameCode,
    amount,
    betDialog,
    betMultiple,
    playRate: computed(() => 0),
    agreePreSale: timer.agreePreSale,
    playBet,
    loading,
    sound: timer.sound,
    historyIssues,
    betLimitLoading: timer.betLimitLoading,
    soundBg: timer.soundBg,
    soundEffects: timer.soundEffects,
    betLimit: timer.betLimit,
    historyIssuesTotalPage,
    onClearBet,
    onBetting,
    getBetLimit: timer.getBetLimit,
    onSwitchSound: timer.onSwitchSound,
    /** The number of bets of the complete groups. */
    betCount: count,
  }

  // Vue's provide works only during setup, so the page component must call this there, before its
  // children read the context.
  function useProvide() {
    provide(QZ_LOTTERY, playContext)
  }

  return {
    boards,
    bets: computed(() => selection.bets),
    actNav,
    issue: timer.issue,
    issueData: timer.issueData,
    countdown: timer.countdown,
    countdownTime: timer.countdownTime,
    canBet: timer.canBet,
    lotteryList,
    historyIssues,
    winner,
    introduceDialog: timer.introduceDialog,
    introduceLoading: timer.introduceLoading,
    introduceHtml: timer.introduceHtml,
    VoiceType,
    visibilityStatus: timer.visibilityStatus,
    playBet,
    count,
    onBet,
    onClearBet,
    changeType,
    getlotteryissue,
    getHistoryIssues,
    onBetting,
    setVoice,
    sound: timer.sound,
    soundRestored,
    onSwitchSound: timer.onSwitchSound,
    getIssue: timer.getIssue,
    getIntroduce: timer.getIntroduce,
    onSwitchIntroduce: timer.onSwitchIntroduce,
    onWinnerClosed,
    useProvide,
    pendingChecks: winChecks.pendingIssues,
  }
}

/** The K3 play context for the sheet and the record tabs. */
export function usePlayContext(): SaasPlayContext & { betCount?: Readonly<Ref<number>> } {
  // betCount is optional in this type, so readers must cope without it.
  return useSaasPlayContext()
}
