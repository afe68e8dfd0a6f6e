import type { ThunkMiddleware, UnknownAction } from '@reduxjs/toolkit'
import { services as appServices, type Services } from './services'

/** Runs a dispatched function with dispatch, the state reader and `services`; passes everything else on. */
export function createStoreOperationRunner<S>(
  services: Services = appServices,
): ThunkMiddleware<S, UnknownAction, Services> {
  return ({ dispatch, getState }) =>
    (next) =>
    (action) =>
      typeof action === 'function'
        ? (action as (...args: unknown[]) => unknown)(dispatch, getState, services)
        : next(action)
}
