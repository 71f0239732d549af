// What the hosted game boards' tests share: the game service answered at the transport, so the real
// client signs every request and reads every reply, and a board mounted as a game page holds it
// (pinia, the texts, the play context and the game's own context provided).
import { beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installFakeTransport, type FakeTransport, type SentRequest } from '@core/http/test-adapter'
import { i18n } from '@core/i18n'
import { hostedGame } from '@core/session/keys'
import { GLOBAL_INJECT, QZ_LOTTERY } from '@/saasLottery/hooks/context'

export const SERVICE = 'https://api.hosted.test'
export const DRAWS = 'https://draw.hosted.test'

const SIGNING = new Set(['language', 'random', 'signature', 'timestamp'])

/** A reply: the service's envelope (`{ code, data }`), a draw file's content, a failure, or one worked out from the request. */
export type ServiceReply = unknown

export interface HostedService extends FakeTransport {
  /** What was sent to a path ("/api/Lottery/K3Bet", "/K3/K3_1/GetHistoryIssuePage.json"), less the signing fields. */
  fieldsTo(path: string): Record<string, unknown>[]
  /** Sets the replies of some paths; the others keep theirs, and a path without one gets `{ code: 0, data: null }`. */
  reply(replies: Record<string, ServiceReply>): void
}

function fieldsOf(request: SentRequest): Record<string, unknown> {
  const fields = request.method === 'GET' ? request.query : request.body
  if (typeof fields !== 'object' || fields === null) return {}
  return Object.fromEntries(Object.entries(fields).filter(([name]) => !SIGNING.has(name)))
}

/**
 * The hosted service for a test file: call once at its top. Before each test it forgets what was
 * sent and the replies, and hands the game its token and the service's origins, as the hand-off does.
 */
export function hostedService(): HostedService {
  const transport = installFakeTransport()
  let replies: Record<string, ServiceReply> = {}
  transport.respond((request) => {
    let reply = request.path in replies ? replies[request.path] : { code: 0, data: null }
    if (typeof reply === 'function') reply = (reply as (sent: SentRequest) => ServiceReply)(request)
    if (reply instanceof Error || reply instanceof Promise) return reply
    return { status: 200, data: reply }
  })
  beforeEach(() => {
    transport.sent.length = 0
    replies = {}
    vi.stubEnv('APP_SAAS_API_URL', SERVICE)
    vi.stubEnv('APP_SAAS_DRAW_URL', DRAWS)
    hostedGame.set('token', 'game-token')
    hostedGame.set('api', SERVICE)
    hostedGame.set('drawApi', DRAWS)
  })
  return {
    ...transport,
    fieldsTo: (path) => transport.to(path).map(fieldsOf),
    reply(next) {
      replies = { ...replies, ...next }
    },
  }
}

export interface BoardOptions {
  props?: Record<string, unknown>
  /** The play context the page provides its boards and sheets. */
  play?: object
  /** The game's own context (balance, game code, bet triggers). */
  game?: object
  stubs?: Record<string, unknown>
}

/** Mounts a board, sheet or host on the body with a fresh pinia, the app's texts and the game's contexts. */
export function mountBoard(component: Component, options: BoardOptions = {}) {
  setActivePinia(createPinia())
  const provide: Record<symbol, unknown> = {}
  if (options.play) provide[QZ_LOTTERY as symbol] = options.play
  if (options.game) provide[GLOBAL_INJECT as symbol] = options.game
  return mount(component, {
    props: options.props,
    attachTo: document.body,
    global: { plugins: [i18n], provide, stubs: { teleport: true, 'svg-icon': true, ...options.stubs } },
  })
}
