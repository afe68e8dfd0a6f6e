import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  BRAND_CONFIGS,
  byTestId,
  fadedIn,
  noBrowser,
  openPage,
  pullDown,
  screenOf,
  screenshot,
  settle,
  signInToHome as signIn,
  still,
  toast,
  type OpenedPage,
} from './support'

// A new clinician of the mocked service: signs in, passes the welcome pages and opens the profile tab.
const MOCKED = '/?mockDelay=0'

/** The texts of each card row of a list, top to bottom. */
function rowTexts(list: Locator): Promise<string[][]> {
  return list
    .locator(byTestId('CompactListItem'))
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('[dir="auto"]')].map((node) => node.textContent ?? '')),
    )
}

/** Taps a page's tab; its screen shows at once, and the tab's press dimming fades out over 250 ms. */
async function openPageTab(profile: Locator, label: string): Promise<void> {
  const tab = profile.locator(byTestId('tab')).filter({ hasText: label })
  await tab.click()
  await fadedIn(tab)
}

/** Opens the menu of a list's row and chooses in it. */
async function chooseInRowMenu(page: Page, list: Locator, row: number, item: 'Edit' | 'Delete') {
  await list.locator(byTestId('profileListItemMore')).nth(row).click()
  const menu = page.locator(byTestId('contextMenu'))
  await menu.getByText(item, { exact: true }).waitFor()
  await settle(page)
  return menu
}

async function confirmDelete(page: Page, title: string, picture?: string): Promise<void> {
  const alert = page.locator(byTestId('systemAlert'))
  await alert.waitFor()
  await expect(alert.textContent()).resolves.toContain(title)
  if (picture) await screenshot(page, picture)
  await alert.getByRole('button', { name: 'Delete' }).click()
  await alert.waitFor({ state: 'detached' })
}

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the profile of a new clinician on %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('shows the header and four pages, deletes education and employment, reloads and lists the licences', async () => {
    const o = await openPage(config, MOCKED)
    opened.push(o)
    const { page, errors } = o
    await page.locator(byTestId('landingScreen')).waitFor()
    await signIn(page)
    await page.locator(byTestId('bottomTab.profile')).click()
    const profile = screenOf(page, 'profile')
    const education = profile.locator(byTestId('educationListID'))
    await education.waitFor()
    await settle(page)

    // The header.
    const header = await Promise.all(
      [
        'profileInitials',
        'profileName',
        'profileDiscipline',
        'profilePrimarySpecialty',
        'profileSecondarySpecialties',
      ].map((id) => profile.locator(byTestId(id)).textContent()),
    )
    expect(header).toEqual([
      'JE',
      'Jordan Example',
      'R.N.',
      'Emergency Room - Trauma',
      'Emergency Room  •  Emergency Room - Pediatric',
    ])
    await expect(profile.locator(byTestId('tabText')).allTextContents()).resolves.toEqual([
      'Education',
      'Employment',
      'Licenses',
      'Benefits & Resources',
    ])
    await screenshot(page, `profile-education-${config}`)

    const qrButton = profile.locator(byTestId('profileQRCode'))
    if (config === 'tolvarine-development') {
      await qrButton.click()
      await screenOf(page, 'qRCodeScreen').waitFor()
      await settle(page)
      await screenshot(page, `profile-qr-code-${config}`)
      await page.goBack()
      await education.waitFor()
    } else {
      await expect(qrButton.count()).resolves.toBe(0)
    }

    // Education: the latest degree first, then the two master's degrees by year; delete them all.
    await expect(rowTexts(education)).resolves.toEqual([
      ["Bachelor's Degree", 'Bayside Example College of Nursing\n2011'],
      ['Master’s Degree', 'Foothill Example University\n1999'],
      ['Master’s Degree', 'Bayside Example College of Nursing\n1992'],
    ])
    await chooseInRowMenu(page, education, 0, 'Delete')
    await screenshot(page, `profile-row-menu-${config}`)
    await page.locator(byTestId('contextMenu')).getByText('Delete', { exact: true }).click()
    await confirmDelete(page, 'Delete Education', `profile-delete-education-alert-${config}`)
    await toast(page, 'Education deleted').waitFor()
    await expect(rowTexts(education)).resolves.toHaveLength(2)
    for (let left = 2; left > 0; left--) {
      await chooseInRowMenu(page, education, 0, 'Delete')
      await page.locator(byTestId('contextMenu')).getByText('Delete', { exact: true }).click()
      await confirmDelete(page, 'Delete Education')
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('[data-testid="educationListID"] [data-testid="CompactListItem"]')
            .length === count,
        left - 1,
      )
    }
    await profile.getByText('Tell us about your education', { exact: true }).waitFor()
    await settle(page)
    await screenshot(page, `profile-education-empty-${config}`)

    // Employment: the gap of December 2018, the three jobs, the two older gaps.
    await openPageTab(profile, 'Employment')
    const employment = profile.locator(byTestId('employmentListID'))
    const gap = ['Employment gap', 'Holiday travel', 'Dec 2018 - Jan 2019  •  Less than 1mo']
    const job = ['RN', 'Front Range Example Hospital\nDenver, CO', 'Sep 2017 - Aug 2019  •  1yr  11mo']
    const olderGap = (reason: string) => ['Employment gap', reason, 'Dec 2015 - Jan 2016  •  Less than 1mo']
    await expect(rowTexts(employment)).resolves.toEqual([
      gap,
      job,
      job,
      job,
      olderGap('Relocation'),
      olderGap('Family leave'),
    ])
    await screenshot(page, `profile-employment-${config}`)

    // A job's detail, and its delete from the top bar.
    await employment.locator(byTestId('CompactListItem')).nth(1).click()
    const detail = screenOf(page, 'employmentDetail')
    await detail.waitFor()
    await settle(page)
    const rows = await detail
      .locator(byTestId('detailRow'))
      .evaluateAll((nodes) =>
        nodes.map((node) => [...node.querySelectorAll('[dir="auto"]')].map((text) => text.textContent)),
      )
    expect(rows.map(([label]) => label)).not.toContain('Agency')
    expect(rows).toContainEqual(['State', 'Colorado'])
    await expect(detail.locator(byTestId('detailDates')).textContent()).resolves.toBe(
      'Sep 1, 2017 - Aug 31, 2019',
    )
    await screenshot(page, `profile-employment-detail-${config}`)
    await detail.locator(byTestId('detailDelete')).click()
    await confirmDelete(page, 'Delete Employment', `profile-delete-employment-alert-${config}`)
    await toast(page, 'Employment deleted').waitFor()
    await employment.waitFor()
    await expect(rowTexts(employment)).resolves.toEqual([
      gap,
      job,
      job,
      olderGap('Relocation'),
      olderGap('Family leave'),
    ])

    // A gap's detail.
    await employment.locator(byTestId('CompactListItem')).first().click()
    const gapDetail = screenOf(page, 'employmentGapDetail')
    await gapDetail.waitFor()
    await settle(page)
    await expect(gapDetail.locator(byTestId('detailDates')).textContent()).resolves.toBe(
      'Dec 22, 2018 - Jan 1, 2019',
    )
    await expect(gapDetail.locator(byTestId('detailRow')).textContent()).resolves.toBe('REASONHoliday travel')
    await screenshot(page, `profile-employment-gap-detail-${config}`)
    await page.goBack()
    await employment.waitFor()
    await settle(page)

    // A pull-down asks the service again, whose fixtures still hold the deleted job.
    await pullDown(page, profile)
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="employmentListID"] [data-testid="CompactListItem"]')
          .length === 6,
    )
    await expect(rowTexts(employment)).resolves.toEqual([
      gap,
      job,
      job,
      job,
      olderGap('Relocation'),
      olderGap('Family leave'),
    ])

    // The add sheet: Escape and the browser's Back close it without a choice and leave the page in place.
    const sheet = page.locator(byTestId('actionSheet'))
    for (const dismiss of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      // The button takes presses closer together than 800 ms as one.
      await settle(page, 800)
      await profile.getByText('Add a job', { exact: true }).click()
      await sheet.waitFor()
      // The sheet slides up, and its toast host fades in the toast of the delete before.
      await still(page)
      await screenshot(page, `profile-add-sheet-${config}`)
      await dismiss()
      await sheet.waitFor({ state: 'detached' })
      await settle(page)
      await profile.waitFor()
      await expect(page.locator('[data-screen="employmentAddScreen"]').count()).resolves.toBe(0)
      await expect(
        page.evaluate(() => (history.state as { actionSheet?: string } | null)?.actionSheet),
      ).resolves.toBeUndefined()
    }

    // Licences: by name, none of them compact.
    await openPageTab(profile, 'Licenses')
    const licences = profile.locator(byTestId('licensesListID'))
    await expect(rowTexts(licences)).resolves.toEqual([['California'], ['Colorado'], ['Connecticut']])
    await settle(page)
    await screenshot(page, `profile-licenses-${config}`)
    await openPageTab(profile, 'Benefits & Resources')
    // The toast of the last delete may still be fading out over the page.
    await still(page)
    await screenshot(page, `profile-benefits-${config}`)

    expect(errors).toEqual([])
  })
})
