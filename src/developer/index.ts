// What other features and the app core use of the developer tools.
export * from './debug/types'
export * from './debug/actions'
export * from './debug/selectors'
export { debugInitialState, debugPersistConfig, debugReducer, debugReducerHandlers } from './debug/reducer'
