export type FileSystemErrorCode = 'ENOENT' | 'EEXIST' | 'EISDIR' | 'ENOTDIR' | 'EPERM' | 'EINVAL' | 'EOUTSIDE'

export class FileSystemError extends Error {
  readonly code: FileSystemErrorCode
  readonly path: string

  constructor(code: FileSystemErrorCode, message: string, path: string) {
    super(`${code}: ${message}, '${path}'`)
    this.name = 'FileSystemError'
    this.code = code
    this.path = path
  }
}

export const APP_FILES_ROOT = '/app'
export const DOCUMENT_DIRECTORY_PATH = `${APP_FILES_ROOT}/Documents`
export const LIBRARY_DIRECTORY_PATH = `${APP_FILES_ROOT}/Library`
export const CACHES_DIRECTORY_PATH = `${APP_FILES_ROOT}/Caches`
export const APP_DIRECTORIES: readonly string[] = [
  DOCUMENT_DIRECTORY_PATH,
  LIBRARY_DIRECTORY_PATH,
  CACHES_DIRECTORY_PATH,
]

const FILE_URL_PREFIX = 'file://'

/**
 * The canonical form of a path the app may touch: absolute, without empty or "." segments and without a
 * trailing "/". A ".." segment is refused rather than resolved (paths are built from names that can come from
 * outside, and a resolved ".." could be made to leave the app's directories), and so is any path outside them.
 * A "file://" prefix, as image pickers hand back, is dropped.
 */
export function resolveAppPath(path: string): string {
  const bare = path.startsWith(FILE_URL_PREFIX) ? path.slice(FILE_URL_PREFIX.length) : path
  if (!bare.startsWith('/') || bare.includes('\0')) {
    throw new FileSystemError('EINVAL', 'not an absolute path', path)
  }
  const segments = bare.split('/').filter((segment) => segment !== '' && segment !== '.')
  if (segments.includes('..')) throw new FileSystemError('EOUTSIDE', 'path has a ".." segment', path)
  const resolved = `/${segments.join('/')}`
  if (!APP_DIRECTORIES.some((root) => resolved === root || resolved.startsWith(`${root}/`))) {
    throw new FileSystemError('EOUTSIDE', "path is outside the app's directories", path)
  }
  return resolved
}

export function isAppDirectory(resolved: string): boolean {
  return APP_DIRECTORIES.includes(resolved)
}

export function parentOf(resolved: string): string {
  return resolved.slice(0, resolved.lastIndexOf('/')) || '/'
}

export function nameOf(resolved: string): string {
  return resolved.slice(resolved.lastIndexOf('/') + 1)
}

/** The directories between the app directory that holds the path and the path itself, outermost first. */
export function ancestorsBelowRoot(resolved: string): string[] {
  const ancestors: string[] = []
  for (
    let parent = parentOf(resolved);
    !isAppDirectory(parent) && parent !== '/';
    parent = parentOf(parent)
  ) {
    ancestors.unshift(parent)
  }
  return ancestors
}
