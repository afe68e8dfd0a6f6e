// The steps of the layout grid, shared by both brands. New screens take their paddings, margins and gaps from
// here; the widgets written before it use the same values as plain numbers.
export const Spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const
