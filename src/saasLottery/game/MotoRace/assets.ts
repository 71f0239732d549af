// The race's built files by bare name: pictures, sprite atlases, the start-light GIF and the sounds.
import table from 'virtual:moto-race-assets'

export type MotoAssetKind = 'png' | 'json' | 'gif' | 'mp3'

/** The absolute address of a built file, or the empty text for a name the build did not make. */
export function motoAsset(name: string, kind: MotoAssetKind = 'png'): string {
  const path = table[`${name}.${kind}`]
  return path ? new URL(path, window.location.href).href : ''
}
