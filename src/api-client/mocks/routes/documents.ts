// One user document, the deferred document-list job, the two list addresses and the templates. Every pattern
// ends at the end of the URL, so a query string behind a path finds no route here.
import { basesOf, idAfter, route, updateReply, urlOf, type MockRouteModule } from '../routeKit'
import {
  CACHED_LIST_PATH,
  DEFERRED_JOB_PATH,
  deferredJobReply,
  documentCreateReply,
  documentGetReply,
  documentList,
  documentUpdateReply,
  templateRecords,
} from '../fixtures/documents'

export const documentsMocks: MockRouteModule = (adapter, config) => {
  const { versioned } = basesOf(config)
  const at = (path: string) => route(versioned, path)
  adapter.onGet(at('/user_documents/[0-9]+$')).reply((request) => {
    const id = idAfter(urlOf(request), '/user_documents/')
    return id === undefined ? [404] : [200, documentGetReply(id)]
  })
  adapter.onPost(at('/user_documents$')).reply(200, documentCreateReply())
  adapter.onDelete(at('/user_documents/[0-9]+$')).reply(200, null)
  adapter
    .onPut(at('/user_documents/[0-9]+$'))
    .reply(updateReply('/user_documents/', () => documentUpdateReply().data))
  // The job is done before it is asked about: its first status reply already names the results.
  adapter
    .onPost(at('/users/document_list/deferred_jobs$'))
    .reply(202, {}, { location: `${versioned}${DEFERRED_JOB_PATH}` })
  adapter.onGet(at('/users/document_list/deferred_jobs/[0-9]+$')).reply(202, deferredJobReply(versioned))
  adapter.onGet(at('/users/document_list$')).reply(() => [200, documentList()])
  adapter.onGet(at(`${CACHED_LIST_PATH}$`)).reply(() => [200, documentList()])
  adapter.onGet(at('/templates$')).reply(200, { data: templateRecords() })
  return adapter
}
