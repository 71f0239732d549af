// Draws the installable app's icons from build/app-icon.svg: `node build/make-icons.mjs`.
import { readFile } from 'node:fs/promises'
import sharp from 'sharp'

const svg = await readFile(new URL('./app-icon.svg', import.meta.url))
for (const size of [192, 512]) {
  const out = new URL(`../public/icon-${size}x${size}.png`, import.meta.url)
  await sharp(svg, { density: 72 * (size / 512) * 4 }).resize(size, size).png({ compressionLevel: 9 }).toFile(out.pathname)
}
