// What the documents screens' tests stand on: the platform fakes, the documents tab's stack in the fake
// navigation host, the app's store over a fake page store, and one stored document made active.
import { act, render } from '@testing-library/react'
import type { ReactElement } from 'react'
import { Provider } from 'react-redux'
import { vi } from 'vitest'
import { UserDocumentStatus } from '../../core/store/types'
import { setLoggedIn } from '../../core/store/user/actions'
import { actionSheetSlot } from '../../platform/actionSheet'
import { createFakeActionSheet, type FakeActionSheet } from '../../platform/actionSheet/fake'
import { systemAlertSlot } from '../../platform/alert'
import { createFakeSystemAlert, type FakeSystemAlert } from '../../platform/alert/fake'
import { utf8ToBytes } from '../../platform/fileSystem/codec'
import { linksSlot } from '../../platform/links'
import { useFakeNavigation as installFakeNavigation, type FakeNavigation } from '../../test/navigation'
import type { FakeDocumentCapture } from '../../platform/documentCapture/fake'
import {
  resetPlatformFakes,
  useFakeBuildConfig as installFakeBuildConfig,
  useFakeDocumentCapture as installFakeDocumentCapture,
} from '../../test/platformFakes'
import { bundleActivity } from '../bundles'
import { resetPageStores, startApp, type TestApp } from '../bundles/testKit'
import * as A from '../document/actions'
import type { DocumentUploadBundle, UserDocumentRecord } from '../document/types'

export const DOCUMENT_ID = '12471'
export const TEMPLATE_NAME = 'Driver License'

export interface ScreenFakes {
  app: TestApp
  navigation: FakeNavigation
  alert: FakeSystemAlert
  sheet: FakeActionSheet
  capture: FakeDocumentCapture
  restore(): void
}

/**
 * Installs the fakes on the platform and brand given and puts the documents tab (component `documents`), or
 * `stackRoot`, and `screenId` above it on a stack of the fake host.
 */
export async function setUpDocumentScreen(
  screenId: string,
  options: { os?: 'android' | 'ios'; brand?: string; stackRoot?: string } = {},
): Promise<ScreenFakes> {
  const root = options.stackRoot ?? 'documents'
  installFakeBuildConfig({ PLATFORM_OS: options.os ?? 'android', APPLICATION: options.brand ?? 'Medrova' })
  const navigation = installFakeNavigation()
  await navigation.host.setRoot({ stack: { children: [{ component: { id: root, name: root } }] } })
  await navigation.host.push(root, { component: { id: screenId, name: screenId } })
  const alert = createFakeSystemAlert()
  systemAlertSlot.use(alert)
  const sheet = createFakeActionSheet()
  actionSheetSlot.use(sheet)
  const capture = installFakeDocumentCapture()
  const app = await startApp()
  return {
    app,
    navigation,
    alert,
    sheet,
    capture,
    restore() {
      navigation.restore()
      systemAlertSlot.reset()
      actionSheetSlot.reset()
      linksSlot.reset()
      resetPageStores()
      bundleActivity.clear()
      resetPlatformFakes()
      vi.restoreAllMocks()
    },
  }
}

export const documentRecord = (
  status: UserDocumentStatus,
  imageIds: string[] = [],
  id = DOCUMENT_ID,
): UserDocumentRecord => ({
  id,
  type: 'user-documents',
  attributes: { status },
  relationships: {
    template: { data: { type: 'templates', id: 't1' } },
    images: { data: imageIds.map((imageId) => ({ type: 'images', id: imageId })) },
  },
})

/** Stores the document (and its images' addresses) with its template, and makes it the active one. */
export function storeActiveDocument(
  app: TestApp,
  record: UserDocumentRecord,
  imageUrls: string[] = [],
): void {
  const images = (record.relationships?.images?.data as Array<{ id: string }> | undefined) ?? []
  app.store.dispatch(
    A.setTemplateDataIndex({ t1: { id: 't1', type: 'templates', attributes: { name: TEMPLATE_NAME } } }),
  )
  app.store.dispatch(A.addUserDocumentData(record))
  app.store.dispatch(
    A.setImageLinkIndex(
      Object.fromEntries(
        images.map(({ id }, index) => [id, { id, type: 'images', attributes: { url: imageUrls[index] } }]),
      ),
    ),
  )
  app.store.dispatch(A.setActiveDocumentId(String(record.id)))
}

/**
 * What the upload screen opens on: the user signed in (unless `signedIn` is false), the document of `status`
 * active and, when given, its bundle stored with a file for each page and written out.
 */
export async function storeUploadCase(
  app: TestApp,
  options: { status: UserDocumentStatus; bundle?: DocumentUploadBundle; signedIn?: boolean },
): Promise<void> {
  if (options.signedIn !== false) app.store.dispatch(setLoggedIn({ id: '7', type: 'users', attributes: {} }))
  storeActiveDocument(app, documentRecord(options.status))
  if (!options.bundle) return
  app.store.dispatch(A.updateDocumentUploadBundle(options.bundle))
  for (const path of options.bundle.paths) await app.pages.writeFile(path, utf8ToBytes(path))
  await app.persistor.flush()
}

/** Lets the promises and store writes of a press run out. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1)
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)))
}

export const renderWithStore = (fakes: ScreenFakes, element: ReactElement) =>
  render(<Provider store={fakes.app.store}>{element}</Provider>)
