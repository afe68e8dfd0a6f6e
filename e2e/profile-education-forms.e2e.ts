/*
 * Drives a browser through the education and licence forms of the profile tab, as one long journey
 * run once for each brand configuration. The journey empties the education list, adds a record
 * past the form's refusals, reloads, edits a stored record and ends with a new licence. The order
 * matters: the first-entry message needs the emptied list, and the detail and the edit need the
 * records that the reload brings back. The helpers reach a field through the test id of its
 * wrapper.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  pickFromDropdown,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  still,
  type OpenedPage,
} from './support'

// A new clinician of the mocked service adds an education record and a licence from the profile tab.
const MOCKED = '/?mockDelay=0'

/**
 * The education list is the sign that the profile has loaded. This runs a second time after the
 * reload, which starts the page afresh.
 */
async function openProfile(page: Page): Promise<Locator> {
  await page.locator(byTestId('bottomTab.profile')).click()
  const profile = screenOf(page, 'profile')
  await profile.locator(byTestId('educationListID')).waitFor()
  await settle(page)
  return profile
}

/**
 * The test id sits on the field's wrapper, so the input is looked up inside it. Filling replaces
 * the whole value: '2015' typed after '1900' leaves just '2015'.
 */
async function type(form: Locator, field: string, value: string): Promise<void> {
  await form.locator(`${byTestId(field)} input`).fill(value)
}

/**
 * Reads the wrapper's visible text, such as a validation message, but not what was typed into an
 * input; inputValue gives that. The text is read once, with no retry.
 */
const fieldText = (form: Locator, field: string) => form.locator(byTestId(field)).innerText()

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the education and licence forms on %s', (config) => {
  // Each page is listed as soon as it opens, so that afterAll closes it even when a later step
  // fails.
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('adds the first education record, shows its detail after a reload, and adds a licence', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    await page.locator(byTestId('landingScreen')).waitFor()
    await signInToHome(page)
    let profile = await openProfile(page)

    // Empty the education page, so that the next record is the first.
    const education = profile.locator(byTestId('educationListID'))
    // Needs exactly three records at the start: the passes delete the first row and wait for 2, 1
    // and then 0 rows. With another number the wait times out.
    for (let left = 3; left > 0; left--) {
      await education.locator(byTestId('profileListItemMore')).first().click()
      const menu = page.locator(byTestId('contextMenu'))
      await menu.getByText('Delete', { exact: true }).waitFor()
      await settle(page)
      await menu.getByText('Delete', { exact: true }).click()
      const alert = page.locator(byTestId('systemAlert'))
      await alert.getByRole('button', { name: 'Delete' }).click()
      await alert.waitFor({ state: 'detached' })
      // The function runs inside the browser and can't see this file's variables, so the expected
      // count goes in as an argument. Waiting for it keeps the next pass from opening the menu of
      // a row about to vanish.
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('[data-testid="educationListID"] [data-testid="CompactListItem"]')
            .length === count,
        left - 1,
      )
      await settle(page, 800)
    }
    await profile.getByText('Add education', { exact: true }).click()
    const add = screenOf(page, 'educationAdd')
    const form = add.locator(byTestId('educationForm'))
    await form.waitFor()
    await settle(page)
    await screenshot(page, `education-add-${config}`)

    // Save on the empty form: the alert, then every field's message.
    await form.locator(byTestId('educationSave')).getByText('Save', { exact: true }).click()
    const alert = page.locator(byTestId('systemAlert'))
    await alert.waitFor()
    await expect(alert.innerText()).resolves.toContain('Please correct the errors highlighted below.')
    await screenshot(page, `education-add-invalid-alert-${config}`)
    await alert.getByRole('button', { name: 'OK' }).click()
    await alert.waitFor({ state: 'detached' })
    await settle(page)
    await screenshot(page, `education-add-errors-${config}`)

    await pickFromDropdown(form.locator(byTestId('educationDegree')), "Bachelor's Degree")
    await type(form, 'educationMajor', 'Nursing')
    await type(form, 'educationInstitution', 'Harbor Example College')
    await type(form, 'educationCity', 'Boston')
    // 1900 is the last year below the allowed range, which starts at 1901. A valid year must then
    // clear the message without another Save.
    await type(form, 'educationYear', '1900')
    await expect(fieldText(form, 'educationYear')).resolves.toContain(
      'Year cannot be before 1901 or after the current year.',
    )
    await type(form, 'educationYear', '2015')
    await expect(fieldText(form, 'educationYear')).resolves.not.toContain('Year cannot')

    // The state belongs to the United States only.
    await pickFromDropdown(form.locator(byTestId('educationCountry')), 'United States')
    await pickFromDropdown(form.locator(byTestId('educationState')), 'Massachusetts')
    await still(page)
    await screenshot(page, `education-add-united-states-${config}`)
    // Canada has to remove the state field altogether. Back on the United States, the field must
    // have lost the earlier Massachusetts, so the state is picked again before the save.
    await pickFromDropdown(form.locator(byTestId('educationCountry')), 'Canada')
    await expect(form.locator(byTestId('educationState')).count()).resolves.toBe(0)
    await pickFromDropdown(form.locator(byTestId('educationCountry')), 'United States')
    await expect(fieldText(form, 'educationState')).resolves.not.toContain('Massachusetts')
    await pickFromDropdown(form.locator(byTestId('educationState')), 'Massachusetts')
    await screenshot(page, `education-add-filled-${config}`)

    // The first record: no toast, the profile's first-entry message instead.
    await form.locator(byTestId('educationSave')).getByText('Save', { exact: true }).click()
    await profile.waitFor()
    const firstEntry = page.getByText('Great job. You provided the required amount of education.', {
      exact: false,
    })
    await firstEntry.waitFor()
    // Counted only after the first-entry message is up; earlier, a zero could just mean that
    // nothing had appeared yet.
    await expect(page.getByText('Education added', { exact: true }).count()).resolves.toBe(0)
    await settle(page)
    await screenshot(page, `education-first-entry-${config}`)
    await page.getByText('Got it', { exact: true }).click()
    await firstEntry.waitFor({ state: 'detached' })

    // After a reload the service's fixtures list again; the bachelor's degree lies in Massachusetts.
    await page.reload()
    const home = screenOf(page, 'home')
    // The reload may end on home or on the landing screen, so either ends the wait. It has to come
    // before isVisible, which answers at once without waiting.
    await home
      .or(page.locator(byTestId('landingScreen')))
      .first()
      .waitFor()
    if (!(await home.isVisible())) await signInToHome(page)
    profile = await openProfile(page)
    await profile.getByText("Bachelor's Degree", { exact: true }).click()
    const detail = screenOf(page, 'educationDetail')
    await detail.waitFor()
    await settle(page)
    // evaluateAll takes the rows present at that moment, hence the waits before it. Each row
    // becomes a pair of label and value, and toEqual fixes their order and number too: a fifth row
    // would fail.
    const rows = await detail
      .locator(byTestId('detailRow'))
      .evaluateAll((nodes) =>
        nodes.map((node) => [...node.querySelectorAll('[dir="auto"]')].map((text) => text.textContent)),
      )
    expect(rows).toEqual([
      ['Major / Focus', 'Nursing'],
      ['City', expect.any(String)],
      ['Country', 'United States'],
      ['State', 'Massachusetts'],
    ])
    // 2011 is the stored record's year, not the 2015 typed before the reload.
    await expect(detail.locator(byTestId('detailSubtitle')).textContent()).resolves.toMatch(/, 2011$/)
    await screenshot(page, `education-detail-${config}`)

    // Edit from the detail: back with a change asks first.
    await detail.locator(byTestId('detailEdit')).click()
    const edit = screenOf(page, 'educationAdd')
    await edit.locator(byTestId('educationForm')).waitFor()
    await settle(page)
    await screenshot(page, `education-edit-${config}`)
    await type(edit, 'educationMajor', 'Nursing Science')
    await edit.locator(byTestId('backButton')).click()
    await alert.waitFor()
    await expect(alert.innerText()).resolves.toContain('Unsaved changes will be lost.')
    await screenshot(page, `education-edit-back-alert-${config}`)
    // Cancel keeps the form open, with the changed major still there for the later save.
    await alert.getByRole('button', { name: 'Cancel' }).click()
    await alert.waitFor({ state: 'detached' })
    await settle(page, 800)
    // The fixture's school is longer than the form takes. A character more is refused, with the field's
    // message, and the stored name stays as it is.
    const institution = edit.locator(`${byTestId('educationInstitution')} input`)
    await expect(institution.inputValue()).resolves.toBe('Bayside Example College of Nursing')
    // The stored name has 34 characters, already over the limit of 32. The 's' is sent as a key
    // press at the end, because fill would replace the whole value instead of adding a 35th
    // character.
    await institution.press('End')
    await institution.pressSequentially('s')
    await expect(institution.inputValue()).resolves.toBe('Bayside Example College of Nursing')
    await expect(fieldText(edit, 'educationInstitution')).resolves.toContain(
      'This field can not exceed more than 32 characters.',
    )
    await settle(page)
    await screenshot(page, `education-edit-refused-${config}`)
    // Saved as the service holds it, with only the year changed besides the major.
    await type(edit, 'educationYear', '2012')
    await expect(fieldText(edit, 'educationInstitution')).resolves.not.toContain('can not exceed')
    await settle(page, 800)
    await edit.locator(byTestId('educationSave')).getByRole('button', { name: 'Save', exact: true }).click()
    await expect(page.locator(byTestId('systemAlert')).count()).resolves.toBe(0)
    // The text may occur in more than one node, and waitFor accepts a single match, so the first
    // visible one is taken.
    await page.getByText('Education saved', { exact: true }).and(page.locator(':visible')).first().waitFor()
    await profile.waitFor()
    await settle(page)
    await screenshot(page, `education-edit-long-name-saved-${config}`)

    // Licences: the page of the fixture's three, then one more.
    await profile.locator(byTestId('tab')).filter({ hasText: 'Licenses' }).click()
    await settle(page)
    await profile.getByText('Add a license', { exact: true }).click()
    const licence = screenOf(page, 'licenseAddScreen')
    await licence.waitFor()
    await settle(page)
    await screenshot(page, `license-add-${config}`)
    // Answering No leads to the question about the state, where Alaska is then chosen.
    await licence.getByText('No', { exact: true }).click()
    await licence.getByText('Which state license would you like to add?', { exact: true }).waitFor()
    await settle(page)
    await screenshot(page, `license-add-states-${config}`)
    await licence.getByText('Alaska', { exact: true }).click()
    await settle(page, 200)
    await screenshot(page, `license-add-chosen-${config}`)
    await licence.locator(byTestId('wizardBar')).getByText('Add', { exact: true }).click()
    await page.getByText('License added', { exact: true }).and(page.locator(':visible')).first().waitFor()
    await profile.waitFor()

    // Checked last, so that it covers the steps of the whole journey.
    expect(errors).toEqual([])
  })
})
