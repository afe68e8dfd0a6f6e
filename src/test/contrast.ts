// WCAG 2 contrast of two colours, for tests that check what a component draws against what it is drawn on.

type Rgba = [number, number, number, number]

/** "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(r, g, b)" or "rgba(r, g, b, a)" as channels 0-255 and alpha 0-1. */
export function parseColor(color: string): Rgba {
  const text = color.trim()
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text)?.[1]
  if (hex && [3, 4, 6, 8].includes(hex.length)) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : hex.match(/../g)!
    const [r, g, b, a = 'ff'] = digits
    return [parseInt(r!, 16), parseInt(g!, 16), parseInt(b!, 16), parseInt(a, 16) / 255]
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text)
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])]
  throw new Error(`Not a colour: ${color}`)
}

function channel(value: number): number {
  const c = value / 255
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance(color: string): number {
  const [r, g, b, a] = parseColor(color)
  if (a < 1) throw new Error(`A translucent colour has no luminance of its own: ${color}`)
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
}

/**
 * Contrast ratio (1 to 21) of `foreground` drawn on the opaque `background`; a translucent foreground is
 * first laid over the background, as the screen would show it.
 */
export function contrastRatio(foreground: string, background: string): number {
  const [br, bg, bb, ba] = parseColor(background)
  if (ba < 1) throw new Error(`The background must be opaque: ${background}`)
  const [fr, fg, fb, fa] = parseColor(foreground)
  const over = (f: number, b: number) => Math.round(f * fa + b * (1 - fa))
  const shown = `rgb(${over(fr, br)}, ${over(fg, bg)}, ${over(fb, bb)})`
  const [lighter, darker] = [relativeLuminance(shown), relativeLuminance(background)].sort((x, y) => y - x)
  return (lighter! + 0.05) / (darker! + 0.05)
}
