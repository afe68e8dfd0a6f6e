/*
 * Signs in against mocked data for each brand config and checks three things reached from the
 * home: the profile form, the benefits forms and the contact-us sheet. signedIn has to run first;
 * openProfile then needs the bottom tabs, and pick needs the edit form open. Dialling is checked
 * through the page's list of opened links, compared as a whole, so each test starts on a fresh
 * page and expects exactly one link. Phone numbers, a button colour and the sheet's buttons vary
 * with the config's prefix.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  alertDialog,
  BRAND_CONFIGS,
  byTestId,
  fadedIn,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  type OpenedPage,
} from './support'

// The developer build's journey controls (src/core/startup/mockControls.ts): a "tel:" hand-off leaves no
// other trace in a page.
declare const window: { __mockControls: { openedLinks(): string[] } }

const PAGE = '/?mockDelay=0'

/**
 * Runs inside the page and throws if the controls are not there yet, which is why signedIn waits
 * for them.
 */
const openedLinks = (page: Page) => page.evaluate(() => window.__mockControls.openedLinks())
// The first category of the mocked benefits forms.
const FIRST_CATEGORY = 'Payroll Information'

/**
 * Returns a locator, not a found element: Playwright looks it up again at each use, so it still
 * works after the edit form has been opened and closed over the profile.
 */
async function openProfile(page: Page): Promise<Locator> {
  await page.locator(byTestId('bottomTab.profile')).click()
  const profile = screenOf(page, 'profile')
  await profile.locator(byTestId('profileEdit')).waitFor()
  await settle(page)
  return profile
}

/**
 * The title is read once, without retrying, so the form must have settled first; pick ends with a
 * settle for that reason.
 */
const rowTitle = (edit: Locator, row: string) =>
  edit.locator(byTestId(row)).locator(byTestId('editProfileRowTitle')).textContent()

/** Opens a skill row's picker, picks the option and presses Done. */
async function pick(page: Page, edit: Locator, row: string, option: (list: Locator) => Locator) {
  await edit.locator(byTestId(row)).click()
  const picker = screenOf(page, 'genericFormScreen')
  await picker.locator(byTestId('listSelectorItem')).first().waitFor()
  await settle(page)
  // The callback must narrow the items to a single one, since Playwright refuses to click a
  // locator that matches several.
  await option(picker.locator(byTestId('listSelectorItem'))).click()
  await settle(page, 850)
  await picker.getByText('Done', { exact: true }).click()
  // Hidden is also met when the picker is gone from the DOM, so either way of closing it passes.
  await picker.waitFor({ state: 'hidden' })
  await settle(page)
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the profile extras of %s', (config) => {
  const medrova = config.startsWith('medrova')
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function signedIn() {
    const o = await openPage(config, PAGE)
    opened.push(o)
    await o.page.waitForFunction(() => !!window.__mockControls)
    await o.page.locator(byTestId('landingScreen')).waitFor()
    await signInToHome(o.page)
    return o
  }

  it('edits the profile: the ZIP mask, a new discipline, the validation alert, a save, and the note that dials', async () => {
    const { page, errors } = await signedIn()
    const profile = await openProfile(page)
    await profile.locator(byTestId('profileEdit')).click()
    const edit = screenOf(page, 'editProfileScreen')
    await edit.locator(byTestId('editProfileContactNumber')).waitFor()
    await settle(page)
    await screenshot(page, `profile-edit-${config}`)

    const zip = edit.locator(`${byTestId('profileZip')} input`)
    // The field is emptied first, or the digits would join the ZIP already there. They are then
    // typed one at a time so that the mask can work on each.
    await zip.fill('')
    await zip.pressSequentially('123456789')
    await expect(zip.inputValue()).resolves.toBe('12345-6789')

    await pick(page, edit, 'editProfileDiscipline', (list) =>
      list.filter({ hasText: 'Allied Health Professional' }),
    )
    await expect(rowTitle(edit, 'editProfileDiscipline')).resolves.toBe('Allied Health Professional')
    // A new discipline leaves no earlier specialty standing: the main one asks to be filled in and
    // the additional ones show their prompt again.
    await expect(rowTitle(edit, 'editProfileSpecialty')).resolves.toBe('Required')
    await expect(rowTitle(edit, 'editProfileAdditionalSpecialties')).resolves.toBe(
      'Select additional specialties...',
    )
    await edit.locator(byTestId('editProfileAdditionalSpecialties')).scrollIntoViewIfNeeded()
    await screenshot(page, `profile-edit-skills-required-${config}`)

    // Saving while the specialty is still required must bring up the alert and keep the form open.
    await edit.getByText('Save', { exact: true }).click()
    await alertDialog(page).waitFor()
    await expect(alertDialog(page).textContent()).resolves.toContain('Invalid data was provided.')
    await expect(alertDialog(page).textContent()).resolves.toContain(
      'Please correct the errors highlighted below.',
    )
    await screenshot(page, `profile-edit-invalid-alert-${config}`)
    // Our own alert speaks the brand: its face and its button colour are those of the screens.
    const drawn = await alertDialog(page).evaluate((panel) => ({
      face: getComputedStyle(panel).fontFamily,
      button: getComputedStyle(panel.querySelector('button')!).color,
    }))
    // The computed font is a whole fallback list, so only its first name is compared. Colours are
    // written as rgb() because that is how the browser reports them.
    expect(drawn.face.split(',')[0]).toBe('Roboto')
    expect(drawn.button).toBe(config.startsWith('medrova') ? 'rgb(51, 63, 103)' : 'rgb(59, 88, 191)')
    await alertDialog(page).getByRole('button', { name: 'OK' }).click()
    await settle(page)

    // Which specialties are offered depends on the discipline, so the first is taken and the check
    // is only that the row no longer reads Required.
    await pick(page, edit, 'editProfileSpecialty', (list) => list.first())
    await expect(rowTitle(edit, 'editProfileSpecialty')).resolves.not.toBe('Required')
    await settle(page, 500)
    // The top bar's Save is a button, reached and pressed from the keyboard.
    const save = edit.locator(byTestId('topnav')).getByRole('button', { name: 'Save', exact: true })
    await save.focus()
    await screenshot(page, `profile-edit-save-focused-${config}`)
    await page.keyboard.press('Enter')
    // The message can be in the DOM more than once, as each screen has its own toast host; the
    // filter keeps to what is visible and first avoids an error on two matches.
    await page.getByText('Profile saved', { exact: true }).and(page.locator(':visible')).first().waitFor()
    await screenOf(page, 'profile').waitFor()
    // Every screen has its toast host: the popped form's slides away with it, the profile's fades in.
    await edit.waitFor({ state: 'hidden' })
    const toast = profile.locator(byTestId('toast'))
    await toast.getByText('Profile saved', { exact: true }).waitFor()
    await fadedIn(toast)
    await screenshot(page, `profile-edit-saved-${config}`)

    await settle(page)
    // The form is opened afresh, and the same edit locator now finds the new screen.
    await profile.locator(byTestId('profileEdit')).click()
    await edit.locator(byTestId('editProfileContactNumber')).waitFor()
    await settle(page)
    const number = edit.locator(byTestId('editProfileContactNumber'))
    // The gap after the area code is a no-break space; an ordinary space in the expected text
    // would not match. The link dialled below has another form, with a leading 1 and hyphens.
    await expect(number.textContent()).resolves.toBe(medrova ? '(888)\u00a0555-0134' : '(877)\u00a0555-0162')
    await number.click()
    await expect
      .poll(() => openedLinks(page))
      .toEqual([medrova ? 'tel:1-888-555-0134' : 'tel:1-877-555-0162'])
    expect(errors).toEqual([])
  })

  // The page before any load of the forms cannot be reached once the home has loaded them at sign-in: the
  // component test of the page shows it (src/profile/components/BenefitsResourcesTab.test.tsx).
  it('shows Benefits & Resources with the forms the home loaded', async () => {
    const { page, errors } = await signedIn()
    const profile = await openProfile(page)
    await profile.locator(byTestId('tab')).filter({ hasText: 'Benefits & Resources' }).click()
    await settle(page)
    // Only the start of the sentence is matched, leaving the contact details that follow out of
    // the check.
    await profile
      .getByText(/^For any questions, please contact the Human Resources Benefits Department at/)
      .waitFor()
    const box = profile.locator(byTestId('benefitsForms'))
    const category = box.getByText(FIRST_CATEGORY, { exact: true })
    await category.waitFor()
    await settle(page)
    await category.click()
    await settle(page, 500)
    await screenshot(page, `profile-benefits-forms-${config}`)

    await profile.locator(byTestId('benefitsPhone')).first().click()
    // Unlike the other numbers here, this one is the same for every config.
    await expect.poll(() => openedLinks(page)).toEqual(['tel:8005550110'])
    expect(errors).toEqual([])
  })

  it("shows the home's contact-us sheet closed and open, and calls from it", async () => {
    const { page, errors } = await signedIn()
    const header = page.locator(byTestId('contactUsHeader'))
    await header.waitFor()
    await settle(page)
    const call = page.getByRole('button', { name: 'Call' })
    await call.waitFor()
    const sheet = page.locator(byTestId('contactUsSheet'))
    // Measured while the sheet is at rest, as this position is compared again after the drag.
    const closedTop = (await sheet.boundingBox())!.y
    await screenshot(page, `contact-us-sheet-closed-${config}`)

    await header.click()
    await settle(page, 500)
    const openTop = (await sheet.boundingBox())!.y
    // y grows downwards, so opening makes the top smaller: from 700 closed to 615 open gives 85.
    // Zero decimal places allows a difference of less than half a pixel.
    expect(closedTop - openTop).toBeCloseTo(85, 0)
    const labels = await sheet.locator(byTestId('button')).allTextContents()
    // Compared as a whole list, so an extra button or another order fails too.
    expect(labels).toEqual(medrova ? ['Call', 'Email'] : ['Call', 'Message', 'Email'])
    await screenshot(page, `contact-us-sheet-open-${config}`)

    // Dragged down by mouse, it closes; dragged up, it opens again.
    const drag = async (from: number, by: number) => {
      // The header is measured anew for each drag, so the same helper works from the closed and
      // the open position; from is the grip's distance below the header's top.
      const box = (await header.boundingBox())!
      const x = box.x + box.width / 2
      await page.mouse.move(x, box.y + from)
      await page.mouse.down()
      // Six small moves instead of one jump give the sheet a drag to follow: for 120 px, the
      // pointer goes 20 px at a time.
      for (let step = 1; step <= 6; step++) await page.mouse.move(x, box.y + from + (step * by) / 6)
      await page.mouse.up()
    }
    await drag(30, 120)
    // Polled because the sheet may still be gliding after the button is released; it must end
    // where it first stood, not merely lower.
    await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(closedTop, 0)
    await settle(page, 850)
    await drag(40, -120)
    await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(openTop, 0)
    await settle(page, 850)

    await call.click()
    await expect
      .poll(() => openedLinks(page))
      .toEqual([medrova ? 'tel:1-888-555-0134' : 'tel:1-877-555-0162'])
    expect(errors).toEqual([])
  })
})
