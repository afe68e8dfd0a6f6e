/** The path operations of the page files. */
export const pathUtils = {
  /** The text after the last "/"; the whole text when it holds none. */
  getFilename(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1)
  },

  /** `path` unchanged when it begins with "/"; otherwise `base` (one trailing "/" dropped), "/" and `path`. */
  concat(base: string, path: string): string {
    if (path.startsWith('/')) return path
    return `${base.endsWith('/') ? base.slice(0, -1) : base}/${path}`
  },
}
