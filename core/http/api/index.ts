// One request function per site API key, each declaring the type of the reply's `data` its callers
// read (`unknown` where nothing reads it yet). Most post their body untouched; the few that differ
// (cached lists, quiet loaders, uploads, data-only readers, fixed bodies) say so in their definition.
// The functions sit in one file per area beside this one, re-exported here, so importers and the
// tests' mocks keep this one path.
// Not here: the Bingo18 functions (with that game), `UpdateUserFirebaseToken` (with the push set-up),
// `GetMaintenanceInfo` (a plain GET of the maintenance page), and the keys nothing sends.
export { apiRequest } from '../client'
export { defineRequest } from '../define'
export type { ListPage } from './shared'
export * from './site'
export * from './session'
export * from './balance'
export * from './popups'
export * from './lobby'
export * from './account'
export * from './safe'
export * from './activity'
export * from './mall'
export * from './promotion'
export * from './deposit'
export * from './withdraw'
export * from './lottery'
export * from './xoso'
export * from './fourD'
export * from './vip'
