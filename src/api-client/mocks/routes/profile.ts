// Notifications, page uploads, educations, device registration and the discipline and specialty lists. Only
// the education update's reply reads the request: it answers with the record of the id it was sent to.
import { basesOf, route, updateReply, type MockRouteModule } from '../routeKit'
import {
  deviceRecord,
  educationCreateReply,
  educationList,
  educationUpdateReply,
  imageLinkRecord,
  notificationRecord,
} from '../fixtures/profile'
import { disciplineRecords, specialtyRecords } from '../fixtures/specialties'
import { notificationsUserRecord } from '../fixtures/user'
import { controlledUpload } from '../uploadControls'

export const notificationsMocks: MockRouteModule = (adapter, config) => {
  const at = (path: string) => route(basesOf(config).versioned, path)
  adapter.onPut(at('/notifications/[0-9]+')).reply(200, { data: notificationRecord(true) })
  adapter.onGet(at('/users/notifications')).reply(200, { data: [notificationRecord(false)] })
  // The same pattern as the user update of the user module: this full record is the one that answers.
  adapter.onPut(at('/users/[0-9]+')).reply(200, { data: notificationsUserRecord() })
  return adapter
}

export const imageMocks: MockRouteModule = (adapter, config) => {
  const at = (path: string) => route(basesOf(config).versioned, path)
  adapter.onPost(at('/images')).reply(200, { data: imageLinkRecord() })
  adapter
    .onPost(at('/user_documents/[0-9]+/images/batch_upload'))
    .reply(controlledUpload(() => ({ data: imageLinkRecord() })))
  return adapter
}

export const educationMocks: MockRouteModule = (adapter, config) => {
  const at = (path: string) => route(basesOf(config).versioned, path)
  adapter.onDelete(at('/educations/[0-9]+')).reply(200, null)
  adapter.onPost(at('/educations')).reply(200, { data: educationCreateReply() })
  adapter.onPut(at('/educations/[0-9]+')).reply(updateReply('educations/', educationUpdateReply))
  adapter.onGet(at('/users/educations')).reply(() => [200, { data: educationList() }])
  return adapter
}

export const deviceMocks: MockRouteModule = (adapter, config) => {
  adapter.onPost(route(basesOf(config).versioned, '/devices')).reply(200, { data: deviceRecord() })
  return adapter
}

export const disciplinesSpecialtiesMocks: MockRouteModule = (adapter, config) => {
  const at = (path: string) => route(basesOf(config).versioned, path)
  adapter.onGet(at('/specialties')).reply(200, { data: specialtyRecords() })
  adapter.onGet(at('/disciplines')).reply(200, { data: disciplineRecords() })
  return adapter
}
