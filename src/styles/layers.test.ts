/*
 * Checks the stacking table pair by pair, the room above the popups, and the custom properties
 * written for the styles.
 */
import { describe, expect, it } from 'vitest'
import { installLayers, LAYERS, type Layer } from './layers'

describe('the layer table', () => {
  it.each<[Layer, Layer]>([
    ['sticky', 'navbar'],
    ['navbar', 'tabbar'],
    ['pageBar', 'float'],
    ['tabbar', 'float'],
    ['float', 'menu'],
    ['menu', 'popup'],
    ['popup', 'overPopup'],
    ['overPopup', 'award'],
    ['award', 'cover'],
    ['cover', 'alert'],
    ['alert', 'toast'],
    ['toast', 'prompt'],
  ])('puts %s under %s', (lower, higher) => {
    expect(LAYERS[lower]).toBeLessThan(LAYERS[higher])
  })

  it('leaves the popup counter a thousand openings before it reaches the fixed covers', () => {
    // The table gives 20000 - 3500 = 16500. The counter starts lower, at 2000, so measuring from
    // the award layer is the stricter test.
    expect(LAYERS.cover - LAYERS.award).toBeGreaterThanOrEqual(1000)
  })

  it('hands every layer to the styles as a custom property', () => {
    // A detached element takes the properties, so the document's own root keeps its style.
    const root = document.createElement('div')
    installLayers(root)
    for (const [name, value] of Object.entries(LAYERS)) expect(root.style.getPropertyValue(`--z_${name}`)).toBe(String(value))
  })
})
