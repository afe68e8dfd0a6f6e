import { createElement, memo, useImperativeHandle } from 'react'
import { validIndex } from './rules'
import type { BottomSheetPlatform, BottomSheetProps } from './types'

export interface FakeBottomSheet extends BottomSheetPlatform {
  /** Every `snapTo` index asked for, oldest first. */
  readonly snaps: number[]
  /** The index the sheet rests at: its initial one, then where the last slide ended. */
  restingIndex(): number
  /** The properties the sheet was last drawn with; throws when none was drawn. */
  props(): BottomSheetProps
  /** Ends a slide at the index, as a drag let go there or an asked-for slide would. */
  finishSlide(index: number): void
}

/**
 * A sheet for tests: draws its content at once, and slides only when told. `snapTo` is recorded and leaves
 * the sheet where it is until `finishSlide`, so a test sees the state between the ask and the slide's end.
 */
export function createFakeBottomSheet(): FakeBottomSheet {
  const snaps: number[] = []
  let last: BottomSheetProps | undefined
  let resting: number | undefined

  function Sheet(props: BottomSheetProps) {
    last = props
    resting ??= validIndex(props.initialIndex ?? 0, props.restingHeights)
    useImperativeHandle(props.ref, () => ({ snapTo: (index: number) => void snaps.push(index) }), [])
    return createElement('div', { 'data-testid': props.testID ?? 'bottomSheet' }, props.children)
  }

  const props = () => {
    if (!last) throw new Error('No bottom sheet was drawn')
    return last
  }
  return {
    // An object, as the web sheet is: the slot would hand a function out bound afresh at each read.
    Sheet: memo(Sheet),
    snaps,
    restingIndex: () => resting ?? 0,
    props,
    finishSlide(index) {
      const sheet = props()
      resting = validIndex(index, sheet.restingHeights)
      sheet.onSlideEnd?.(resting)
    },
  }
}
