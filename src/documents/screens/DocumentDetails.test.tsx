/*
 * Renders the document details screen over a store and checks what it shows for a document's state
 * and what its buttons do. Each test calls `open` first, because that fills the `fakes` which
 * `show` and the clean-up need. A test that wants a document stores it next and then calls `show`;
 * later changes reach the rendered screen through the store.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { UserDocumentStatus as Status } from '../../core/store/types'
import { linksSlot } from '../../platform/links'
import { createFakeLinks } from '../../platform/links/fake'
import { captureConsole } from '../../test/captureConsole'
import { DocumentUploadBundleStatus } from '../../core/store/types'
import * as A from '../document/actions'
import { ACTION_PANEL_TEST_ID, DocumentDetails, VIEW_DOCUMENT_TEST_ID } from './DocumentDetails'
import {
  DOCUMENT_ID,
  documentRecord,
  renderWithStore,
  settle,
  setUpDocumentScreen,
  storeActiveDocument,
  TEMPLATE_NAME,
  type ScreenFakes,
} from './testSupport'

const REJECTED_TEXT =
  'This document has been rejected. Make sure you’re using the correct document and try again.'
const FAILED_TEXT = 'This document has failed to upload. Please try again.'

describe('the document details screen', () => {
  let fakes: ScreenFakes
  afterEach(() => fakes.restore())

  async function open(options: { brand?: string } = {}) {
    fakes = await setUpDocumentScreen('documentDetails', options)
    const links = createFakeLinks()
    linksSlot.use(links)
    return links
  }
  const show = () => renderWithStore(fakes, <DocumentDetails componentId="documentDetails" />)
  const viewButton = () => within(screen.getByTestId(VIEW_DOCUMENT_TEST_ID)).getByRole('button')
  // The query returns null when the panel is absent, so tests can assert its absence;
  // `getByTestId` would throw instead.
  const panel = () => screen.queryByTestId(ACTION_PANEL_TEST_ID)

  // In the last column undefined means no panel at all, while an empty string means a panel
  // without a reason. Required is the second case: it needs action, but its category has no
  // description.
  it.each([
    ['required', Status.REQUIRED, undefined, 'Required by Medrova', ''],
    ['rejected', Status.REJECTED, undefined, 'Rejected', REJECTED_TEXT],
    ['failed', Status.REQUIRED, DocumentUploadBundleStatus.FAILED, 'Failed', FAILED_TEXT],
    ['pending', Status.PENDING, undefined, undefined, undefined],
    ['approved', Status.APPROVED, undefined, undefined, undefined],
  ])(
    'a %s document: its pill and, when it needs action, the panel',
    async (_name, status, bundle, pill, why) => {
      await open()
      storeActiveDocument(fakes.app, documentRecord(status))
      // The failed row needs this bundle: its document is only required, and a failed upload turns
      // a document without an attachment into the failed category. The bundle's `documentId` has
      // to match the active document for that.
      if (bundle !== undefined) {
        fakes.app.store.dispatch(
          A.updateDocumentUploadBundle({
            bundleId: 'b',
            documentId: DOCUMENT_ID,
            paths: [],
            status: bundle,
            attempts: 1,
            created: 0,
            lastAttempt: 0,
            lastStatusUpdate: 0,
          }),
        )
      }
      show()
      expect(screen.getByText(TEMPLATE_NAME)).toBeTruthy()
      if (pill) expect(screen.getByText(pill)).toBeTruthy()
      if (why === undefined) {
        expect(panel()).toBeNull()
        return
      }
      // Collecting the texts in document order checks their number and sequence too: the reason
      // first, then the button's label. For a required document the first text is present but
      // empty.
      const texts = [...panel()!.querySelectorAll('[data-testid="text"]')].map((node) => node.textContent)
      expect(texts).toEqual([why, 'Upload new document'])
    },
  )

  it('shows only the bar, the disabled view button and the note without an active document', async () => {
    await open()
    show()
    expect(screen.getByText('Details')).toBeTruthy()
    expect(screen.queryByText(TEMPLATE_NAME)).toBeNull()
    expect(viewButton().getAttribute('aria-disabled')).toBe('true')
    expect(panel()).toBeNull()
  })

  it.each([
    ['Medrova', 'Note: Enrolvia uses the same login information as Medrova'],
    ['Tolvarine', 'Note: Enrolvia uses the same login information as Tolvarine'],
  ])('names the brand %s in its note', async (brand, note) => {
    await open({ brand })
    show()
    expect(screen.getByText(note)).toBeTruthy()
  })

  it('opens the first of several images outside the app', async () => {
    const links = await open()
    storeActiveDocument(fakes.app, documentRecord(Status.APPROVED, ['1', '2']), [
      'https://portal.example/images/1',
      'https://portal.example/images/2',
    ])
    // The spy has to be in place before the click, or the press would go unrecorded.
    const press = vi.spyOn(AnalyticsService, 'registerButtonPress')
    show()
    fireEvent.click(viewButton())
    await settle()
    expect(links.opened).toEqual(['https://portal.example/images/1'])
    expect(press).toHaveBeenCalledWith({ component: 'documentDetails', button: 'view document' })
  })

  // These are addresses a phone could hand to another app or back to this one, or run as script.
  // The last has a leading space and capitals, so a plain comparison with `tel:` would not catch
  // it.
  it.each([
    'javascript:alert(1)',
    'tel:+15555550100',
    'sms:+15555550100',
    'mailto:someone@example.com',
    'medrova://jobs/1',
    'tolvarine://jobs/1',
    'market://details?id=app',
    ' TEL:+15555550100',
  ])('opens no image address %j, only a web one, and tells nobody', async (address) => {
    const links = await open()
    const logged = captureConsole()
    storeActiveDocument(fakes.app, documentRecord(Status.APPROVED, ['1']), [address])
    show()
    fireEvent.click(viewButton())
    await settle()
    expect(links.opened).toEqual([])
    expect(fakes.alert.shown).toEqual([])
    expect(fakes.app.store.getState().system.notifications).toEqual([])
    logged.restore()
  })

  // Approval alone does not enable the button; it also takes an image to open.
  it('disables the view button of an approved document without images', async () => {
    await open()
    storeActiveDocument(fakes.app, documentRecord(Status.APPROVED))
    show()
    expect(viewButton().getAttribute('aria-disabled')).toBe('true')
  })

  it('pushes the upload screen without a handler, and loses the panel once an upload makes it pending', async () => {
    await open()
    storeActiveDocument(fakes.app, documentRecord(Status.REJECTED))
    show()
    fireEvent.click(within(panel()!).getByText('Upload new document'))
    await settle()
    // Only the latest push is compared, so any made earlier do not matter.
    const pushes = fakes.navigation.host.callsOf('push').map((call) => call.layout.component)
    expect(pushes.at(-1)).toMatchObject({ id: 'documentUpload' })
    // Absent and empty props both pass: what counts is that no `swapToDetailsScreen` is handed on.
    expect(pushes.at(-1)?.passProps ?? {}).toEqual({})
    // The status changes in the store while the screen stays mounted, with no second `show`.
    // Pending is not a category that requires action, so the panel has to go by itself.
    fakes.app.store.dispatch(A.updateUserDocumentStatus({ id: DOCUMENT_ID, status: Status.PENDING }))
    await settle()
    expect(panel()).toBeNull()
  })
})
