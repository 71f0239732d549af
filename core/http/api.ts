// One request function per site API key, each declaring the type of the reply's `data` its callers
// read (`unknown` where nothing reads it yet). Most post their body untouched; the few that differ
// (cached lists, quiet loaders, uploads, data-only readers, fixed bodies) say so in their definition.
// The functions sit in one file per area (`./api/`), re-exported here, so importers and the tests'
// mocks keep this one path.
// Not here: the Bingo18 functions (with that game), `UpdateUserFirebaseToken` (with the push set-up),
// `GetMaintenanceInfo` (a plain GET of the maintenance page), and the keys nothing sends.
export { apiRequest } from './client'
export { defineRequest } from './define'
export type { ListPage } from './api/shared'
export * from './api/site'
export * from './api/session'
export * from './api/balance'
export * from './api/popups'
export * from './api/lobby'
export * from './api/account'
export * from './api/safe'
export * from './api/activity'
export * from './api/mall'
export * from './api/promotion'
export * from './api/deposit'
export * from './api/withdraw'
export * from './api/lottery'
export * from './api/xoso'
export * from './api/fourD'
export * from './api/vip'
