export type FileEncoding = 'utf8' | 'base64'

export interface FileEntry {
  name: string
  /** Absolute path of the entry. */
  path: string
  /** Bytes of a file; 0 for a directory. */
  size: number
  modified: Date
  isFile(): boolean
  isDirectory(): boolean
}

/**
 * The app's files. Every path is absolute and lies inside one of the app's directories; a path with a ".."
 * segment or outside them is refused. Writing a file creates its missing parent directories.
 */
export interface FileSystem {
  readonly documentDirectoryPath: string
  readonly libraryDirectoryPath: string
  readonly cachesDirectoryPath: string
  exists(path: string): Promise<boolean>
  /** The whole file as text (utf8, the default) or as Base64 text of its bytes. */
  readFile(path: string, encoding?: FileEncoding): Promise<string>
  /** Replaces the file with the text, or with the bytes the Base64 text stands for. */
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>
  /** Adds to the end of the file, creating it when absent. */
  appendFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>
  readBytes(path: string): Promise<Uint8Array>
  writeBytes(path: string, bytes: Uint8Array): Promise<void>
  /** Creates the directory and its missing parents; an existing directory is fine. */
  mkdir(path: string): Promise<void>
  /** Deletes a file, or a directory with everything in it. */
  unlink(path: string): Promise<void>
  /** The entries directly inside a directory, ordered by name. */
  readDir(path: string): Promise<FileEntry[]>
}
