import { MedrovaApiClient } from '../client'
import { PlatformType } from '../enums'
import { type ApiRecord, type Id, versioned } from './common'
import { UploadProgress } from './uploadProgress'

/**
 * One page image as the upload service hands it over. On the phone the HTTP client reads the part's content
 * from `uri`; a browser's form cannot, so a page that carries its bytes in `content` is sent as a file part
 * made of them.
 */
export interface UploadFile {
  uri: string
  type: string
  name: string
  content?: Blob
  [field: string]: unknown
}

export const UPLOAD_TIMEOUT_MS = 600000

/** The part record of one page: `uri` is kept on Android and loses its first "file://" elsewhere. */
export const imagePart = (file: UploadFile, platformType: PlatformType): UploadFile => ({
  ...file,
  uri: platformType === PlatformType.ANDROID ? file.uri : file.uri.replace('file://', ''),
})

const formValue = (part: UploadFile): Blob => {
  const { content, name, type } = part
  if (typeof Blob !== 'undefined' && content instanceof Blob) return new File([content], name, { type })
  // The phone's form accepts the record itself and reads the file from its uri.
  return part as unknown as Blob
}

interface ProgressEvent {
  loaded: number
  total?: number
}

export class Image {
  static async postImageBulkUpload(
    { documentId, files }: { documentId: Id; files: UploadFile[] },
    platformType: PlatformType,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<ApiRecord> {
    const url = versioned`/user_documents/${documentId}/images/batch_upload`
    const form = new FormData()
    for (const file of files) form.append('images[]', formValue(imagePart(file, platformType)))
    const requestConfig: { timeout: number; progress?: Record<string, unknown> } = {
      timeout: UPLOAD_TIMEOUT_MS,
    }
    if (onProgress) {
      requestConfig.progress = {
        onUploadProgress: (event: ProgressEvent) =>
          onProgress(new UploadProgress(event.loaded, event.total ?? 0)),
      }
    }
    return (await MedrovaApiClient.post(url, { reqData: form, requestConfig })) as ApiRecord
  }
}
