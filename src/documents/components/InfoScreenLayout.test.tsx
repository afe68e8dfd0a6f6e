/*
 * Checks what InfoScreenLayout draws for each brand and which parts it leaves out when their props
 * are missing. The brand comes from a fake build configuration, which has to be set before
 * rendering because the layout looks up its measures while it draws.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { PLXImageTypes } from '../../ui/images'
import { resetPlatformFakes, useFakeBuildConfig } from '../../test/platformFakes'
import { INFO_SCREEN_IMAGE_TEST_ID, InfoScreenLayout } from './InfoScreenLayout'

afterEach(() => resetPlatformFakes())

describe('the information page layout', () => {
  it.each([
    ['Medrova', '55px', '0px'],
    ['Tolvarine', '100px', '30px'],
  ])('%s draws the picture %s wide in its circle, %s below the top', (brand, width, spaceAbove) => {
    useFakeBuildConfig({ APPLICATION: brand })
    render(
      <InfoScreenLayout image={PLXImageTypes.DOCUMENTS} imageBackgroundColor="#FCEFCA" heading="Heading" />,
    )
    const image = screen.getByTestId(INFO_SCREEN_IMAGE_TEST_ID)
    // The circle has no test id of its own, so it is reached as the image's direct parent; a
    // wrapper between them would break these checks.
    const circle = image.parentElement!
    expect(getComputedStyle(image).width).toBe(width)
    expect(getComputedStyle(circle).marginTop).toBe(spaceAbove)
    // The computed style gives the hex colour in decimal: FC is 252, EF is 239, CA is 202.
    expect(getComputedStyle(circle).backgroundColor).toBe('rgb(252, 239, 202)')
  })

  it('leaves out what it is not given: no picture, no circle colour', () => {
    useFakeBuildConfig({ APPLICATION: 'Medrova' })
    const { rerender } = render(<InfoScreenLayout body="Body only" />)
    expect(screen.queryByTestId(INFO_SCREEN_IMAGE_TEST_ID)).toBeNull()
    expect(screen.getByText('Body only')).toBeTruthy()
    rerender(<InfoScreenLayout image={PLXImageTypes.CHAT_FACE} />)
    const circle = screen.getByTestId(INFO_SCREEN_IMAGE_TEST_ID).parentElement!
    expect(getComputedStyle(circle).backgroundColor).toBe('rgba(0, 0, 0, 0)')
  })
})
