import { messageOf } from '../../api-client/errors'
import { PlatformType } from '../../api-client/enums'
import type { ApiRecord } from '../../api-client/resources/common'
import { Documents } from '../../api-client/resources/documents'
import { Image, type UploadFile } from '../../api-client/resources/image'
import type { UploadProgress } from '../../api-client/resources/uploadProgress'
import { AnalyticsService, Event } from '../../core/analytics'
import { AppConfig } from '../../core/config/appConfig'
import { logger } from '../../core/logger'
import { recordOf } from '../../core/store/replyReader'
import { signOutFence, type SignOutFence } from '../../core/store/signOutFence'
import { persistor, store } from '../../core/store/store'
import { DocumentUploadBundleStatus } from '../../core/store/types'
import * as A from '../document/actions'
import { getUserDocumentListItem } from '../document/selectors'
import { addDocumentImageLinkThunk, addUserDocumentResultThunk } from '../document/thunks'
import type {
  DocumentState,
  DocumentUploadBundle,
  ImageRecord,
  UserDocumentListItem,
} from '../document/types'
import { documentFiles } from '../../platform/documentFiles'
import { bundleActivity, documentFileManager, documentUploadBundleManager, pathUtils } from '../bundles'
import { readUploadPart } from './pageFiles'
import { showUploadProgress, type UploadProgressDisplay } from './uploadProgress'

/** The processing indicator's context of every upload: its own, beside the screens' component ids. */
export const DOCUMENT_UPLOAD_CONTEXT = 'DocumentUploadService'

/** What the service works through: the store and the persistence that must hold a bundle across a reload. */
export interface DocumentUploadEnvironment {
  dispatch: (action: unknown) => unknown
  getState: () => { document: DocumentState }
  /** Resolves once every slice change so far is written to storage. */
  flush: () => Promise<void>
}

const appEnvironment: DocumentUploadEnvironment = {
  dispatch: (action) => store.dispatch(action as never),
  getState: () => store.getState(),
  flush: () => persistor.flush(),
}

export interface PostImageBulkUploadParams {
  files: UploadFile[]
  documentId: string
}

/**
 * One Submit of the upload screen: prepares the pages once, creates a new document when the preference says
 * so, sends every page in one request and records the result. Built anew for every press; the screen calls
 * one of the two entry operations and routes the error it rethrows.
 */
export class DocumentUploadService {
  private readonly fence: SignOutFence
  private progress: UploadProgressDisplay | undefined

  constructor(
    public userId: string,
    public document: UserDocumentListItem,
    public bundle: DocumentUploadBundle,
    private readonly environment: DocumentUploadEnvironment = appEnvironment,
  ) {
    this.fence = signOutFence((action) => environment.dispatch(action))
  }

  /** A new document of the same template receives the pages; the bundle and the active document move to it. */
  createAndUploadDocument(): Promise<void> {
    return this.attempt(async () => {
      await this.prepareImagedForUpload()
      await this.prepareBundleForUpload()
      const reply = await this.createDocument()
      const created = recordOf(reply)
      const documentId = String(created.id)
      await this.runThunk(addUserDocumentResultThunk(reply))
      this.fence.dispatch(A.setActiveDocumentId(documentId))
      this.bundle.documentId = documentId
      this.bundle.documentCreatedAt = Date.now()
      await this.writeBundle()
      const item = getUserDocumentListItem(documentId)(this.environment.getState().document)
      if (item) this.document = item
      else logger.warn(`getUserDocumentListItem did not find ${documentId}`)
      AnalyticsService.registerEvent(Event.DOCUMENT_CREATED, { document_id: documentId })
      await this.uploadDocumentImages()
    })
  }

  /** The pages go to the existing document. */
  updateDocument(): Promise<void> {
    return this.attempt(async () => {
      await this.prepareImagedForUpload()
      await this.prepareBundleForUpload()
      await this.uploadDocumentImages()
    })
  }

  createDocument(): Promise<ApiRecord> {
    return Documents.postUserDocument({
      data: {
        type: 'user-documents',
        attributes: {
          'agency-name': null,
          'issue-date': null,
          'expiry-date': null,
          'is-compact': null,
          'state-code': null,
          'licensure-id': null,
        },
        relationships: {
          template: { data: { id: this.document.templateId ?? '', type: 'templates' } },
          user: { data: { id: this.userId, type: 'users' } },
        },
      },
    })
  }

  async getPostImageBulkUploadParams(documentId: string): Promise<PostImageBulkUploadParams> {
    const absolute = await Promise.all(
      this.bundle.paths.map((path) => documentFileManager.getDocumentAbsolutePath(path)),
    )
    const files = absolute.map((uri) => ({ uri, type: 'image/jpeg', name: pathUtils.getFilename(uri) }))
    return { files, documentId }
  }

  /** Recodes the pages, once: only a bundle still being composed has pages that were never prepared. */
  async prepareImagedForUpload(): Promise<void> {
    if (this.bundle.status !== DocumentUploadBundleStatus.CREATING) return
    this.progress?.preparing()
    const { paths } = await documentFileManager.recodeFilesForUpload(this.bundle.paths)
    // The captures stay the bundle's files, to be deleted with it when it ends.
    this.bundle.recodedFrom = [...this.bundle.paths]
    this.bundle.paths = [...paths]
    this.bundle.lastStatusUpdate = Date.now()
    this.bundle.status = DocumentUploadBundleStatus.CREATED
    await this.writeBundle()
  }

  async prepareBundleForUpload(): Promise<void> {
    const now = Date.now()
    this.bundle.attempts += 1
    this.bundle.lastAttempt = now
    this.bundle.lastStatusUpdate = now
    this.bundle.status = DocumentUploadBundleStatus.UPLOADING
    // Written out before the request: a reload during it finds the attempt, not a bundle still composing.
    await this.writeBundle()
  }

  async uploadImages(documentId: string): Promise<ApiRecord> {
    const params = await this.getPostImageBulkUploadParams(documentId)
    for (const file of params.files) {
      if (!(await documentFiles.exists(file.uri)))
        throw new Error(`Document Image file ${file.uri} not found`)
    }
    const files: UploadFile[] = []
    for (const file of params.files) files.push({ ...file, content: await readUploadPart(file.uri) })
    this.progress?.uploading(0)
    return Image.postImageBulkUpload({ ...params, files }, platformType(), (progress: UploadProgress) => {
      logger.info(`onUploadProgress ${progress.value}/${progress.max}`)
      this.progress?.uploading(progress.getPercent())
    })
  }

  async uploadDocumentImages(): Promise<void> {
    const documentId = this.document.id
    const batchSize = this.bundle.paths.length
    let image: ImageRecord
    try {
      // Only the image record says the service took the pages: any other reply, a success status or not
      // (its errors document, a portal's page, a cut or empty body), leaves them to be sent again.
      image = recordOf<ImageRecord>(await this.uploadImages(documentId), { attributes: { url: 'text' } })
    } catch (error) {
      AnalyticsService.registerEvent(Event.DOCUMENT_ATTACHMENT_UPLOAD_FAILURE, {
        document_id: documentId,
        batch_size: batchSize,
        message: messageOf(error),
      })
      throw error
    }
    // The service has the pages: from here on the upload is a success whatever else goes wrong, so the
    // bundle can never come back as failed and be sent a second time.
    await this.recordSuccess(documentId, image)
    AnalyticsService.registerEvent(Event.DOCUMENT_ATTACHMENT_UPLOADED, {
      document_id: documentId,
      batch_size: batchSize,
    })
  }

  /** Marks the bundle failed and the list out of date, then rethrows; never returns normally. */
  async handleError(error: unknown): Promise<never> {
    AnalyticsService.recordError(error)
    this.bundle.lastStatusUpdate = Date.now()
    this.bundle.status = DocumentUploadBundleStatus.FAILED
    try {
      await this.writeBundle()
    } catch (writeError) {
      logger.warn(`updateDocument failed bundle not stored: ${messageOf(writeError)}`)
    }
    this.fence.dispatch(A.expireUserDocumentDataIndex())
    logger.warn(`updateDocument failed: ${messageOf(error)}`)
    throw error
  }

  private async attempt(work: () => Promise<void>): Promise<void> {
    const { bundleId } = this.bundle
    bundleActivity.markAttemptRunning(bundleId)
    this.progress = showUploadProgress(DOCUMENT_UPLOAD_CONTEXT)
    try {
      await work()
    } catch (error) {
      await this.handleError(error)
    } finally {
      bundleActivity.markAttemptFinished(bundleId)
      // Hidden before the result or the error reaches the screen.
      await this.progress.hide()
    }
  }

  /**
   * The bundle leaves the index (written out, so a reload cannot send it again) and the image is linked;
   * only then are its files deleted, as clean-up: a file left behind is the pruning's to remove.
   */
  private async recordSuccess(documentId: string, image: ImageRecord): Promise<void> {
    const { bundleId } = this.bundle
    this.bundle.lastStatusUpdate = Date.now()
    this.bundle.status = DocumentUploadBundleStatus.SUCCEEDED
    this.fence.dispatch(A.deleteDocumentUploadBundle(bundleId))
    await this.afterSuccess('bundle not written out', () => this.environment.flush())
    await this.afterSuccess('image not linked', () =>
      this.runThunk(addDocumentImageLinkThunk({ id: documentId, image })),
    )
    // Runs after a sign-out too: the files are the phone's, not the next user's.
    await this.afterSuccess('page files not deleted', () =>
      documentUploadBundleManager.clearDocumentUploadBundle(this.bundle),
    )
  }

  private async afterSuccess(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step()
    } catch (error) {
      logger.warn(`DocumentUploadService: upload accepted, ${what}: ${messageOf(error)}`)
    }
  }

  /** The bundle as it now stands into the index, written out to storage. */
  private async writeBundle(): Promise<void> {
    const { paths, recodedFrom } = this.bundle
    this.fence.dispatch(
      A.updateDocumentUploadBundle({
        ...this.bundle,
        paths: [...paths],
        ...(recodedFrom ? { recodedFrom: [...recodedFrom] } : {}),
      }),
    )
    await this.environment.flush()
  }

  private async runThunk(thunk: unknown): Promise<void> {
    if (this.fence.crossed) return
    await this.environment.dispatch(thunk)
  }
}

const platformType = (): PlatformType =>
  AppConfig.getPlatformType() === 'android' ? PlatformType.ANDROID : PlatformType.IOS
