import { fileSystem } from '../fileSystem'
import { createDocumentFiles } from './store'

// Over the file-system slot, so a test that installs a fake file system reaches the pages there too.
export const webDocumentFiles = createDocumentFiles(fileSystem)
