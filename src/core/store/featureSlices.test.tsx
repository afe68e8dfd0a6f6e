import { createAction, createReducer } from '@reduxjs/toolkit'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestStore } from '../../test/store'
import { featureReducers, sliceOrder } from './featureSlices'

describe('the slices of the store', () => {
  afterEach(() => {
    vi.doUnmock('./featureSlices')
    vi.resetModules()
  })

  it('mounts every slice of featureSlices.ts once, in the order it lists', async () => {
    const { store, whenRestored } = createTestStore()
    await whenRestored()
    const mounted = Object.keys(store.getState())
    expect(new Set(sliceOrder).size).toBe(sliceOrder.length)
    expect(mounted).toEqual([...sliceOrder])
    expect(Object.keys(featureReducers).filter((key) => !mounted.includes(key))).toEqual([])
  })

  // A feature of one slice and one screen, added as adding-a-feature.md says: its reducer and its key in
  // featureSlices.ts, and nothing in the root reducer or the store.
  it('mounts a slice registered only in featureSlices.ts, and its screen reads it', async () => {
    const visited = createAction<string>('visits/visited')
    const visitReducer = createReducer({ places: [] as string[] }, (builder) =>
      builder.addCase(visited, (state, action) => void state.places.push(action.payload)),
    )
    vi.resetModules()
    vi.doMock('./featureSlices', async (importOriginal) => {
      const real = await importOriginal<typeof import('./featureSlices')>()
      return {
        ...real,
        featureReducers: { ...real.featureReducers, visits: visitReducer },
        sliceOrder: [...real.sliceOrder, 'visits'],
      }
    })
    const { createTestStore: freshTestStore } = await import('../../test/store')
    const { StoreProvider } = await import('./StoreProvider')
    const { useSelector } = await import('react-redux')
    const { act, render, screen } = await import('@testing-library/react')
    const { store, persistor, whenRestored } = freshTestStore()
    await whenRestored()
    type WithVisits = { visits: { places: string[] } }
    function VisitsScreen() {
      const places = useSelector((state: WithVisits) => state.visits.places)
      return <span>{places.join(', ') || 'none'}</span>
    }
    render(
      <StoreProvider store={store} persistor={persistor}>
        <VisitsScreen />
      </StoreProvider>,
    )
    expect(await screen.findByText('none')).toBeTruthy()
    await act(async () => void store.dispatch(visited('Ward 4')))
    expect(screen.getByText('Ward 4')).toBeTruthy()
    expect(Object.keys(store.getState()).at(-1)).toBe('visits')
  })
})
