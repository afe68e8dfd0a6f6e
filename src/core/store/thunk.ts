import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit'
import type { Services } from './services'

/**
 * A function dispatched in place of an action: it gets dispatch, the state reader and `services`. Each slice
 * states only the part of the root state it reads, so slices need not import the assembled store.
 */
export type StoreOperation<R, S = unknown> = ThunkAction<R, S, Services, UnknownAction>
export type StoreDispatch<S = unknown> = ThunkDispatch<S, Services, UnknownAction>
