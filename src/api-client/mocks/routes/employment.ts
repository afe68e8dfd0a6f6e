// Work histories, employment gaps and the employment form's lookup lists. Only an update's reply reads the
// request: it answers with the record of the id it was sent to, as the service does.
import { basesOf, route, updateReply, type MockRouteModule } from '../routeKit'
import {
  agenciesList,
  countriesList,
  employmentGapList,
  employmentGapReply,
  employmentSpecialtiesList,
  floatUnitSpecialtiesList,
  positionTypesList,
  workHistoryAddReply,
  workHistoryEditReply,
  workHistoryList,
} from '../fixtures/employment'

/**
 * Looks each address up directly behind the versioned base, so `/users/work_histories` and
 * `/work_histories/agencies` cannot answer for each other although neither pattern is closed with
 * `$`. Lists given as functions are built anew for each request; the lookup lists are built once.
 */
export const employmentMocks: MockRouteModule = (adapter, config) => {
  const { versioned } = basesOf(config)
  const at = (path: string) => route(versioned, path)
  adapter.onGet(at('/users/work_histories')).reply(() => [200, { data: workHistoryList() }])
  adapter.onPost(at('/work_histories')).reply(200, { data: workHistoryAddReply() })
  // A PUT to `/work_histories/42` gets the edit fixture with its id replaced by "42".
  adapter.onPut(at('/work_histories/[0-9]+')).reply(updateReply('work_histories/', workHistoryEditReply))
  // Accepts any numeric id and changes no fixture, so a later list request does not reflect the
  // removal.
  adapter.onDelete(at('/work_histories/[0-9]+')).reply(200, null)
  adapter.onGet(at('/users/employment_gaps')).reply(() => [200, { data: employmentGapList() }])
  adapter.onPost(at('/employment_gaps')).reply(200, { data: employmentGapReply() })
  adapter.onPut(at('/employment_gaps/[0-9]+')).reply(updateReply('employment_gaps/', employmentGapReply))
  adapter.onDelete(at('/employment_gaps/[0-9]+')).reply(200, null)
  adapter.onGet(at('/work_histories/agencies')).reply(200, agenciesList())
  adapter.onGet(at('/work_histories/specialties')).reply(200, employmentSpecialtiesList())
  adapter.onGet(at('/work_histories/float_unit_specialties')).reply(200, floatUnitSpecialtiesList())
  // Shares the `/positions/` prefix with the position detail route, which takes digits only and so
  // leaves this address alone.
  adapter.onGet(at('/positions/position_types')).reply(200, positionTypesList())
  adapter.onGet(at('/work_histories/countries')).reply(200, countriesList())
  return adapter
}
