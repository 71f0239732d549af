// Reading the text of a QR code in a picture the player picked. The reader library loads only when
// a picture is read; pictures are drawn shrunk to fit one 1920 × 1080 surface made once.

export const SURFACE_WIDTH = 1920
export const SURFACE_HEIGHT = 1080

export interface Pixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

/** Finds the text of a QR code in RGBA pixels; nothing when there is none. */
export type QrReader = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null

export interface QrDecoding {
  reader?: () => Promise<QrReader>
  /** Loads a picture from its data address. */
  load?: (source: string) => Promise<HTMLImageElement>
  /** The pixels of the picture drawn at the top left of the surface. */
  draw?: (image: HTMLImageElement) => Pixels
}

/** Shrinks to fit the surface, never enlarges. */
export function scaleToFit(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 1
  return Math.min(1, SURFACE_WIDTH / width, SURFACE_HEIGHT / height)
}

const jsqrReader = async (): Promise<QrReader> => (await import('jsqr')).default

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('the picture could not be loaded'))
    image.src = source
  })
}

let surface: CanvasRenderingContext2D | null = null

function drawOnSurface(image: HTMLImageElement): Pixels {
  if (!surface) {
    const canvas = document.createElement('canvas')
    canvas.width = SURFACE_WIDTH
    canvas.height = SURFACE_HEIGHT
    surface = canvas.getContext('2d', { willReadFrequently: true })
  }
  if (!surface) throw new Error('no drawing surface')
  const scale = scaleToFit(image.naturalWidth || image.width, image.naturalHeight || image.height)
  const width = Math.max(1, Math.round((image.naturalWidth || image.width) * scale))
  const height = Math.max(1, Math.round((image.naturalHeight || image.height) * scale))
  surface.clearRect(0, 0, SURFACE_WIDTH, SURFACE_HEIGHT)
  surface.drawImage(image, 0, 0, width, height)
  const { data } = surface.getImageData(0, 0, width, height)
  return { data, width, height }
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable file')))
    reader.onerror = () => reject(new Error('unreadable file'))
    reader.readAsDataURL(file)
  })
}

/** The QR text of a picture at a data address; rejects when none can be read. */
export async function decodeQrSource(source: string, options: QrDecoding = {}): Promise<string> {
  const image = await (options.load ?? loadImage)(source)
  const pixels = (options.draw ?? drawOnSurface)(image)
  const read = await (options.reader ?? jsqrReader)()
  const found = read(pixels.data, pixels.width, pixels.height)
  if (!found?.data) throw new Error('no QR code in the picture')
  return found.data
}

/** The QR text of a picked file; rejects for a file that is not a picture or holds no QR code. */
export async function decodeQrImage(file: Blob, options: QrDecoding = {}): Promise<string> {
  if (!file.type.includes('image')) throw new Error("drag-and-dropped file is not of type image and can't be decoded")
  return decodeQrSource(await readAsDataUrl(file), options)
}
