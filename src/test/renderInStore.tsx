import { render, type RenderResult } from '@testing-library/react'
import type { ReactElement, ReactNode } from 'react'
import { Provider } from 'react-redux'
import type { Store } from '@reduxjs/toolkit'

/** Draws a screen (or any element) inside the store, as the host draws a registered screen; a rerender stays in it. */
export function renderInStore(store: Store, element: ReactElement): RenderResult {
  const view = render(<Provider store={store}>{element}</Provider>)
  return {
    ...view,
    rerender: (next: ReactNode) => view.rerender(<Provider store={store}>{next}</Provider>),
  }
}
