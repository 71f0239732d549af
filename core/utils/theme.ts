// Picture lookups by area and name: themed pictures of the build's style set, or pictures every style shares.
// The build hands each module's addresses in with the module (`addPictures`), before its code runs.
import themeTable from 'virtual:qz-theme-assets'

const table: Record<string, string> = { ...themeTable }

/** Adds served addresses by picture key; the build calls it ahead of the modules that name them. */
export function addPictures(addresses: Readonly<Record<string, string>>): void {
  Object.assign(table, addresses)
}

function lookup(key: string): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}

/** The address of a picture of the build's style, or '' when the style has none. */
export function getThemeAsset(area: string | number, name: string | number, ext = 'png', folder = 'icons'): string {
  return lookup(`../assets/${lookup('MAINCOLOR')}/${folder}/${area}/${name}.${ext}`)
}

/** The address of a picture shared by every style, or '' when there is none. */
export function getAsset(area: string | number, name: string | number, ext = 'png', folder = 'icons'): string {
  // Tamil and Telugu show the Hindi language picture.
  const shown = area === 'languages' && (name === 'ta' || name === 'te') ? 'hd' : name
  return lookup(`../assets/${folder}/${area}/${shown}.${ext}`)
}

/** The served address of a picture of the in-app UPI cashier, or ''. */
export function getQzupiAsset(name: string, extension = 'png', folder = 'icons'): string {
  return getAsset('qzupi', name, extension, folder) || ''
}
