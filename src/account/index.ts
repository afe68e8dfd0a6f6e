// What other features and the app core use of the account feature. Its screens are reached by their ids
// through the navigation operations, never imported.
export { pauseItems, type PauseItem } from './settings/pauseItems'
