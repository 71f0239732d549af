// What the drawing side of the race scene reads from the page and plays through; kept free of the
// renderer so the page's chunk can hold it.

export interface DrawLike {
  issueNumber?: string
  premium?: string
}

export interface StageContext {
  /** The seconds part of the time left in the period. */
  seconds(): number
  historyIssues(): readonly DrawLike[]
  currentResult(): DrawLike | null
  statistics(): Readonly<Record<string, unknown>>
  visible(): boolean
  issue(): string
  getIssue(): Promise<unknown>
  /** This period's finishing order, empty while its draw is not known. */
  rank(): readonly number[]
  lastRank(): readonly number[]
  setLastRank(order: readonly number[]): void
  language(): string
  /** The catalogue text of the waiting notice. */
  waitText(): string
  playEffect(name: 'changeSound' | 'lightSound' | 'carSound' | 'winSound'): void
  /** Plays the music from this position in seconds. */
  playMusicAt(seconds: number): void
  /** Moves the music to this position. */
  seekMusic(seconds: number): void
}

/** The drawing side, made once the renderer has loaded. */
export interface RaceStage {
  loadAssets(progress?: (percent: number) => void): Promise<void>
  containerInit(host: HTMLElement): Promise<void>
  /** Runs the step of the period when `seconds` becomes this value. */
  onSecond(seconds: number): void
  /** The draw of this period arrived (or changed) while the race may be running. */
  onRank(): void
  destroy(): void
  /** For tests: the scene's root and the order the last-result bar shows. */
  inspect(): { hasRoot: boolean; lastRank: number[]; rank: number[]; labels: string[] }
}
