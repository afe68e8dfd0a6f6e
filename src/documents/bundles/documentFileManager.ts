import { logger } from '../../core/logger'
import { documentFiles } from '../../platform/documentFiles'
import { FileSystemError } from '../../platform/fileSystem'
import { pathUtils } from './pathUtils'

const isMissingFile = (error: unknown) => error instanceof FileSystemError && error.code === 'ENOENT'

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
    const missing = () =>
      logger.warn(`documentFileManager: delete image file does not exist: ${absolutePath} ${relativePath}`)
    if (!(await documentFiles.exists(absolutePath))) {
      missing()
      return
    }
    logger.info(`documentFileManager: delete image: ${absolutePath}`)
    try {
      await documentFiles.delete(absolutePath)
    } catch (error) {
      // Gone since the test (a pruning's clean-up got there first): as missing as it was beforehand.
      if (!isMissingFile(error)) throw error
      missing()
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
