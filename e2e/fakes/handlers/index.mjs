// Every area of the fake: one file each. An area module may export
//   handlers     {Path: reply | (ctx, fake) => reply}, "GET Path" for plain GETs, "/qz-wallet/…" for the pay service
//   initState    () => fields of the fake's state, fresh on every reset
//   publicPaths  site API paths its signed-out pages call (every other path needs a sign-in)
//   origins      {name: (req, res, {state, api, record}) => void}: a service on an origin of its own
//   sockets      {"/path": (socket, {url, query, headers}, fake) => void} for WebSocket upgrades
//   onRequest    (ctx) => void, run before every site API handler (after scripted replies)
// Hosted lottery paths ("/api/Lottery/…") need the hosted token and a signed query or body.
import * as site from './site.mjs'
import * as service from './service.mjs'
import * as settings from './settings.mjs'
import * as pwa from './pwa.mjs'
import * as popups from './popups.mjs'
import * as lobby from './lobby.mjs'
import * as user from './user.mjs'
import * as home from './home.mjs'
import * as account from './account.mjs'
import * as deposit from './deposit.mjs'
import * as withdraw from './withdraw.mjs'
import * as cashier from './cashier.mjs'
import * as wealth from './wealth.mjs'
import * as lottery from './lottery.mjs'
import * as activity from './activity.mjs'
import * as records from './records.mjs'
import * as bonuses from './bonuses.mjs'
import * as bingo from './bingo.mjs'
import * as motorace from './motorace.mjs'
import * as wheels from './wheels.mjs'
import * as saas from './saas.mjs'
import * as xoso from './xoso.mjs'
import * as vared from './vared.mjs'
import * as saasFollow from './saasFollow.mjs'
import * as mall from './mall.mjs'
import * as agent from './agent.mjs'

export const areas = [site, service, settings, pwa, lobby, user, home, popups, account, deposit, withdraw, cashier, wealth, lottery, activity, records, bonuses, bingo, motorace, wheels, saas, xoso, vared, saasFollow, mall, agent]
