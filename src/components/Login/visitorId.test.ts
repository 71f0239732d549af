/*
 * Checks the digest itself with fixed traits, then how it is stored, kept and still available when
 * storage refuses the write.
 */
import { describe, expect, it, vi } from 'vitest'
import { computeVisitorId, ensureVisitorId } from './visitorId'
import { deviceStorage } from '@core/utils/storage'

describe('visitor id', () => {
  it('is the same for the same browser and differs for another', () => {
    const traits = ['agent', 'en-US', '8', '390x844x24']
    expect(computeVisitorId(traits)).toBe(computeVisitorId([...traits]))
    expect(computeVisitorId(traits)).toMatch(/^[0-9a-f]{32}$/)
    expect(computeVisitorId(['other agent', 'en-US', '8', '390x844x24'])).not.toBe(computeVisitorId(traits))
  })

  it('is stored once and kept afterwards', () => {
    ensureVisitorId()
    const first = localStorage.getItem('qzvId')
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    // 'kept' is no digest, so a second call that computed and stored the id again would be
    // noticed.
    localStorage.setItem('qzvId', 'kept')
    ensureVisitorId()
    expect(localStorage.getItem('qzvId')).toBe('kept')
  })

  it('goes on with a full storage, keeping the id for this page', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    expect(() => ensureVisitorId()).not.toThrow()
    // The write threw, yet `deviceStorage` still answers with the id for this page.
    expect(deviceStorage.getItem('qzvId')).toBe(computeVisitorId())
    // Removes that id so it does not carry over into later tests.
    deviceStorage.removeItem('qzvId')
  })
})
