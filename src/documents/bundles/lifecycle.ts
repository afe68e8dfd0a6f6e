import type { FeatureHooks } from '../../core/featureHooks'
import type { NativeScreenEventDispatcher } from '../../core/navigation/nativeScreenEvents'
import type { StoreDispatch } from '../../core/store/thunk'
import type { WithDocument } from '../document/types'
import { bundleActivity } from './bundleActivity'
import { documentFileManager } from './documentFileManager'
import { cleanUpDocumentUploadBundlesThunk } from './pruning'
import {
  createDocumentPicker,
  createDocumentScanner,
  setDocumentCaptureTexts,
} from '../../platform/documentCapture'
import { text } from '../../ui/text'

/**
 * The scanner, the picker and the editor speak the app's texts; the native screen channel listens through
 * wrappers of its own, so links and notifications wait while one of them covers the app.
 */
export function attachDocumentModules(dispatcher: NativeScreenEventDispatcher): void {
  setDocumentCaptureTexts({
    rotate: text('screen.document-upload.editor.rotate'),
    done: text('common.done'),
    cancel: text('common.cancel'),
    editorTitle: text('screen.document-upload.editor.title'),
    refused: (fileName, reason) => text(`screen.document-upload.chooser.${reason}:${fileName}`),
  })
  dispatcher.attach(createDocumentScanner())
  dispatcher.attach(createDocumentPicker())
}

/**
 * The upload pipeline's part in the app's life. At launch, before the user is routed, the pruning settles
 * the bundles the last run left: an upload the app stopped in the middle of is found with no attempt running
 * and becomes a failed upload with its pages. At sign-out nothing of the user's uploads counts as running or
 * shown any more, and their page files are deleted.
 */
export function documentFeatureHooks(dispatch: StoreDispatch<WithDocument>): FeatureHooks {
  return {
    beforeRouting: () => dispatch(cleanUpDocumentUploadBundlesThunk()),
    atSignOut: async () => {
      bundleActivity.clear()
      // The pages are the user's: none may wait on the phone for whoever signs in next.
      await documentFileManager.cleanDocumentFiles([])
    },
    attachNativeModules: attachDocumentModules,
  }
}
