// Injected by the build from config/<brand>-<environment>.json (see config/load.ts).
declare const __APP_CONFIG__: Readonly<Record<string, string>>
declare const __DEV__: boolean
declare const __NETWORK_MOCKS__: boolean
