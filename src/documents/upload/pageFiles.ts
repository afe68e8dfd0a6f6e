// The page files as JPEG blobs: a tile's picture by its path under the document root, an upload part by the
// absolute path the upload parameters name.
import { documentFiles } from '../../platform/documentFiles'
import { documentFileManager } from '../bundles'

const jpeg = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })

export async function readPageImage(relativePath: string): Promise<Blob> {
  return jpeg(await documentFileManager.readPage(relativePath))
}

export async function readUploadPart(absolutePath: string): Promise<Blob> {
  return jpeg(await documentFiles.readFile(absolutePath))
}
