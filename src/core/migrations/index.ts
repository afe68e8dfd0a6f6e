export { asyncEvery, asyncForEach } from './asyncArray'
export { DOCUMENT_INDEX_MEMBER, migrateDocumentIndex, migrateRestoredDocumentState } from './documentIndex'
export type { LegacyUserDocumentDataIndex, MigratedUserDocumentDataIndex } from './documentIndex'
export {
  CURRENT_MIGRATION_VERSION,
  decodeLegacyValue,
  MigrationRunner,
  migrationRunner,
  PERSISTED_DOCUMENT_KEY,
} from './migrationRunner'
