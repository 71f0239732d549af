// Customer service: the contact lists of both families, the service group and the service
// centre's link, which points at a small page the fake serves itself; the guide and feedback.
import { readFile } from 'node:fs/promises'
import { ok } from '../reply.mjs'

export const SERVICE_CENTRE_PATH = '/fake/service-centre'
/** The service group's picture: the site's own app icon stands in for the group's. */
export const GROUP_PICTURE_PATH = '/fake/group.png'
const GROUP_PICTURE = new URL('../../../public/icon-192x192.png', import.meta.url)
/** A stand-in for the outside chat widget: it notes every call in `window.__chatCalls`. */
export const CHAT_WIDGET_PATH = '/fake/chat/widget.js'
const CHAT_WIDGET =
  'window.__chatCalls = [];' +
  'window.Tawk_API = window.Tawk_API || {};' +
  'Tawk_API.toggle = function () { __chatCalls.push(["toggle"]) };' +
  'Tawk_API.setAttributes = function (attributes) { __chatCalls.push(["setAttributes", attributes]) };'

export function initState() {
  return {
    service: {
      customerTypes: [
        { typeID: 1, typeName: 'Telegram', imageUrl: '' },
        { typeID: 2, typeName: 'WhatsApp', imageUrl: '' },
      ],
      customerList: [{ typeID: 1, name: 'Telegram support', imageUrl: '', url: 'https://t.me/qz417_support' }],
      agentTypes: [{ typeID: 3, typeName: 'Agent line', imageUrl: '' }],
      agentList: [{ typeID: 3, name: 'Agent desk', imageUrl: '', url: 'https://t.me/qz417_agents' }],
      group: { status: 1, imageUrl: GROUP_PICTURE_PATH.slice(1), mainTitle: 'qz417 players', subTitle: 'News and answers every day', url: 'https://t.me/qz417_group' },
      guide: '<h3>How to play</h3><p>Pick a game and place a bet.</p>',
      suggestions: [],
    },
  }
}

/** The customer-service page opens signed out too. */
export const publicPaths = ['GetCustomerServiceTypelist', 'GetCustomerServiceList', 'GetCustomerServiceGroup', 'GetSelfCustomerServiceLink']

export const handlers = {
  GetCustomerServiceTypelist: (ctx) => ok(ctx.state.service.customerTypes),
  GetCustomerServiceList: (ctx) => ok(ctx.state.service.customerList),
  GetAgentServiceTypeList: (ctx) => ok(ctx.state.service.agentTypes),
  GetAgentServiceList: (ctx) => ok(ctx.state.service.agentList),
  GetCustomerServiceGroup: (ctx) => ok(ctx.state.service.group),
  GetPlayingGuide: (ctx) => ok({ playingGuide: ctx.state.service.guide }),
  SubmitSuggest: (ctx) => {
    ctx.state.service.suggestions.push(String(ctx.body?.content ?? ''))
    return ok(null)
  },
  // The real server hands out a link that already carries a query; the app appends with "&".
  GetSelfCustomerServiceLink: (ctx) => ok(`${ctx.api.url}${SERVICE_CENTRE_PATH}?site=qz417`),
  [`GET ${SERVICE_CENTRE_PATH}`]: () => ({
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: '<!doctype html><title>Service centre</title><h1>qz417 service centre</h1>',
  }),
  [`GET ${GROUP_PICTURE_PATH}`]: async () => ({ status: 200, headers: { 'content-type': 'image/png' }, body: await readFile(GROUP_PICTURE) }),
  [`GET ${CHAT_WIDGET_PATH}`]: () => ({ status: 200, headers: { 'content-type': 'text/javascript; charset=utf-8' }, body: CHAT_WIDGET }),
}
