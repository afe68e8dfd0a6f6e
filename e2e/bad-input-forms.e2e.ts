/*
 * Drives the app in a real browser through profile editing, work history, education and sign-up,
 * once for each brand configuration. Each test gets a fresh page from `start`, which attaches the
 * listeners of `watch` before anything is typed, then enters bad values, checks messages and kept
 * values, and corrects what was refused until the form is accepted. The listeners fill the arrays
 * of one `Watch` object in the background, and `expectNothingRan` reads them at the end, so it has
 * to come after the last step that could draw typed text. The small locator helpers tie a field's
 * input and its messages to one test id.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  collectDialogs,
  noBrowser,
  openPage,
  pickFromDropdown,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  typeSecret,
  type OpenedPage,
} from './support'

// What a clinician may type or paste into the forms of the real app: texts at a field's limit and one key
// beyond, blanks around values, markup, control characters and emoji, and a phone, an e-mail, a ZIP code and
// a year at their edges. Markup must stay text, a refused value must leave every other value in place, and
// each field must show its own message.

const MOCKED = '/?mockDelay=0'
/**
 * Property of the browser's `window` that the image markup would set if it were drawn as an
 * element. It stays undefined as long as that markup is handled as text.
 */
const CANARY = '__formInputCanary'
/**
 * The samples are caught in different ways: `image` would set the canary and request its picture,
 * `script` and `svg` would open a dialog, and `bold` does nothing when drawn, so the check of the
 * field's value is what covers it.
 */
const MARKUP = {
  image: `<img src=x onerror="window.${CANARY}=1">`,
  script: '<script>alert(1)</script>',
  svg: '<svg onload=alert(1)>',
  bold: '<b>Bold</b>',
}
/**
 * The picture is one visible sign made of several code points held together by a zero-width
 * joiner, so cutting or filtering it anywhere would change the value that is compared later.
 */
const EMOJI = 'Ana 👩🏽‍⚕️'
/**
 * A bell character and a zero-width space, neither of which can be seen on a screenshot. Comparing
 * the input's value is what shows that both are still there.
 */
const CONTROL = 'Ann\u0007\u200bMarie'
const REQUIRED = 'This field is required.'

/**
 * Both arrays keep growing while the page lives, because the listeners push into them. An early
 * read says nothing about later steps.
 */
interface Watch {
  dialogs: string[]
  requests: string[]
}

/** Every dialog the page opens (none should), and every request, so that a drawn `<img src=x>` shows. */
function watch(page: Page): Watch {
  // Requests sent before this call are not recorded, so it has to run before the first text is
  // typed.
  const seen: Watch = { dialogs: collectDialogs(page), requests: [] }
  // The path alone is kept, without host or query, which lets the later check compare against a
  // plain `/x`.
  page.on('request', (request) => seen.requests.push(new URL(request.url()).pathname))
  return seen
}

/** Nothing typed ran: no canary, no dialog, no element drawn from it, no request for its image. */
async function expectNothingRan(page: Page, seen: Watch, startUrl: string): Promise<void> {
  // The function runs inside the browser and can't see this module's constants, so the canary's
  // name is handed over as an argument.
  expect(await page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], CANARY)).toBe(
    undefined,
  )
  expect(seen.dialogs).toEqual([])
  // The relative address `x` resolves against the app's root address, so a drawn image would ask
  // for `/x`.
  expect(seen.requests.filter((path) => path === '/x')).toEqual([])
  // Scripts with a `src` or a `type` are left out of the count, which leaves bare `<script>`
  // elements such as the typed one.
  expect(await page.locator('img[src="x"], svg[onload], script:not([src]):not([type])').count()).toBe(0)
  // A form submitted by the browser itself could put its fields into the query, so the query must
  // still be the one the test started with.
  expect(new URL(page.url()).search).toBe(new URL(startUrl).search)
}

/**
 * A locator is looked up afresh at each use, so the returned value stays usable after the form
 * redraws.
 */
const inputOf = (scope: Locator, testId: string) => scope.locator(`${byTestId(testId)} input`).first()
/**
 * Gives the texts as an array: empty when the field shows no message, and one entry for one
 * message, so `toEqual` also catches a second one. It reads at once without waiting, which is why
 * checks right after typing go through `expect.poll`.
 */
const messageOf = (scope: Locator, testId: string) =>
  scope.locator(`${byTestId(testId)} ${byTestId('errorText')}`).allTextContents()

/** Types a text whole, then one more key: the field must take no more than its limit. */
async function fillToLimit(field: Locator, text: string): Promise<void> {
  // The caret goes to the end so that the extra key would be appended. With 256 letters `a`, a
  // field without a limit would end up with 257 characters, the last a `z`.
  await field.fill(text)
  await field.press('End')
  await field.pressSequentially('z')
}

/** The dialog of the app (not the browser's) after a Save of invalid values: its title, then OK. */
async function dismissInvalidAlert(page: Page): Promise<void> {
  const alert = page.locator(byTestId('systemAlert'))
  await alert.waitFor()
  await expect(alert.innerText()).resolves.toContain('Invalid data was provided.')
  await alert.getByRole('button', { name: 'OK' }).click()
  // The steps after this read and click the form beneath, so the dialog has to be gone first.
  await alert.waitFor({ state: 'detached' })
  await settle(page)
}

/**
 * The caller gets the profile screen back as a scope for its own lookups, once the education list
 * is there to work with.
 */
async function openProfileTab(page: Page): Promise<Locator> {
  await page.locator(byTestId('bottomTab.profile')).click()
  const profile = screenOf(page, 'profile')
  await profile.locator(byTestId('educationListID')).waitFor()
  await settle(page)
  return profile
}

// The configuration also ends each screenshot's name, so the brands don't overwrite each other's
// pictures.
describe.skipIf(noBrowser).each(BRAND_CONFIGS)('what a clinician types into the forms of %s', (config) => {
  let opened: OpenedPage | undefined
  afterEach(async () => {
    // Runs after a failed test too. Clearing the variable keeps a later test whose page never
    // opened from closing this one a second time.
    await opened?.close()
    opened = undefined
  })

  async function start(): Promise<{ page: Page; seen: Watch; errors: string[]; startUrl: string }> {
    opened = await openPage(config, MOCKED)
    const { page, errors } = opened
    const seen = watch(page)
    await page.locator(byTestId('landingScreen')).waitFor()
    // The address is read once the landing screen is up, so whatever the start did to it is
    // already part of the value compared at the end.
    return { page, seen, errors, startUrl: page.url() }
  }

  it('edit profile: the limits hold, a bad ZIP gets its message and keeps the rest, markup and emoji stay text', async () => {
    const { page, seen, errors, startUrl } = await start()
    await signInToHome(page)
    const profile = await openProfileTab(page)
    await profile.locator(byTestId('profileEdit')).click()
    const edit = screenOf(page, 'editProfileScreen')
    await edit.locator(byTestId('editProfileContactNumber')).waitFor()
    await settle(page)

    const first = inputOf(edit, 'profileFirstName')
    const last = inputOf(edit, 'profileLastName')
    const address = inputOf(edit, 'profileAddress1')
    const city = inputOf(edit, 'profileCity')
    const zip = inputOf(edit, 'profileZip')
    await first.fill(`  ${MARKUP.image}  `)
    await last.fill(`${EMOJI} ${MARKUP.bold}`)
    await fillToLimit(address, 'a'.repeat(256))
    await fillToLimit(city, 'c'.repeat(128))
    await expect(address.inputValue()).resolves.toHaveLength(256)
    await expect(city.inputValue()).resolves.toHaveLength(128)
    await zip.fill('')
    // Four digits, one short of a ZIP code, typed key by key so that the field handles each key as
    // it would a person's.
    await zip.pressSequentially('1234')

    await edit.getByText('Save', { exact: true }).click()
    await dismissInvalidAlert(page)
    await expect(messageOf(edit, 'profileZip')).resolves.toEqual(['A valid zip code is required'])
    for (const other of ['profileFirstName', 'profileLastName', 'profileAddress1', 'profileCity'])
      await expect(messageOf(edit, other)).resolves.toEqual([])
    // Everything typed is still there, as typed.
    await expect(first.inputValue()).resolves.toBe(`  ${MARKUP.image}  `)
    await expect(last.inputValue()).resolves.toBe(`${EMOJI} ${MARKUP.bold}`)
    await expect(city.inputValue()).resolves.toBe('c'.repeat(128))
    await edit.locator(`${byTestId('profileZip')} ${byTestId('errorText')}`).scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, `bad-input-profile-zip-${config}`)

    // The new digits continue the `1234` already there: the nine digits 123456789 come out as
    // `12345-6789`, with the hyphen put in by the field.
    await zip.press('End')
    await zip.pressSequentially('56789')
    await expect(zip.inputValue()).resolves.toBe('12345-6789')
    // The message has to go away from the correction itself, before Save is pressed again.
    await expect.poll(() => messageOf(edit, 'profileZip')).toEqual([])
    await edit.getByText('Save', { exact: true }).click()
    // The text may be in the page more than once, so the wait is for a copy that is visible.
    await page.getByText('Profile saved', { exact: true }).and(page.locator(':visible')).first().waitFor()
    await screenOf(page, 'profile').waitFor()
    await settle(page, 800)

    // The mocked service answers with its own user: what was sent is the unit test's to show.
    await expectNothingRan(page, seen, startUrl)
    expect(errors).toEqual([])
  })

  it('work history: its messages for hours, phone, e-mail and a short title, the rest kept, then saved', async () => {
    const { page, seen, errors, startUrl } = await start()
    await signInToHome(page)
    const profile = await openProfileTab(page)
    await profile.locator(byTestId('tab')).filter({ hasText: 'Employment' }).click()
    const employment = profile.locator(byTestId('employmentListID'))
    await employment.waitFor()
    await settle(page)
    await employment.getByText('Add a job', { exact: true }).click()
    await page.getByText('Add Job', { exact: true }).click()
    const add = screenOf(page, 'employmentAddScreen')
    await add.waitFor()
    await settle(page)
    // The form's test ids share the prefix `workHistoryForm.`, so one short name leads to a
    // field's box, its input and its messages.
    const box = (name: string) => add.locator(byTestId(`workHistoryForm.${name}`))
    const text = (name: string) => box(name).locator('input').first()
    const message = (name: string) => messageOf(add, `workHistoryForm.${name}`)

    await pickFromDropdown(box('employmentType'), 'Permanent Staff Member')
    await text('facility').fill(` ${MARKUP.script} ${MARKUP.svg} `)
    await pickFromDropdown(box('discipline'), 'RN')
    await pickFromDropdown(box('specialty'), 'ICU')
    await box('startDate').locator(byTestId('dateInput')).click()
    const dialog = page.locator(byTestId('datePickerDialog'))
    // Waits for presence and not for visibility, as the date input is set by script and needs no
    // click.
    await dialog.waitFor({ state: 'attached' })
    await dialog.evaluate((input: HTMLInputElement) => {
      input.value = '2020-03-10'
      // Setting `value` from a script fires no event, so the change is announced by hand and
      // bubbles up to handlers placed further out.
      input.dispatchEvent(new Event('change', { bubbles: true }))
    })
    await dialog.waitFor({ state: 'detached' })
    await box('isCurrentJob').getByRole('switch').click()
    // The leading blank is the fault here: ` 40` is refused as no integer, while the plain `40`
    // entered later passes.
    await text('hoursPerWeek').fill(' 40')
    await fillToLimit(text('city'), 'w'.repeat(128))
    await expect(text('city').inputValue()).resolves.toHaveLength(128)
    await pickFromDropdown(box('country'), 'Canada')
    await text('supervisorName').fill(CONTROL)
    // Two characters, one below the minimum of three that the message names.
    await text('supervisorTitle').fill('RN')
    await box('canContactSupervisor').getByRole('switch').click()
    // Nine digits, one short of a full number. The `2` typed after the first Save is the tenth and
    // makes it valid, without entering the rest again.
    await text('supervisorPhone').pressSequentially('508555014')
    await text('supervisorEmail').fill('m@')

    await add.getByText('Save', { exact: true }).click()
    await dismissInvalidAlert(page)
    await expect(message('hoursPerWeek')).resolves.toEqual(['This field should be an integer.'])
    await expect(message('supervisorTitle')).resolves.toEqual(['This field requires at least 3 characters.'])
    await expect(message('supervisorPhone')).resolves.toEqual(['A valid phone number format is required.'])
    await expect(message('supervisorEmail')).resolves.toEqual(['A valid email address format is required.'])
    for (const name of ['facility', 'city', 'supervisorName'])
      await expect(message(name)).resolves.toEqual([])
    await expect(text('facility').inputValue()).resolves.toBe(` ${MARKUP.script} ${MARKUP.svg} `)
    await expect(text('supervisorName').inputValue()).resolves.toBe(CONTROL)
    await expect(text('city').inputValue()).resolves.toBe('w'.repeat(128))
    await box('supervisorEmail').scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, `bad-input-employment-messages-${config}`)

    await text('hoursPerWeek').fill('40')
    await text('supervisorTitle').fill('Charge Nurse')
    await text('supervisorPhone').pressSequentially('2')
    await text('supervisorEmail').fill('morgan@example.com')
    // Counts messages in the whole form, so a field that turned invalid during the corrections
    // would be noticed too.
    await expect.poll(() => add.locator(byTestId('errorText')).count()).toBe(0)
    await add.getByText('Save', { exact: true }).click()
    await page.getByText('Employment added', { exact: true }).and(page.locator(':visible')).first().waitFor()
    // The mocked service answers every new job with its own record: what was sent is the unit test's to show.
    await employment.waitFor()
    await settle(page, 800)
    await screenshot(page, `bad-input-employment-saved-${config}`)
    await expectNothingRan(page, seen, startUrl)
    expect(errors).toEqual([])
  })

  it('education: a year at its edges, a short city and the 32-character limit, the rest kept, then saved', async () => {
    const { page, seen, errors, startUrl } = await start()
    await signInToHome(page)
    const profile = await openProfileTab(page)
    await profile.getByText('Add education', { exact: true }).first().click()
    const add = screenOf(page, 'educationAdd')
    const form = add.locator(byTestId('educationForm'))
    await form.waitFor()
    await settle(page)
    const year = inputOf(form, 'educationYear')
    // Taken from the browser's clock, which the app's own code sees, and not from the test
    // process, whose time zone may differ around New Year.
    const thisYear = await page.evaluate(() => new Date().getFullYear())

    await pickFromDropdown(form.locator(byTestId('educationDegree')), "Bachelor's Degree")
    await fillToLimit(inputOf(form, 'educationMajor'), 'm'.repeat(32))
    await expect(inputOf(form, 'educationMajor').inputValue()).resolves.toBe('m'.repeat(32))
    await inputOf(form, 'educationInstitution').fill(MARKUP.svg)
    // One year past the upper edge: if the browser says 2030, this enters 2031 and then tries a
    // `z`, which must not get in.
    await fillToLimit(year, String(thisYear + 1))
    await expect(year.inputValue()).resolves.toBe(String(thisYear + 1))
    // Four characters with the blanks but two without them. The expected message about three
    // characters shows that the blanks don't count, and ` Ayr ` later passes with exactly three.
    await inputOf(form, 'educationCity').fill(' ab ')
    await pickFromDropdown(form.locator(byTestId('educationCountry')), 'Canada')

    await form.locator(byTestId('educationSave')).getByText('Save', { exact: true }).click()
    await dismissInvalidAlert(page)
    // One text serves both edges: it is expected for next year here and for 1900 further down.
    const range = 'Year cannot be before 1901 or after the current year.'
    await expect(messageOf(form, 'educationYear')).resolves.toEqual([range])
    await expect(messageOf(form, 'educationCity')).resolves.toEqual([
      'This field requires at least 3 characters.',
    ])
    await expect(messageOf(form, 'educationMajor')).resolves.toEqual([])
    await expect(messageOf(form, 'educationInstitution')).resolves.toEqual([])
    await expect(inputOf(form, 'educationInstitution').inputValue()).resolves.toBe(MARKUP.svg)
    await settle(page)
    await screenshot(page, `bad-input-education-messages-${config}`)

    // Every change is checked from now on: 1900 and an empty year get their own messages, 1901 none.
    await year.fill('1900')
    await expect.poll(() => messageOf(form, 'educationYear')).toEqual([range])
    await year.fill('')
    await expect.poll(() => messageOf(form, 'educationYear')).toEqual([REQUIRED])
    await year.fill('1901')
    await expect.poll(() => messageOf(form, 'educationYear')).toEqual([])
    await inputOf(form, 'educationCity').fill(' Ayr ')
    await expect.poll(() => messageOf(form, 'educationCity')).toEqual([])
    await form.locator(byTestId('educationSave')).getByText('Save', { exact: true }).click()
    await page.getByText('Education added', { exact: true }).and(page.locator(':visible')).first().waitFor()
    await screenOf(page, 'profile').locator(byTestId('educationListID')).waitFor()
    await settle(page, 800)
    await screenshot(page, `bad-input-education-saved-${config}`)
    await expectNothingRan(page, seen, startUrl)
    expect(errors).toEqual([])
  })

  it('sign-up: markup in the names, an e-mail and a phone at their edges, Continue only for a valid set', async () => {
    const { page, seen, errors, startUrl } = await start()
    await page.locator(byTestId('landingCreateAccount')).click()
    const join = screenOf(page, 'accountCreationScreen')
    await join.waitFor()
    await settle(page)
    const field = (id: string) => inputOf(join, id)
    // Reads the state from `aria-disabled` inside the submit element, and at once, so the check
    // after the last entry has to poll.
    const continueDisabled = async () =>
      (await join.locator(`${byTestId('joinSubmit')} [aria-disabled="true"]`).count()) > 0

    await field('joinFirstName').fill(MARKUP.image)
    await field('joinLastName').fill(`${EMOJI} ${MARKUP.script}`)
    await field('joinEmail').fill('ada@')
    await field('joinConfirmEmail').pressSequentially('ada@')
    // Eleven digits: the first ten become `(555) 555-0100` and the final `1` is dropped.
    await field('joinMobilePhone').pressSequentially('55555501001')
    await expect(field('joinMobilePhone').inputValue()).resolves.toBe('(555) 555-0100')
    await typeSecret(field('joinPassword'), ' 1234567 ')
    await expect(continueDisabled()).resolves.toBe(true)

    await field('joinEmail').fill('ada@example.com')
    // The confirmation still holds `ada@`. Changing the first address alone is enough to bring up
    // the message on the second field.
    await expect.poll(() => messageOf(join, 'joinConfirmEmail')).toEqual(['Email does not match.'])
    await settle(page)
    await screenshot(page, `bad-input-sign-up-mismatch-${config}`)
    // Emptied first because `pressSequentially` adds to what a field already holds.
    await field('joinConfirmEmail').fill('')
    await field('joinConfirmEmail').pressSequentially('ada@example.com')
    await expect.poll(() => messageOf(join, 'joinConfirmEmail')).toEqual([])
    // The addresses agree by now and Continue is still disabled. The password is the one entry
    // changed before the next check, so it is what held the form back: seven digits between blanks
    // are refused, eight are accepted.
    await expect(continueDisabled()).resolves.toBe(true)
    await typeSecret(field('joinPassword'), ' 12345678 ')
    await expect.poll(() => continueDisabled()).toBe(false)
    // Nothing typed before was lost on the way.
    await expect(field('joinFirstName').inputValue()).resolves.toBe(MARKUP.image)
    await expect(field('joinLastName').inputValue()).resolves.toBe(`${EMOJI} ${MARKUP.script}`)
    await settle(page)
    await screenshot(page, `bad-input-sign-up-filled-${config}`)
    await expectNothingRan(page, seen, startUrl)
    expect(errors).toEqual([])
  })
})
