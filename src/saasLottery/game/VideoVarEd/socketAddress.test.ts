/*
 * Runs socketAddress over a table of bases and tokens against one fixed domain list, expecting the
 * finished address or null.
 */
import { describe, expect, it } from 'vitest'
import { socketAddress } from './socketAddress'

/**
 * The loopback address has to be listed too: being loopback only lets `ws:` pass, and the host
 * must still match a domain in this list.
 */
const DOMAINS = ['game.example', '127.0.0.1']

describe('the result channel address', () => {
  it.each([
    ['wss://ws.game.example/live', 'a b+/=', 'wss://ws.game.example/live/connect?token=a%20b%2B%2F%3D'],
    ['wss://game.example/', 't', 'wss://game.example/connect?token=t'],
    ['ws://127.0.0.1:8790', 't', 'ws://127.0.0.1:8790/connect?token=t'],
    ['ws://ws.game.example', 't', null],
    ['wss://game.example.evil.test', 't', null],
    ['wss://evil.test/game.example', 't', null],
    ['wss://user:pw@ws.game.example', 't', null],
    ['wss://ws.game.example/live?x=1', 't', null],
    ['https://ws.game.example', 't', null],
    ['javascript:alert(1)', 't', null],
    ['wss://ws.game.example', '', null],
    ['', 't', null],
    [undefined, 't', null],
  ])('%j with token %j gives %j', (base, token, address) => {
    expect(socketAddress(base, token, DOMAINS)).toBe(address)
  })
})
