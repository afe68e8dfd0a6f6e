/*
 * Tests the top bar and its right-hand action by clicking rendered controls, with screen popping
 * replaced by a stub. The back tests follow a press either to the analytics record and the pop or
 * to the caller's own handler. The layout tests count the bar's children, and the action tests
 * repeat one double press for each look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { popScreen } from '../../core/navigation/navigation'
import { TopNav, TopNavAction } from './topNav'

// Vitest hoists this call above the imports, so topNav loads with the stub too.
vi.mock('../../core/navigation/navigation', () => ({ popScreen: vi.fn(() => Promise.resolve('jobDetail')) }))

describe('TopNav', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    // The stub is created once for all the tests, so its recorded calls must be dropped after each
    // one for the call counts to hold.
    vi.mocked(popScreen).mockClear()
  })

  const press = () => act(async () => void fireEvent.click(screen.getByTestId('backButton')))

  it('records one back press and pops once, dropping a second press within 800 ms', async () => {
    const record = vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(() => {})
    render(<TopNav componentId="jobDetail" title="Job" />)
    await press()
    await act(async () => void vi.advanceTimersByTime(500))
    await press()
    expect(record).toHaveBeenCalledExactlyOnceWith({ component: 'jobDetail', button: 'back' })
    expect(popScreen).toHaveBeenCalledExactlyOnceWith({ componentId: 'jobDetail' })
  })

  it('runs only onBack when given', async () => {
    const record = vi.spyOn(AnalyticsService, 'registerButtonPress')
    const onBack = vi.fn()
    render(<TopNav componentId="jobDetail" onBack={onBack} />)
    await press()
    expect(onBack).toHaveBeenCalledOnce()
    expect(record).not.toHaveBeenCalled()
    expect(popScreen).not.toHaveBeenCalled()
  })

  it('keeps the empty back slot beside the title when the arrow is hidden', () => {
    render(
      <TopNav title="Settings" hideBack>
        <span>right</span>
      </TopNav>,
    )
    const bar = screen.getByTestId('topnav')
    expect(screen.queryByTestId('backButton')).toBeNull()
    // Left slot, title and right slot: the left one is counted although it holds no arrow.
    expect(bar.children).toHaveLength(3)
    expect(screen.getByText('Settings')).toBeTruthy()
  })

  it('names the back control for screen readers and draws no title element when empty', () => {
    render(<TopNav componentId="x" />)
    expect(screen.getByLabelText('Back')).toBeTruthy()
    expect(screen.getByTestId('topnav').children).toHaveLength(2)
  })
})

describe('TopNavAction', () => {
  // The 'text' look goes through PLXButton and both pills through PillLabel, so role, tab order
  // and press guard are checked on both paths.
  it.each(['pill', 'surfacePill', 'text'] as const)(
    'drawn as %s, is a button named by its text that the keyboard reaches and presses once',
    async (look) => {
      const onPress = vi.fn()
      render(
        <TopNav componentId="editProfile">
          <TopNavAction label="Save" onPress={onPress} look={look} />
        </TopNav>,
      )
      const button = screen.getByRole('button', { name: 'Save' })
      expect(button.tabIndex).toBe(0)
      await act(async () => void fireEvent.click(button))
      // The second click follows at once, with no time passed on purpose, so the press guard must
      // drop it.
      await act(async () => void fireEvent.click(button))
      expect(onPress).toHaveBeenCalledOnce()
    },
  )
})
