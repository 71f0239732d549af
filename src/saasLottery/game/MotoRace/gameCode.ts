// The race's game code builds the draw files' paths, so only a plain code of this game is taken.
import { asList, asRecord, asString } from '@core/utils/narrow'
import { routeGameCode } from '@/saasLottery/game/routeGame'

const PREFIX = 'MotoRace'

/** The game code of a race, or the empty text for anything else (another game, a path, a list). */
export function raceGameCode(value: unknown): string {
  return typeof value === 'string' ? (routeGameCode(value, PREFIX) ?? '') : ''
}

/** The first race of the hosted game list that is not under maintenance; empty when there is none. */
export function firstOpenRace(groups: unknown): string {
  for (const group of asList(groups)) {
    for (const entry of asList(asRecord(group).gameList)) {
      const game = asRecord(entry)
      const code = raceGameCode(asString(game.gameCode))
      if (code && Number(game.state) !== 2) return code
    }
  }
  return ''
}
