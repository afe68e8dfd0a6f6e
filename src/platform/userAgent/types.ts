/** Who writes the User-Agent request header. */
export interface UserAgentPolicy {
  /**
   * True where the HTTP stack sends its own User-Agent and refuses to let scripts set it (a browser: it
   * drops the header and logs a console error for every request that tries).
   */
  setByPlatform(): boolean
}
