// A stand-in issue timer and hosted client for the Var Ed family's state tests.
import { computed, effectScope, ref } from 'vue'
import { vi } from 'vitest'
import type { Countdown, IssueTimerPart, VarEdDeps } from './varEdState'

/**
 * Builds the timer from plain refs, so a test sets seconds, issue or file directly and the
 * computed values follow. The total is in milliseconds: 2 minutes and 3 seconds give 123000.
 * `canBet` looks at the seconds alone, so it is false at 2:03 as well.
 */
export function fakeTimer(gameCode = 'VarEd_1M') {
  const seconds = ref(30)
  const minutes = ref(0)
  // Does nothing until a state registers its callback, so `tickTo` can also run without one.
  let processSound: (s: number) => void = () => {}
  const countdown = computed<Countdown>(() => ({
    interval: 60,
    total: (minutes.value * 60 + seconds.value) * 1000,
    days: 0,
    hours: 0,
    minutes: minutes.value,
    seconds: seconds.value,
    milliseconds: 0,
  }))
  const timer = {
    countdown,
    countdownTime: computed(() => [...String(minutes.value).padStart(2, '0'), ':', ...String(seconds.value).padStart(2, '0')]),
    canBet: computed(() => seconds.value > 5),
    issue: ref('20260101001'),
    issueFailed: ref(false),
    issueData: ref<unknown>({ gameCode }),
    rates: ref<unknown>([
      { playType: 'Color', playBet: 'green', playRate: 2 },
      { playType: 'Color', playBet: 'red', playRate: 2 },
      { playType: 'Color', playBet: 'violet', playRate: 4.5 },
      { playType: 'Num', playBet: 0, playRate: 9 },
      { playType: 'BigSmall', playBet: 'big', playRate: 2 },
      { playType: 'BigSmall', playBet: 'small', playRate: 2 },
    ]),
    betScopes: ref([10, 100]),
    betMultiples: ref([1, 5, 10]),
    gameCode: ref(gameCode),
    lotteryCode: ref(gameCode.split('_')[0]),
    visibilityStatus: ref(true),
    getIssue: vi.fn(async () => {}),
    agreePreSale: ref(true),
    sound: ref(true),
  }
  return {
    timer,
    seconds,
    minutes,
    /** The timer's one-second step down to `to`, calling back as the real one does. */
    tickTo(to: number) {
      // Lowers the seconds before calling back, so the callback reads a countdown that already
      // matches its argument. A target at or above the current seconds does nothing, and the
      // minutes stay as they are.
      while (seconds.value > to) {
        seconds.value -= 1
        processSound(seconds.value)
      }
    },
    setProcessSound(run: (s: number) => void) {
      processSound = run
    },
  }
}

/**
 * Takes pairs of issue and digit, newest first. The colour follows parity: '7' gives green, '2'
 * gives red. Without pairs the list is empty but the reply still counts as successful.
 */
export const drawFile = (...issues: [string, string][]) => ({
  code: 0,
  result: true,
  data: { list: issues.map(([issueNumber, number]) => ({ issueNumber, number, color: Number(number) % 2 ? 'green' : 'red' })), totalPage: 7 },
})

/**
 * The default replies describe a good day: the bet is accepted and the issue is won with 19.6. An
 * override replaces a whole member, so a new `voice` must bring both `get` and `set`.
 */
export function fakeDeps(timer: ReturnType<typeof fakeTimer>, overrides: Partial<VarEdDeps> = {}) {
  let voice: string | null = null
  const deps = {
    useIssueTimer: vi.fn((options: { processSound: (s: number) => void; useNext: boolean }) => {
      // Hands the state's per-second callback to the fake timer, which lets `tickTo` drive the
      // state.
      timer.setProcessSound(options.processSound)
      // Only the members the state reads are stood in for.
      return timer.timer as unknown as IssueTimerPart
    }),
    updateBalance: vi.fn(),
    onBetTrigger: vi.fn(),
    getGameInfo: vi.fn(async () => {}),
    bet: vi.fn(async (_body: unknown) => ({ code: 0, result: true })),
    winLoss: vi.fn(async (_issue: string): Promise<unknown> => ({ code: 0, result: true, data: { status: true, winAmount: 19.6 } })),
    historyFile: vi.fn(async (): Promise<unknown> => drawFile(['20260101001', '7'], ['20260101000', '2'])),
    toast: vi.fn(),
    sendNative: vi.fn(),
    playVoice: vi.fn(),
    voice: { get: () => voice, set: vi.fn((value: '1' | '2') => (voice = value)) },
  }
  // Overridden members keep the stand-ins' types, so tests may still read their calls.
  return Object.assign(deps, overrides) as typeof deps
}

/** Runs a state maker inside a scope the test stops. */
export function inScope<T>(make: () => T): { value: T; stop: () => void } {
  // The scope collects the computed values and watchers made inside `make`, as a component's
  // set-up would, so `stop` ends them together.
  const scope = effectScope()
  const value = scope.run(make) as T
  return { value, stop: () => scope.stop() }
}
