import { bytesToUtf8, concatBytes, utf8ToBytes } from '../fileSystem/codec'
import { normalTurns, PageDecodeError, type DecodedPage, type PageEncoder } from './types'

const JPEG_START = [0xff, 0xd8, 0xff]

interface FakePage extends DecodedPage {
  readonly bytes: Uint8Array
  closed: boolean
}

export interface FakePageEncoder extends PageEncoder {
  /** Pages whose bytes, as text, the predicate picks are refused as unreadable. */
  refuse(predicate: ((text: string) => boolean) | undefined): void
  /** What was drawn, newest last: the page's text and its turns. */
  readonly drawn: Array<{ text: string; quarterTurns: number }>
  /** How many decoded pages are still open. */
  openPages(): number
}

/**
 * An encoder for tests, where jsdom has no canvas: a "JPEG" is the JPEG start marker, the turn and the bytes
 * it was made of (`fakeJpegText` reads them back), so a test sees which page became which file.
 */
export function createFakePageEncoder(): FakePageEncoder {
  let refused: ((text: string) => boolean) | undefined
  const pages: FakePage[] = []
  const drawn: FakePageEncoder['drawn'] = []
  const pageOf = (page: DecodedPage) => {
    const found = page as FakePage
    if (found.closed) throw new Error('The page was closed.')
    return found
  }
  return {
    drawn,
    refuse(predicate) {
      refused = predicate
    },
    openPages: () => pages.filter((page) => !page.closed).length,
    async decode(bytes) {
      if (refused?.(bytesToUtf8(bytes))) throw new PageDecodeError()
      const page: FakePage = {
        bytes,
        width: 1000,
        height: 1400,
        closed: false,
        close() {
          page.closed = true
        },
      }
      pages.push(page)
      return page
    },
    async encode(page, quarterTurns = 0) {
      const { bytes } = pageOf(page)
      return concatBytes(
        new Uint8Array(JPEG_START),
        utf8ToBytes(`turns=${normalTurns(quarterTurns)}:${fakeJpegText(bytes)}`),
      )
    },
    draw(page, _canvas, quarterTurns = 0) {
      drawn.push({ text: bytesToUtf8(pageOf(page).bytes), quarterTurns: normalTurns(quarterTurns) })
    },
  }
}

/** The text a fake JPEG was made of, its turns in front ("turns=1:page"); other bytes as they stand. */
export function fakeJpegText(bytes: Uint8Array): string {
  const isJpeg = JPEG_START.every((byte, index) => bytes[index] === byte)
  return bytesToUtf8(isJpeg ? bytes.subarray(JPEG_START.length) : bytes)
}

/**
 * An encoder that writes every page back byte for byte: for tests of what happens to page files around the
 * recoding (their order, their names, their deletion), where the recoding itself is beside the point.
 */
export function createCopyingPageEncoder(): PageEncoder {
  return {
    decode: async (bytes) => ({ bytes, width: 1, height: 1, close: () => undefined }) as DecodedPage,
    encode: async (page) => (page as DecodedPage & { bytes: Uint8Array }).bytes,
    draw: () => undefined,
  }
}
