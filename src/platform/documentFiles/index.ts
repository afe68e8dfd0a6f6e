/*
 * Puts the web page store in a slot and exports the slot's proxy, with the store's types and path
 * helpers.
 */
import { createSlot } from '../slot'
import type { DocumentFiles } from './types'
import { webDocumentFiles } from './web'

export type { CleanOptions, DocumentFileOperation, DocumentFiles } from './types'
export { DOCUMENT_FILES_ROOT, resolveDocumentPath } from './store'

export const documentFilesSlot = createSlot<DocumentFiles>(webDocumentFiles)
export const documentFiles = documentFilesSlot.proxy
