/** The builds every journey runs against: one per brand, development environment (mocked network mode). */
export const BRAND_CONFIGS = ['medrova-development', 'tolvarine-development'] as const
export type BrandConfig = (typeof BRAND_CONFIGS)[number]
