/*
 * Takes a new clinician through the employment forms in a browser, once for each brand
 * configuration: a job is added, another edited, an employment gap added and a second gap
 * abandoned. The field helpers work on a screen's locator, so the same ones fill the add and the
 * edit form, while dropdown lists, date dialogs and alerts are looked up on the whole page.
 * pickDate also hands back the dialog's bounds, which the test compares with yesterday or with the
 * start date just picked. Each later part starts from the employment list to which the part before
 * it returned.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  settle,
  signInToHome as signIn,
  toast,
  type OpenedPage,
} from './support'

// A new clinician of the mocked service adds and edits a job and adds an employment gap from the profile's
// employment page. The mocked replies are fixed, so the journey checks the messages, not the stored values.
const MOCKED = '/?mockDelay=0'

/**
 * Job fields share the prefix: 'state' becomes 'workHistoryForm.state'. The gap form's fields have
 * test ids of their own and don't go through here.
 */
const field = (scope: Locator, name: string) => scope.locator(byTestId(`workHistoryForm.${name}`))

/**
 * The list is looked for on the page, not inside the field, so just one may be open at a time.
 * Waiting until it is gone keeps the next choice from meeting the old list.
 */
async function choose(scope: Locator, name: string, label: string): Promise<void> {
  const page = scope.page()
  await field(scope, name).locator(byTestId('dropdownInput')).click()
  const list = page.locator(byTestId('dropdownList'))
  await list.waitFor()
  await list.getByText(label, { exact: true }).click()
  await list.waitFor({ state: 'detached' })
}

async function typeInto(scope: Locator, name: string, value: string): Promise<void> {
  await field(scope, name).locator('input, textarea').first().fill(value)
}

/** Opens a date field's dialog, reads its bounds and picks the ISO day given. */
async function pickDate(fieldBox: Locator, iso: string): Promise<{ min: string | null; max: string | null }> {
  const page = fieldBox.page()
  await fieldBox.locator(byTestId('dateInput')).click()
  const dialog = page.locator(byTestId('datePickerDialog'))
  await dialog.waitFor({ state: 'attached' })
  // Read before the day is set, because the dialog goes away with the choice. A bound that isn't
  // set comes back as null.
  const bounds = { min: await dialog.getAttribute('min'), max: await dialog.getAttribute('max') }
  // Setting a value by script fires no event, so the change is dispatched by hand, and it bubbles
  // to reach listeners further up. The bounds don't stop a value set this way; the caller has to
  // compare them.
  await dialog.evaluate((input: HTMLInputElement, value) => {
    input.value = value
    input.dispatchEvent(new Event('change', { bubbles: true }))
  }, iso)
  await dialog.waitFor({ state: 'detached' })
  return bounds
}

async function alertOf(page: Page): Promise<Locator> {
  const alert = page.locator(byTestId('systemAlert'))
  await alert.waitFor()
  return alert
}

/**
 * Scrolls the first element, in document order, whose content is more than 20 pixels taller than
 * its box and whose overflow isn't visible. If there is none, nothing moves and no error is
 * raised.
 */
async function scrollForm(scope: Locator, to: 'middle' | 'end'): Promise<void> {
  await scope.evaluate((root, where) => {
    const scrollers = [...root.querySelectorAll<HTMLElement>('*')].filter(
      (node) => node.scrollHeight > node.clientHeight + 20 && getComputedStyle(node).overflowY !== 'visible',
    )
    const scroller = scrollers[0]
    // 'middle' is a third of the content's height: 1500 pixels give 500. For 'end' the full height
    // is more than can be scrolled, and the browser stops at the bottom.
    if (scroller) scroller.scrollTop = where === 'end' ? scroller.scrollHeight : scroller.scrollHeight / 3
  }, to)
  await scope.page().waitForTimeout(200)
}

/** The ISO day before the browser's today, as the start date's bound must be. */
const yesterdayIso = (page: Page) =>
  page.evaluate(() => {
    const now = new Date()
    // On the first of a month the day becomes 0, which Date turns into the last day of the month
    // before: 1 March gives 28 or 29 February.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    // Built from local parts, since toISOString would give the UTC day, which can differ. Months
    // count from 0, so January is 0 + 1, padded to '01'.
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
  })

async function openEmploymentPage(page: Page): Promise<Locator> {
  await page.locator(byTestId('bottomTab.profile')).click()
  const profile = screenOf(page, 'profile')
  await profile.locator(byTestId('educationListID')).waitFor()
  await profile.locator(byTestId('tab')).filter({ hasText: 'Employment' }).click()
  const employment = profile.locator(byTestId('employmentListID'))
  await employment.waitFor()
  await settle(page)
  return employment
}

/**
 * Both kinds of entry start at 'Add a job'; the choice that follows decides which form opens.
 */
async function openAddChoice(page: Page, employment: Locator, choice: 'Add Job' | 'Add Employment Gap') {
  await employment.getByText('Add a job', { exact: true }).click()
  await page.getByText(choice, { exact: true }).click()
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the employment forms of a new clinician on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('adds a job, edits one, and adds an employment gap', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    await page.locator(byTestId('landingScreen')).waitFor()
    await signIn(page)
    const employment = await openEmploymentPage(page)

    // Employment: a new job.
    await openAddChoice(page, employment, 'Add Job')
    const add = screenOf(page, 'employmentAddScreen')
    await add.waitFor()
    await settle(page)
    // Adding and editing share the screen's test id, so the title tells them apart.
    await expect(add.getByText('Add job', { exact: true }).count()).resolves.toBe(1)
    await screenshot(page, `employment-add-empty-${config}`)

    await add.getByText('Save', { exact: true }).click()
    const invalid = await alertOf(page)
    await expect(invalid.textContent()).resolves.toContain('Invalid data was provided.')
    await expect(invalid.textContent()).resolves.toContain('Please correct the errors highlighted below.')
    await screenshot(page, `employment-add-invalid-alert-${config}`)
    await invalid.getByRole('button', { name: 'OK' }).click()
    await invalid.waitFor({ state: 'detached' })
    await expect(field(add, 'employmentType').textContent()).resolves.toContain('This field is required.')
    await screenshot(page, `employment-add-messages-${config}`)

    await choose(add, 'employmentType', 'Agency - Travel')
    await field(add, 'agency').waitFor()
    await typeInto(add, 'agency', 'Alder Point Example Staffing')
    await typeInto(add, 'facility', 'Harbor Bay Example Medical Center')
    await choose(add, 'discipline', 'RN')
    await choose(add, 'specialty', 'ICU')
    // The picker must stop at yesterday, and the field must show 2020-03-10 as 'Mar 10, 2020'.
    const bounds = await pickDate(field(add, 'startDate'), '2020-03-10')
    expect(bounds.max).toBe(await yesterdayIso(page))
    await expect(field(add, 'startDate').textContent()).resolves.toContain('Mar 10, 2020')

    // The current job leaves no end date to pick: the field, marked disabled, opens nothing when tapped anyway.
    await field(add, 'isCurrentJob').getByRole('switch').click()
    // Without force, Playwright would wait for the disabled field to become enabled and time out.
    await field(add, 'endDate').locator(byTestId('dateInput')).click({ force: true })
    // Gives a dialog time to open, so that the count of zero means something.
    await settle(page, 200)
    await expect(page.locator(byTestId('datePickerDialog')).count()).resolves.toBe(0)
    await screenshot(page, `employment-add-current-job-${config}`)

    // 4.5 isn't a whole number and brings up the message; 40 clears it, both without another Save.
    await typeInto(add, 'hoursPerWeek', '4.5')
    await expect(field(add, 'hoursPerWeek').textContent()).resolves.toContain(
      'This field should be an integer.',
    )
    await screenshot(page, `employment-add-hours-message-${config}`)
    await typeInto(add, 'hoursPerWeek', '40')
    await expect(field(add, 'hoursPerWeek').textContent()).resolves.not.toContain('This field should')
    await typeInto(add, 'city', 'Worcester')
    // No state field yet: it comes with the choice of the United States, and is waited for before
    // the state is chosen.
    await expect(field(add, 'state').count()).resolves.toBe(0)
    await choose(add, 'country', 'United States of America')
    await field(add, 'state').waitFor()
    await choose(add, 'state', 'Massachusetts')
    await scrollForm(add, 'middle')
    await screenshot(page, `employment-add-filled-${config}`)
    await field(add, 'canContactSupervisor').getByRole('switch').click()
    // Ten plain digits go in and the field formats them: 5085550142 becomes (508) 555-0142.
    await typeInto(add, 'supervisorPhone', '5085550142')
    await expect(field(add, 'supervisorPhone').locator('input').inputValue()).resolves.toBe('(508) 555-0142')
    await scrollForm(add, 'end')
    await screenshot(page, `employment-add-optional-${config}`)

    await add.getByText('Save', { exact: true }).click()
    await toast(page, 'Employment added').waitFor()
    await employment.waitFor()
    await settle(page)

    // Editing a job: a change, a warning on the way back, then the save.
    await employment.locator(byTestId('profileListItemMore')).nth(1).click()
    const menu = page.locator(byTestId('contextMenu'))
    await menu.getByText('Edit', { exact: true }).waitFor()
    await settle(page)
    await menu.getByText('Edit', { exact: true }).click()
    const edit = screenOf(page, 'employmentAddScreen')
    await edit.waitFor()
    await settle(page)
    await expect(edit.getByText('Edit job', { exact: true }).count()).resolves.toBe(1)
    await screenshot(page, `employment-edit-${config}`)
    await typeInto(edit, 'hoursPerWeek', '36')
    await edit.locator(byTestId('backButton')).click()
    const warning = await alertOf(page)
    await expect(warning.textContent()).resolves.toContain('Warning')
    await expect(warning.textContent()).resolves.toContain('Unsaved changes will be lost.')
    await screenshot(page, `employment-edit-warning-${config}`)
    // Cancel stays on the form, so that the changed job can still be saved.
    await warning.getByRole('button', { name: 'Cancel' }).click()
    await warning.waitFor({ state: 'detached' })
    await edit.getByText('Save', { exact: true }).click()
    await toast(page, 'Employment saved').waitFor()
    await employment.waitFor()
    // The fixture's reply to every edit is the record "2", which then lists as its own row.
    await employment.getByText('ICU Nurse', { exact: true }).waitFor()
    await settle(page)
    await screenshot(page, `employment-after-edit-${config}`)

    // Gap: a new employment gap; the start picker offers yesterday at the latest.
    await openAddChoice(page, employment, 'Add Employment Gap')
    const gap = screenOf(page, 'employmentGapAddScreen')
    await gap.waitFor()
    await settle(page)
    await screenshot(page, `employment-gap-add-empty-${config}`)
    await gap
      .locator(byTestId('gapFormReason'))
      .locator('textarea, input')
      .first()
      .fill('Travel between assignments')
    const gapStart = await pickDate(gap.locator(byTestId('gapFormStartDate')), '2020-01-06')
    expect(gapStart.max).toBe(await yesterdayIso(page))
    // The end can't be earlier than the day after the start: 2020-01-06 gives a minimum of
    // 2020-01-07. The start has to be picked first for this bound.
    const gapEnd = await pickDate(gap.locator(byTestId('gapFormEndDate')), '2020-02-01')
    expect(gapEnd.min).toBe('2020-01-07')
    await screenshot(page, `employment-gap-add-filled-${config}`)
    await gap.getByText('Save', { exact: true }).click()
    await toast(page, 'Employment gap added').waitFor()
    await employment.waitFor()
    await settle(page)

    // An empty gap is refused with its messages; leaving a changed one asks first, and only its buttons
    // close the question.
    await openAddChoice(page, employment, 'Add Employment Gap')
    const another = screenOf(page, 'employmentGapAddScreen')
    await another.waitFor()
    await settle(page)
    await another.getByText('Save', { exact: true }).click()
    const gapInvalid = await alertOf(page)
    await expect(gapInvalid.textContent()).resolves.toContain('Invalid data was provided.')
    await screenshot(page, `employment-gap-add-invalid-alert-${config}`)
    await gapInvalid.getByRole('button', { name: 'OK' }).click()
    await gapInvalid.waitFor({ state: 'detached' })
    await expect(another.getByText('This field is required.', { exact: true }).count()).resolves.toBe(2)
    await screenshot(page, `employment-gap-add-messages-${config}`)
    await another.locator(byTestId('gapFormReason')).locator('textarea, input').first().fill('Family leave')
    await another.locator(byTestId('backButton')).click()
    const gapWarning = await alertOf(page)
    await expect(gapWarning.textContent()).resolves.toContain('Unsaved changes will be lost.')
    await screenshot(page, `employment-gap-add-warning-${config}`)
    // Aimed beside the alert, near the left edge; after the pause the alert must still be there.
    await page.mouse.click(20, 800)
    await settle(page, 200)
    await expect(gapWarning.count()).resolves.toBe(1)
    // Continue gives up the typed reason and leads back to the list, where Cancel would have kept
    // the form open.
    await gapWarning.getByRole('button', { name: 'Continue' }).click()
    await employment.waitFor()
    // The form leaves once the pop has slid it out.
    await expect.poll(() => screenOf(page, 'employmentGapAddScreen').count()).toBe(0)
    // Read last, so that it covers both the job and the gap steps.
    expect(errors).toEqual([])
  })
})
