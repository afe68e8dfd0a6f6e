// The page files as the upload reads them: a tile's picture and an upload part's bytes.
import { fileSystem } from '../../platform/fileSystem'

/** The page's bytes as a JPEG blob, read from its absolute path. */
export async function readPageBytes(absolutePath: string): Promise<Blob> {
  const bytes = await fileSystem.readBytes(absolutePath)
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })
}

/** A page's picture by its path relative to the document root. */
export async function readPageImage(relativePath: string): Promise<Blob> {
  return readPageBytes(relativePath)
}
