// The slices that answer these belong to the documents and jobs features; the push service only names the
// actions. They live in a module of their own, importing nothing, so a feature's actions can use the same
// constant without pulling in the push service and, through it, the assembled store.
export const EXPIRE_USER_DOCUMENT_DATA_INDEX = 'EXPIRE_USER_DOCUMENT_DATA_INDEX'
export const EXPIRE_POSITIONS_FOR_ME_DATA_INDEX = 'EXPIRE_POSITIONS_FOR_ME_DATA_INDEX'
