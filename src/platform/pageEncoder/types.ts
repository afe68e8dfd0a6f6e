/** A picture read from a file's bytes, ready to be drawn or written again. */
export interface DecodedPage {
  readonly width: number
  readonly height: number
  /** Gives back what the decoded picture holds; the page is not drawn or encoded after it. */
  close(): void
}

/**
 * Turns pictures into the JPEG pages that upload bundles hold. Pages stay legible while their files stay
 * small: the long side is brought down to at most `MAX_PAGE_SIDE` pixels and the JPEG written at quality
 * `PAGE_JPEG_QUALITY`, which keeps a phone photo of a printed page readable at well under 1.5 MB.
 */
export interface PageEncoder {
  /** Reads the picture in the bytes; rejects with `PageDecodeError` when they hold none it can read. */
  decode(bytes: Uint8Array): Promise<DecodedPage>
  /** The page as JPEG bytes, turned clockwise by the given number of quarter turns. */
  encode(page: DecodedPage, quarterTurns?: number): Promise<Uint8Array>
  /** Draws the page, turned, to fill the canvas's box (the editor's view of it); sizes the canvas to fit. */
  draw(page: DecodedPage, canvas: HTMLCanvasElement, quarterTurns?: number): void
}

export const MAX_PAGE_SIDE = 2000
export const PAGE_JPEG_QUALITY = 0.85

export class PageDecodeError extends Error {
  constructor(message = 'The file holds no picture that can be read.') {
    super(message)
    this.name = 'PageDecodeError'
  }
}

/** Quarter turns as 0 to 3, whatever whole number was given. */
export const normalTurns = (quarterTurns: number): number => ((Math.round(quarterTurns) % 4) + 4) % 4

/** The size a page is written at: the long side at most `MAX_PAGE_SIDE`, the turn swapping the sides. */
export function pageSize(width: number, height: number, quarterTurns = 0, maxSide = MAX_PAGE_SIDE) {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1))
  const scaledWidth = Math.max(1, Math.round(width * scale))
  const scaledHeight = Math.max(1, Math.round(height * scale))
  return normalTurns(quarterTurns) % 2 === 1
    ? { width: scaledHeight, height: scaledWidth, scale }
    : { width: scaledWidth, height: scaledHeight, scale }
}

/** Decodes and encodes once: a JPEG page of whatever picture the bytes hold. */
export async function recodePage(
  encoder: PageEncoder,
  bytes: Uint8Array,
  quarterTurns = 0,
): Promise<Uint8Array> {
  const page = await encoder.decode(bytes)
  try {
    return await encoder.encode(page, quarterTurns)
  } finally {
    page.close()
  }
}
