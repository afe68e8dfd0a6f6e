import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  alertDialog,
  BRAND_CONFIGS,
  byTestId,
  noBrowser,
  openPage,
  screenOf,
  screenshot,
  settle,
  signInToHome,
  toast,
  type OpenedPage,
} from './support'

// A clinician of the mocked service edits and deletes an employment gap and deletes a licence from the
// profile tab. Licences have no edit: a licence is added or deleted.

/** The texts of each card row of a list, top to bottom. */
function rowTexts(list: Locator): Promise<string[][]> {
  return list
    .locator(byTestId('CompactListItem'))
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('[dir="auto"]')].map((node) => node.textContent ?? '')),
    )
}

async function openPageTab(page: Page, label: string): Promise<void> {
  await screenOf(page, 'profile').locator(byTestId('tab')).filter({ hasText: label }).click()
  await settle(page, 200)
}

/** The first employment row, the newest gap of the fixtures, opened on its detail. */
async function openFirstGap(page: Page, employment: Locator): Promise<Locator> {
  await employment.locator(byTestId('CompactListItem')).first().click()
  const detail = screenOf(page, 'employmentGapDetail')
  await detail.waitFor()
  await settle(page)
  return detail
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the gaps and licences of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  async function onProfile() {
    const o = await openPage(config, '/?mockDelay=0')
    opened.push(o)
    await screenOf(o.page, 'landingScreen').waitFor()
    await signInToHome(o.page)
    await o.page.locator(byTestId('bottomTab.profile')).click()
    await screenOf(o.page, 'profile').locator(byTestId('educationListID')).waitFor()
    await settle(o.page)
    return o
  }

  it('edits a gap from its detail, its reason filled in, and deletes a gap after asking', async () => {
    const { page, errors } = await onProfile()
    await openPageTab(page, 'Employment')
    const employment = screenOf(page, 'profile').locator(byTestId('employmentListID'))
    await employment.locator(byTestId('CompactListItem')).first().waitFor()
    const before = await rowTexts(employment)

    const detail = await openFirstGap(page, employment)
    await detail.locator(byTestId('detailEdit')).click()
    const form = screenOf(page, 'employmentGapAddScreen')
    await form.waitFor()
    await settle(page)
    const reason = form.locator(byTestId('gapFormReason')).locator('textarea, input').first()
    await expect(reason.inputValue()).resolves.toBe('Holiday travel')
    await reason.fill('Holiday travel and a family visit')
    await screenshot(page, `profile-gap-edit-${config}`)
    await form.getByText('Save', { exact: true }).click()
    await toast(page, 'Employment gap saved').waitFor()
    await expect.poll(() => screenOf(page, 'employmentGapAddScreen').count()).toBe(0)
    await settle(page)

    // Back on the list, which holds what the service answered for the gap (the mocked service answers
    // every edit with one record of its own); no row is lost or doubled.
    await employment.waitFor()
    await expect.poll(async () => (await rowTexts(employment)).length).toBe(before.length)

    const gapRow = employment.locator(byTestId('CompactListItem'), { hasText: 'Employment gap' }).first()
    await gapRow.click()
    const again = screenOf(page, 'employmentGapDetail')
    await again.waitFor()
    await settle(page)
    await again.locator(byTestId('detailDelete')).click()
    const alert = alertDialog(page)
    await alert.waitFor()
    await expect(alert.textContent()).resolves.toContain('Delete Employment')
    await screenshot(page, `profile-gap-delete-alert-${config}`)
    await alert.getByRole('button', { name: 'Delete' }).click()
    await toast(page, 'Employment gap deleted').waitFor()
    await employment.waitFor()
    await expect.poll(async () => (await rowTexts(employment)).length).toBe(before.length - 1)
    await settle(page)
    await screenshot(page, `profile-gap-deleted-${config}`)
    expect(errors).toEqual([])
  })

  it('deletes a licence after asking, and the list shows what the service answers', async () => {
    const { page, errors } = await onProfile()
    await openPageTab(page, 'Licenses')
    const licences = screenOf(page, 'profile').locator(byTestId('licensesListID'))
    await licences.locator(byTestId('CompactListItem')).first().waitFor()
    const before = await rowTexts(licences)
    await licences.locator(byTestId('deleteLicense')).first().click()
    const alert = alertDialog(page)
    await alert.waitFor()
    await expect(alert.textContent()).resolves.toContain('Delete License')
    await settle(page, 300)
    await screenshot(page, `profile-licence-delete-alert-${config}`)
    await alert.getByRole('button', { name: 'Delete' }).click()
    await toast(page, 'License deleted').waitFor()
    // The mocked service answers the user's update with its fixture, which still holds the licence: the
    // list shows what the service answered, and nothing crashes.
    await expect.poll(async () => (await rowTexts(licences)).length).toBe(before.length)
    await settle(page)
    await screenshot(page, `profile-licence-deleted-${config}`)
    expect(errors).toEqual([])
  })
})
