import { logger } from '../../core/logger'
import { documentFiles } from '../../platform/documentFiles'
import { pathUtils } from './pathUtils'

/** The page files of the upload bundles, by paths relative to the document root. */
export const documentFileManager = {
  getAllDocumentFiles: (): Promise<string[]> => documentFiles.getAllDocumentFiles(),

  recodeFilesForUpload: (paths: readonly string[]): Promise<{ paths: string[] }> =>
    documentFiles.recodeFilesForUpload(paths),

  /** Deletes every page not kept; `writtenBefore` spares the pages written since then. */
  cleanDocumentFiles: (keep: readonly string[], options?: { writtenBefore?: number }): Promise<void> =>
    documentFiles.cleanDocumentFiles(keep, options),

  getDocumentRoot: (): Promise<string> => documentFiles.getDocumentRoot(),

  async getDocumentAbsolutePath(relativePath: string): Promise<string> {
    return pathUtils.concat(await documentFiles.getDocumentRoot(), relativePath)
  },

  /** A missing file is no failure: it is logged and nothing else happens. */
  async delete(relativePath: string): Promise<void> {
    const absolutePath = await documentFileManager.getDocumentAbsolutePath(relativePath)
    if (await documentFiles.exists(absolutePath)) {
      logger.info(`documentFileManager: delete image: ${absolutePath}`)
      await documentFiles.delete(absolutePath)
    } else {
      logger.warn(`documentFileManager: delete image file does not exist: ${absolutePath} ${relativePath}`)
    }
  },

  async exists(relativePath: string): Promise<boolean> {
    return documentFiles.exists(await documentFileManager.getDocumentAbsolutePath(relativePath))
  },

  /** A page's bytes, as a tile shows them and an upload sends them. */
  async readPage(relativePath: string): Promise<Uint8Array> {
    return documentFiles.readFile(await documentFileManager.getDocumentAbsolutePath(relativePath))
  },

  async writePage(relativePath: string, bytes: Uint8Array): Promise<void> {
    await documentFiles.writeFile(await documentFileManager.getDocumentAbsolutePath(relativePath), bytes)
  },
}
