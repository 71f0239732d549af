// The game code a hosted game's route opens with. It names the draw files, so only a plain code of
// this route's lottery is taken: letters and digits in parts joined by "_".
const GAME_CODE = /^[A-Za-z0-9]+(_[A-Za-z0-9]+)*$/

/** The query's game code when it is one of the lottery's, else null. */
export function routeGameCode(query: unknown, lottery: string): string | null {
  const code = Array.isArray(query) ? query[0] : query
  if (typeof code !== 'string' || !GAME_CODE.test(code)) return null
  return code === lottery || code.startsWith(`${lottery}_`) ? code : null
}
