/*
 * Renders UserDocumentList with a real session store and fake navigation, then checks where a tap
 * on a row leads and how rows, headers and footers are drawn. A tap is judged by three traces: the
 * active document in the store, the recorded steps and the screens pushed on the navigation host.
 * The draw helper creates the store and mounts the navigation root, so it has to run before a test
 * taps or reads either. Timers are faked throughout, and the tap helper moves them on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { recordScreenSteps } from '../../test/screenSteps'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { createSessionStore } from '../../test/sessionStore'
import { mountNavigationRoot } from '../../core/navigation/navigation'
import { UserDocumentCategory, UserDocumentSectionType, UserDocumentStatus } from '../../core/store/types'
import { CurrentTheme } from '../../ui/theme'
import { COMPACT_LIST_ITEM_TEST_ID } from '../../ui/widgets/listRows'
import { documentUtils } from '../documentUtils'
import type { UserDocumentListItem } from '../document/types'
import { DocListTestId, UserDocumentList, type UserDocumentListProps } from './UserDocumentList'

let navigation: FakeNavigation
let store: Awaited<ReturnType<typeof createSessionStore>>['store']
/**
 * Holds both the names given to the analytics handler and the recorded screen steps, in the order
 * they came.
 */
let steps: string[]

/**
 * The status is UNKNOWN whatever the category, so differences between rows in these tests come
 * from the category and its footnote, not from the status.
 */
const item = (category: UserDocumentCategory, id = '12'): UserDocumentListItem => ({
  isEmpty: false,
  id,
  title: `Document ${id}`,
  footnote: documentUtils.getFootnote(category),
  status: UserDocumentStatus.UNKNOWN,
  category,
})

/**
 * Builds a new signed-in store for each drawing and leaves it in the shared variable, where tests
 * read it after a tap. The given props are spread last and can replace the defaults.
 */
async function draw(props: Partial<UserDocumentListProps>) {
  store = (await createSessionStore({ signedIn: true })).store
  await mountNavigationRoot()
  navigation.host.tapTab(2)
  render(
    <Provider store={store}>
      <UserDocumentList
        componentId="documents"
        analyticsEventHandler={(name) => steps.push(name)}
        {...props}
      />
    </Provider>,
  )
}

/**
 * Clicks the row with this title, then advances the fake clock by zero, which runs timers already
 * due and lets pending promises settle. Without the second step a push made asynchronously could
 * be missed.
 */
async function tap(title: string) {
  await act(async () => void fireEvent.click(screen.getByText(title)))
  await act(async () => void vi.advanceTimersByTimeAsync(0))
}

/**
 * Each push reduced to a pair of screen name and passed props, the only parts these tests compare.
 */
const pushed = () =>
  navigation.host.callsOf('push').map((call) => [call.layout.component.name, call.layout.component.passProps])
/**
 * An icon path may be drawn by line or by area, so the stroke colour is taken first and the fill
 * only when there is no stroke.
 */
const iconColors = () =>
  [...document.querySelectorAll('svg path')].map(
    (path) => path.getAttribute('stroke') ?? path.getAttribute('fill'),
  )

// The fake navigation is in place before draw mounts the root, and the steps start empty so that
// no test sees another's.
beforeEach(() => {
  vi.useFakeTimers()
  useFakeBuildConfig()
  useSessionFakes()
  navigation = useFakeNavigation()
  steps = []
  // These steps carry the prefix "pressed", unlike the names from the analytics handler. An exact
  // expectation such as "go to document upload" alone therefore also shows that no screen step was
  // recorded.
  recordScreenSteps((step) => steps.push(`pressed ${step}`))
})

afterEach(() => {
  vi.useRealTimers()
  navigation.restore()
  resetSessionFakes()
})

describe('the document rows', () => {
  // One function shared by all cases, so the push can be checked to carry this very function on.
  const swap = async () => undefined
  // Each case gives a category, the section it is listed under and the screen a tap must open;
  // undefined as the target means the tap must do nothing. A required or failed document leads to
  // the upload, the other categories that open something lead to the details.
  it.each<[string, UserDocumentCategory, UserDocumentSectionType | undefined, string | undefined]>([
    [
      'a required one',
      UserDocumentCategory.REQUIRED,
      UserDocumentSectionType.ACTION_REQUIRED,
      'documentUpload',
    ],
    ['a failed one', UserDocumentCategory.FAILED, UserDocumentSectionType.ACTION_REQUIRED, 'documentUpload'],
    [
      'a rejected one',
      UserDocumentCategory.REJECTED,
      UserDocumentSectionType.ACTION_REQUIRED,
      'documentDetails',
    ],
    [
      'a pending one',
      UserDocumentCategory.PENDING,
      UserDocumentSectionType.YOUR_DOCUMENTS,
      'documentDetails',
    ],
    [
      'an approved one',
      UserDocumentCategory.APPROVED,
      UserDocumentSectionType.YOUR_DOCUMENTS,
      'documentDetails',
    ],
    [
      'an expiring one',
      UserDocumentCategory.EXPIRING,
      UserDocumentSectionType.YOUR_DOCUMENTS,
      'documentDetails',
    ],
    ['one of the profile review', UserDocumentCategory.APPROVED, undefined, 'documentDetails'],
    [
      'one the back office added',
      UserDocumentCategory.APPROVEDINQUILLORY,
      UserDocumentSectionType.YOUR_DOCUMENTS,
      undefined,
    ],
  ])('%s', async (_name, category, sectionType, target) => {
    await draw({ documents: [item(category)], sectionType, swapToDetailsScreen: swap })
    await tap('Document 12')
    // A row that leads nowhere must leave all three traces untouched, including the active
    // document, which stays null.
    if (target === undefined) {
      expect(pushed()).toEqual([])
      expect(steps).toEqual([])
      expect(store.getState().document.activeDocumentId).toBeNull()
      return
    }
    // The pushed props hold no document id, so the store is where the choice of document is
    // checked.
    expect(store.getState().document.activeDocumentId).toBe('12')
    const upload = target === 'documentUpload'
    expect(steps).toEqual([upload ? 'go to document upload' : 'go to document details'])
    // The upload screen is handed the list's own swap; the details screen nothing.
    expect(pushed()).toEqual([[target, upload ? { swapToDetailsScreen: swap } : {}]])
  })

  // The failed document stands under Your documents here, not under Action required as in the
  // table, and still opens the upload: the category decides the screen, not the section.
  it('hands the upload screen no swap when the list has none', async () => {
    await draw({
      documents: [item(UserDocumentCategory.FAILED)],
      sectionType: UserDocumentSectionType.YOUR_DOCUMENTS,
    })
    await tap('Document 12')
    // toEqual treats a property holding undefined like an absent one, so both forms of no swap are
    // accepted.
    expect(pushed()).toEqual([['documentUpload', { swapToDetailsScreen: undefined }]])
  })

  // A required and an approved document are drawn together in each case, so a colour chosen by
  // category would give two colours instead of one.
  it.each([
    ['under Action required', UserDocumentSectionType.ACTION_REQUIRED, CurrentTheme.colors.iconAttention],
    ['under Your documents', UserDocumentSectionType.YOUR_DOCUMENTS, CurrentTheme.colors.iconBlue],
    ['in the profile review', undefined, CurrentTheme.colors.iconBlue],
  ])('draws the file icons %s in its colour', async (_name, sectionType, colour) => {
    await draw({
      documents: [item(UserDocumentCategory.REQUIRED, '1'), item(UserDocumentCategory.APPROVED, '2')],
      sectionType,
    })
    // As a set, the colours collapse to one entry only if all the icon paths agree.
    expect(new Set(iconColors())).toEqual(new Set([colour]))
  })

  // Both cases pass a header and a footer; the section type alone decides whether the footer is
  // drawn, while the header must show in both.
  it.each([
    ['a document section leaves the footer out', UserDocumentSectionType.YOUR_DOCUMENTS, false],
    ['the standard requirements show the footer', UserDocumentSectionType.STANDARD_REQUIREMENTS, true],
  ])('%s', async (_name, sectionType, footer) => {
    // Standard requirements have a different shape, a title and a description with no id or
    // category, so the data has to match the section type.
    const documents =
      sectionType === UserDocumentSectionType.STANDARD_REQUIREMENTS
        ? [{ title: 'Resume', description: 'Your work history' }]
        : [item(UserDocumentCategory.APPROVED)]
    await draw({
      documents,
      sectionType,
      testID: DocListTestId.YOUR_DOCS,
      ListHeaderComponent: <span>Header</span>,
      ListFooterComponent: <span>Footer</span>,
    })
    expect(screen.getByText('Header')).toBeTruthy()
    expect(screen.queryByText('Footer') !== null).toBe(footer)
  })

  // A seam is where the card's first or last row meets the header or footer. Rounded corners there
  // would leave a gap in what should look like one card.
  it.each([
    ['between a header and a footer, squares both seams', true, true, ['0px 0px', '0px 0px']],
    ["without them, keeps the card's own rounded ends", false, false, ['rounded', 'rounded']],
  ])('a standard requirements card %s', async (_name, header, footer, [top, bottom]) => {
    // Two documents are used so that the first and last rows are different elements and each end
    // can be checked apart.
    await draw({
      documents: [
        { title: 'Resume', description: 'Your work history' },
        { title: 'Physical', description: 'Within one year' },
      ],
      sectionType: UserDocumentSectionType.STANDARD_REQUIREMENTS,
      ListHeaderComponent: header ? <span>Header</span> : null,
      ListFooterComponent: footer ? <span>Footer</span> : null,
    })
    // The left and right corners are joined in one text, so a single comparison covers both
    // corners of an end.
    const rounded = `${CurrentTheme.borderRadius}px ${CurrentTheme.borderRadius}px`
    const corners = (value: string) => (value === 'rounded' ? rounded : value)
    const [first, last] = screen.getAllByTestId(COMPACT_LIST_ITEM_TEST_ID).map((row) => getComputedStyle(row))
    expect(`${first!.borderTopLeftRadius} ${first!.borderTopRightRadius}`).toBe(corners(top!))
    expect(`${last!.borderBottomLeftRadius} ${last!.borderBottomRightRadius}`).toBe(corners(bottom!))
  })

  it('a standard requirement row shows its description and leads nowhere', async () => {
    await draw({
      documents: [{ title: 'Resume', description: 'Your work history' }],
      sectionType: UserDocumentSectionType.STANDARD_REQUIREMENTS,
    })
    expect(screen.getByText('Your work history')).toBeTruthy()
    // The title is tapped although the row has no action; neither a push nor a step may follow.
    await tap('Resume')
    expect(pushed()).toEqual([])
    expect(steps).toEqual([])
  })

  // The header is passed on purpose: its absence shows that the whole section goes, not just the
  // rows.
  it('an empty list draws nothing, not even its header', async () => {
    await draw({
      documents: [],
      testID: DocListTestId.ACTION_REQUIRED,
      ListHeaderComponent: <span>Header</span>,
    })
    expect(screen.queryByText('Header')).toBeNull()
    expect(screen.queryByTestId(DocListTestId.ACTION_REQUIRED)).toBeNull()
  })

  it('a pending row shows no pill, a back-office one its note', async () => {
    await draw({
      documents: [
        item(UserDocumentCategory.PENDING, '1'),
        item(UserDocumentCategory.APPROVEDINQUILLORY, '2'),
      ],
    })
    // Two rows are drawn but a single pill is expected, so the pending row adds none. The text is
    // compared exactly, including the space at its end.
    expect(screen.queryAllByTestId('pillLabelID').map((pill) => pill.textContent)).toEqual([
      'This document has been added to your profile, no further action is needed ',
    ])
  })
})
