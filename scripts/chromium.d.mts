export const CHROMIUM_ARGS: readonly string[]

/** CHROMIUM_PATH, else the first chromium on PATH; undefined when there is none. */
export function findChromium(): string | undefined
