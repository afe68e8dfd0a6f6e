import {
  MAX_PAGE_SIDE,
  normalTurns,
  PAGE_JPEG_QUALITY,
  PageDecodeError,
  pageSize,
  type DecodedPage,
  type PageEncoder,
} from './types'

interface BitmapPage extends DecodedPage {
  readonly bitmap: ImageBitmap
}

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas
type AnyContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

function bitmapOf(page: DecodedPage): ImageBitmap {
  const { bitmap } = page as Partial<BitmapPage>
  if (!bitmap) throw new PageDecodeError('The page was not read by this encoder.')
  return bitmap
}

/** Draws the bitmap turned and scaled into the context, whose canvas has the turned size. */
function paint(context: AnyContext, bitmap: ImageBitmap, width: number, height: number, turns: number): void {
  // A picture with transparent parts (a PNG screenshot) would come out black where JPEG has no alpha.
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, width, height)
  context.imageSmoothingEnabled = true
  context.imageSmoothingQuality = 'high'
  context.save()
  context.translate(width / 2, height / 2)
  context.rotate((turns * Math.PI) / 2)
  const [drawWidth, drawHeight] = turns % 2 === 1 ? [height, width] : [width, height]
  context.drawImage(bitmap, -drawWidth / 2, -drawHeight / 2, drawWidth, drawHeight)
  context.restore()
}

function makeCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

async function jpegOf(canvas: AnyCanvas): Promise<Blob> {
  if ('convertToBlob' in canvas) {
    return canvas.convertToBlob({ type: 'image/jpeg', quality: PAGE_JPEG_QUALITY })
  }
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The page could not be written as a JPEG.'))),
      'image/jpeg',
      PAGE_JPEG_QUALITY,
    ),
  )
}

/** The room the canvas's holder gives it, inside the holder's padding; its own box is what it drew last. */
function roomOf(canvas: HTMLCanvasElement): { width: number; height: number } {
  const holder = canvas.parentElement
  if (!holder) return canvas.getBoundingClientRect()
  const style = getComputedStyle(holder)
  const box = holder.getBoundingClientRect()
  const across = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0)
  const down = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0)
  return { width: Math.max(0, box.width - across), height: Math.max(0, box.height - down) }
}

/** The browser's own decoders and a canvas: what the phone's native image code does in the app. */
export const canvasPageEncoder: PageEncoder = {
  async decode(bytes) {
    if (typeof createImageBitmap === 'undefined') throw new PageDecodeError('Pictures cannot be read here.')
    let bitmap: ImageBitmap
    try {
      // The photo's own orientation mark decides which way up it is, as the phone's gallery shows it.
      bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' })
    } catch {
      throw new PageDecodeError()
    }
    const page: BitmapPage = {
      bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    }
    return page
  },

  async encode(page, quarterTurns = 0) {
    const bitmap = bitmapOf(page)
    const turns = normalTurns(quarterTurns)
    const { width, height } = pageSize(bitmap.width, bitmap.height, turns, MAX_PAGE_SIDE)
    const canvas = makeCanvas(width, height)
    const context = canvas.getContext('2d') as AnyContext | null
    if (!context) throw new Error('No canvas to write the page with.')
    paint(context, bitmap, width, height, turns)
    const blob = await jpegOf(canvas)
    return new Uint8Array(await blob.arrayBuffer())
  },

  draw(page, canvas, quarterTurns = 0) {
    const bitmap = bitmapOf(page)
    const turns = normalTurns(quarterTurns)
    const room = roomOf(canvas)
    const ratio = globalThis.devicePixelRatio || 1
    const turned = pageSize(bitmap.width, bitmap.height, turns, MAX_PAGE_SIDE)
    // Fits the turned page inside the box, keeping its proportions.
    const scale = Math.min(
      1,
      room.width > 0 ? (room.width * ratio) / turned.width : 1,
      room.height > 0 ? (room.height * ratio) / turned.height : 1,
    )
    const width = Math.max(1, Math.round(turned.width * scale))
    const height = Math.max(1, Math.round(turned.height * scale))
    canvas.width = width
    canvas.height = height
    canvas.style.width = `${width / ratio}px`
    canvas.style.height = `${height / ratio}px`
    const context = canvas.getContext('2d')
    if (context) paint(context, bitmap, width, height, turns)
  },
}
