// The race scene's page side: the finishing order and the last-result order, the watchers that drive
// the period's steps, and the renderer's part, which loads in its own chunk as the page starts.
import { onUnmounted, reactive, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { getStoredLanguage, t } from '@core/i18n'
import { parseOrder } from '@/saasLottery/game/MotoRace/race/period'
import { useMotoRaceSound } from '@/saasLottery/game/MotoRace/sound/useMotoRaceSound'
import type { DrawLike, RaceStage, StageContext } from './context'

/** What the scene reads of the game state. */
export interface SceneGame {
  countdown: MaybeRefOrGetter<{ seconds?: number } | undefined>
  historyIssues: MaybeRefOrGetter<readonly DrawLike[]>
  currentResult: MaybeRefOrGetter<DrawLike | null | undefined>
  statistics: MaybeRefOrGetter<Record<string, unknown>>
  visibilityStatus: MaybeRefOrGetter<boolean>
  issue: MaybeRefOrGetter<string>
  getIssue: (loading?: boolean) => Promise<unknown>
}

/** A test sets this object before the page loads to read the stage. */
interface StageHook {
  inspect?: () => ReturnType<RaceStage['inspect']> | null
}
declare global {
  interface Window {
    __motoRaceStage?: StageHook
  }
}

export type StageMaker = (ctx: StageContext) => RaceStage

const loadStage: () => Promise<StageMaker> = async () => (await import('./stage')).createStage

export function useMotoRaceScene(game: SceneGame, makeStage: () => Promise<StageMaker> = loadStage) {
  const gameContainer = ref<HTMLElement | null>(null)
  const scene = reactive({ rank: [] as number[], lastRank: [] as number[] })
  // The sounds come after the pictures, so they do not share the line with them.
  const { sounds, playEffectSound, ready: loadSounds } = useMotoRaceSound({ load: false })
  // The renderer's chunk starts with the page, while its data is still being read.
  const maker = makeStage()
  maker.catch(() => undefined)
  let stage: RaceStage | null = null
  let gone = false

  const seconds = () => Number(toValue(game.countdown)?.seconds ?? 0)
  const ctx: StageContext = {
    seconds,
    historyIssues: () => toValue(game.historyIssues) ?? [],
    currentResult: () => toValue(game.currentResult) ?? null,
    statistics: () => toValue(game.statistics) ?? {},
    visible: () => toValue(game.visibilityStatus) !== false,
    issue: () => toValue(game.issue) ?? '',
    getIssue: () => game.getIssue(),
    rank: () => scene.rank,
    lastRank: () => scene.lastRank,
    setLastRank: (order) => {
      scene.lastRank = [...order]
    },
    language: () => getStoredLanguage(),
    waitText: () => t('moto10'),
    playEffect: (name) => playEffectSound(name),
    playMusicAt: (position) => {
      const music = sounds.value?.bgSound
      if (!music) return
      music.play()
      music.seek(position)
    },
    seekMusic: (position) => sounds.value?.bgSound.seek(position),
  }

  // The order comes only from this period's draw: it is emptied with the stage at the period's end,
  // so a period whose draw never arrives shows no result instead of the one before.
  watch(
    () => toValue(game.currentResult),
    (now, before) => {
      if (!now || now === before) return
      scene.rank = parseOrder(now.premium)
      stage?.onRank()
    },
  )
  watch(seconds, (value) => {
    if (value === 0) scene.rank = []
    stage?.onSecond(value)
  })

  async function loadAssets(progress?: (percent: number) => void): Promise<void> {
    try {
      const make = await maker
      if (gone) return
      stage = make(ctx)
      if (typeof window !== 'undefined' && window.__motoRaceStage) window.__motoRaceStage.inspect = () => stage?.inspect() ?? null
      await stage.loadAssets(progress)
    } catch (error) {
      console.error(error)
    } finally {
      if (!gone) void loadSounds()
    }
  }

  /** Starts the renderer; one that cannot start is logged and the page goes on without the race. */
  async function containerInit(): Promise<void> {
    const host = gameContainer.value
    if (!host || !stage || gone) return
    try {
      await stage.containerInit(host)
    } catch (error) {
      console.error('The race renderer could not start:', error)
    }
  }

  onUnmounted(() => {
    gone = true
    stage?.destroy()
    stage = null
  })

  return { gameContainer, loadAssets, containerInit, scene }
}
