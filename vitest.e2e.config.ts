import { defineConfig } from 'vitest/config'

// Browser journeys: Playwright (playwright-core) drives the system Chromium against production builds of
// each brand served by `vite preview`. The global set-up builds and serves them once for all journeys.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 240_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
