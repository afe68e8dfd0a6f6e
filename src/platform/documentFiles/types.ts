/** When given to `cleanDocumentFiles`: only files last written before this time (ms since the epoch) go. */
export interface CleanOptions {
  writtenBefore?: number
}

/**
 * The folder of page images that upload bundles name. A path is relative to the root, or absolute inside
 * it; one that leaves the root (an absolute path elsewhere, a ".." segment) is refused, so nothing a stored
 * bundle names can reach the app's other files.
 */
export interface DocumentFiles {
  /** The absolute path of the root folder. */
  getDocumentRoot(): Promise<string>
  /** Every file under the root, relative to it, in name order. */
  getAllDocumentFiles(): Promise<string[]>
  /** Deletes every file under the root whose relative path is not in `keep`. */
  cleanDocumentFiles(keep: readonly string[], options?: CleanOptions): Promise<void>
  /** New files ready to be sent as JPEG images, one per given page, their relative paths in the same order. */
  recodeFilesForUpload(paths: readonly string[]): Promise<{ paths: string[] }>
  /** Whether a file is there; false for a path outside the root, which the store holds nothing at. */
  exists(path: string): Promise<boolean>
  delete(path: string): Promise<void>
  readFile(path: string): Promise<Uint8Array>
  /** Writes the file, creating its folders. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>
}

export type DocumentFileOperation = keyof DocumentFiles
