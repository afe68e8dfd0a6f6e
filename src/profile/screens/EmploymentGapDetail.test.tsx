/*
 * Renders the unconnected gap view with hand-made props, so that each callback can resolve, reject
 * and be inspected. `open` builds the fakes, records a push of the screen, mounts the view and
 * waits for its first load to settle; the tests then press buttons or call the view through its
 * ref. `fakes`, `props` and `view` are set by `open`, so a test must not read them before it has
 * run.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpFailure } from '../../test/launch'
import type { EmploymentGapRecord } from '../employment/types'
import { DETAIL_DELETE_TEST_ID, DETAIL_EDIT_TEST_ID } from '../components/DetailParts'
import { confirmDeleteAlert, settle, setUpProfileFakes, type ProfileFakes } from '../testSupport'
import { FAILURES_WITH_VALIDATION } from '../../test/failures'
import { EmploymentGapDetailView, type EmploymentGapDetailProps } from './EmploymentGapDetail'
import { renderInStore } from '../../test/renderInStore'

/**
 * Both times fall late in the UTC day, so formatting them in a zone two or more hours east of UTC
 * would give Dec 23 and Jan 2.
 */
const GAP: EmploymentGapRecord = {
  id: '1',
  type: 'employment-gaps',
  attributes: {
    reason: 'Holiday travel',
    'start-date': '2018-12-22T22:57:15.235Z',
    'end-date': '2019-01-01T22:57:57.679Z',
  },
}

describe('the employment gap detail screen', () => {
  let fakes: ProfileFakes
  let props: EmploymentGapDetailProps
  // Lets a test call `deleteGap` directly, past the alert that the delete button opens.
  let view: EmploymentGapDetailView | null

  async function open(
    gap: EmploymentGapRecord | undefined = GAP,
    load = vi.fn().mockResolvedValue(undefined),
  ) {
    fakes = await setUpProfileFakes()
    // This push stays in the recorded list, which is why the failed-delete test expects it as the
    // first entry.
    await fakes.navigation.host.push('profile', { component: { id: 'employmentGapDetail', name: 'x' } })
    props = {
      componentId: 'employmentGapDetail',
      employmentGapId: '1',
      saveNavigationHandler: vi.fn(),
      employmentGap: gap,
      getEmploymentGapList: load,
      deleteEmploymentGap: vi.fn().mockResolvedValue(undefined),
      addNotification: vi.fn(),
    }
    renderInStore(fakes.store, <EmploymentGapDetailView {...props} ref={(ref) => void (view = ref)} />)
    await settle()
  }
  afterEach(() => fakes.restore())

  // Reads title, dates and rows in document order. A row's label and value run together, so a row
  // with no value reads just 'REASON'.
  const texts = () =>
    [...screen.getByTestId('employmentGapDetail').querySelectorAll('[data-testid]')]
      .filter((node) =>
        ['detailTitle', 'detailDates', 'detailRow'].includes(node.getAttribute('data-testid')!),
      )
      .map((node) => node.textContent)

  it('shows its dates by the service’s days and its reason', async () => {
    await open()
    expect(texts()).toEqual(['Employment gap', 'Dec 22, 2018 - Jan 1, 2019', 'REASONHoliday travel'])
    // One call with no arguments: the load made on mount.
    expect(vi.mocked(props.getEmploymentGapList).mock.calls).toEqual([[]])
  })

  it('shows an empty reason for a gap without one', async () => {
    await open({ ...GAP, attributes: { ...GAP.attributes, reason: undefined } })
    expect(texts().at(-1)).toBe('REASON')
  })

  it('offers Retry after a load that may work again', async () => {
    // The first load fails with a 503 and the next succeeds, so two calls mean the mount and one
    // Retry.
    const load = vi.fn().mockRejectedValueOnce(httpFailure(503)).mockResolvedValue(undefined)
    await open(GAP, load)
    await act(async () => void fireEvent.click(screen.getByText('Retry')))
    await settle()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('edits the gap, handing on the save handler', async () => {
    await open()
    fireEvent.click(screen.getByTestId(DETAIL_EDIT_TEST_ID))
    await settle()
    expect(fakes.pushes().at(-1)).toEqual([
      'employmentGapAddScreen',
      { initialEmploymentGap: GAP, saveNavigationHandler: props.saveNavigationHandler },
    ])
  })

  it('deletes after the confirmation, says so and goes back', async () => {
    await open()
    fireEvent.click(screen.getByTestId(DETAIL_DELETE_TEST_ID))
    await settle()
    await confirmDeleteAlert(
      fakes,
      'Delete Employment',
      'Are you sure you want to delete this employment record?',
    )
    expect(props.deleteEmploymentGap).toHaveBeenCalledWith('1')
    expect(vi.mocked(props.addNotification).mock.calls).toEqual([['Employment gap deleted']])
    // The pop must name this screen's own component id, since the view passes that id along.
    expect(fakes.navigation.host.callsOf('pop').map((call) => call.componentId)).toEqual([
      'employmentGapDetail',
    ])
    // The whole list is compared, so leaving after a delete must not also record a 'back' press.
    expect(fakes.presses()).toEqual([['employmentGapDetail', 'delete']])
  })

  it.each(FAILURES_WITH_VALIDATION)(
    'answers a failed delete with $name by $route and stays',
    async (failure) => {
      await open()
      vi.mocked(props.deleteEmploymentGap).mockRejectedValue(failure.error)
      await act(async () => void view!.deleteGap())
      await settle()
      const pushed = fakes.pushes().map(([id]) => id)
      // A sign-out failure adds one push after the one made by `open`; the other routes add none.
      expect(pushed).toEqual(
        failure.route === 'sign out' ? ['employmentGapDetail', 'signOut'] : ['employmentGapDetail'],
      )
      expect(screen.queryByText('There was a network error. Please try again.') !== null).toBe(
        failure.route === 'retry',
      )
      expect(vi.mocked(props.addNotification).mock.calls).toEqual(
        failure.route === 'message' ? [[failure.message]] : [],
      )
      // The pop belongs to the success step alone, so a failure leaves the user on the record.
      expect(fakes.navigation.host.callsOf('pop')).toEqual([])
    },
  )
})
