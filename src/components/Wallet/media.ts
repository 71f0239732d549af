// QR codes, saving part of the page as a picture, and reading the clipboard. The libraries load
// at first use, on the pages that need them.

/** A PNG data address of the text's QR code, or nothing when it cannot be made. */
export async function createQrCode(text: string): Promise<string | undefined> {
  try {
    const { toDataURL } = await import('qrcode')
    return await toDataURL(text)
  } catch {
    return undefined
  }
}

/** Saves the element with that id as "qrcode.jpeg"; false when there is nothing to save. */
export async function htmlToImage(elementId: string): Promise<boolean> {
  const element = document.getElementById(elementId)
  if (!element) return false
  try {
    const { toJpeg } = await import('html-to-image')
    const data = await toJpeg(element, {
      width: element.offsetWidth,
      height: element.offsetHeight,
      canvasWidth: element.offsetWidth,
      canvasHeight: element.offsetHeight,
      fetchRequestInit: { mode: 'cors' },
      style: { margin: '0', transform: 'none' },
    })
    const link = document.createElement('a')
    link.href = data
    link.download = 'qrcode.jpeg'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return true
  } catch {
    return false
  }
}

/** The clipboard's text; empty when the browser refuses or has none. */
export async function handlePaste(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? ''
  } catch {
    return ''
  }
}
