/*
 * Opens each capture screen through a fresh wrapper and checks that the native screen channel,
 * attached through wrappers of its own, hears it appear and disappear. Each row pairs the screen
 * name expected in the payload with the call that opens it; the editor opens through a picker
 * wrapper.
 */
import { afterEach, expect, it } from 'vitest'
import {
  NativeScreenEventDispatcher,
  NativeScreenEvents,
  type NativeScreenPayload,
} from '../../core/navigation/nativeScreenEvents'
import { createDocumentPicker, createDocumentScanner } from '../../platform/documentCapture'
import { resetPlatformFakes, useFakeDocumentCapture } from '../../test/platformFakes'
import { attachDocumentModules } from './lifecycle'

afterEach(resetPlatformFakes)

it.each([
  ['scanner', 'documentScanner', () => createDocumentScanner().showDocumentScanner()],
  ['picker', 'documentPicker', () => createDocumentPicker().showDocumentPicker()],
  ['editor', 'documentEditor', () => createDocumentPicker().showDocumentEditor('page.jpg')],
] as const)(
  'the native screen channel hears the %s open and close, whatever a screen does with its own wrapper',
  async (_name, screen, open) => {
    const capture = useFakeDocumentCapture()
    const channel = new NativeScreenEvents()
    const seen: Array<[string, NativeScreenPayload]> = []
    channel.registerNativeScreenDidAppearListener((payload) => seen.push(['appeared', payload]))
    channel.registerNativeScreenDidDisappearListener((payload) => seen.push(['disappeared', payload]))
    attachDocumentModules(new NativeScreenEventDispatcher(channel))
    // A screen's wrapper going away leaves the channel's own listening.
    const screenWrapper = createDocumentPicker()
    screenWrapper.addListener(() => undefined)
    screenWrapper.removeAllListeners()
    // Kept as a promise and not awaited yet: it settles only after the fake finishes the screen
    // below, while the appearance must be reported already.
    const result = open()
    expect(seen).toEqual([['appeared', { screen }]])
    await capture.finish(screen, 'cancel')
    // Cancelling resolves with an empty object; it does not reject.
    await expect(result).resolves.toEqual({})
    expect(seen).toEqual([
      ['appeared', { screen }],
      ['disappeared', { screen }],
    ])
  },
)
