/*
 * Checks what the host screen does with a form's reports, driving it through a small picker and a
 * fake system alert. The navigation module is replaced, so a pop is recorded while the screen
 * stays mounted. A fresh alert goes into the slot before each test and the slot is reset
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { popScreen } from '../../core/navigation/navigation'
import { systemAlertSlot } from '../../platform/alert'
import { createFakeSystemAlert, type FakeSystemAlert } from '../../platform/alert/fake'
import { GenericFormScreen, type HostedFormProps } from './genericFormScreen'

vi.mock('../../core/navigation/navigation', () => ({
  popScreen: vi.fn(() => Promise.resolve('genericFormScreen')),
}))

/** A picker that reports on every tap, as the app's pickers do; "a" is its starting value. */
function Picker({ onSubmit, label }: HostedFormProps & { label?: string }) {
  // Tapping "a" reports hasChanges as false and tapping "b" as true, so one component can play
  // both an edit and its undoing.
  return (
    <div>
      <span>{label}</span>
      {['a', 'b'].map((value) => (
        <button key={value} onClick={() => onSubmit({ value }, value !== 'a')}>
          pick {value}
        </button>
      ))}
    </div>
  )
}

let alerts: FakeSystemAlert
const onSubmit = vi.fn()
function renderHost() {
  render(
    <GenericFormScreen
      componentId="genericFormScreen"
      formComponent={Picker}
      formProps={{ label: 'Discipline' }}
      onSubmit={onSubmit}
    />,
  )
}
const pressDone = () => {
  // The fake clock moves on 800 ms before the press, so two presses in one test never share a
  // moment.
  act(() => vi.advanceTimersByTime(800))
  fireEvent.click(screen.getByText('Done'))
}
const pressBack = () => {
  act(() => vi.advanceTimersByTime(800))
  fireEvent.click(screen.getByTestId('backButton'))
}
const pick = (value: string) => fireEvent.click(screen.getByText(`pick ${value}`))

describe('GenericFormScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    alerts = createFakeSystemAlert()
    systemAlertSlot.use(alerts)
  })
  afterEach(() => {
    systemAlertSlot.reset()
    vi.useRealTimers()
    // popScreen belongs to the module mock and outlives each test. mockClear drops its calls but
    // keeps the resolved promise that goBack returns.
    vi.mocked(popScreen).mockClear()
    onSubmit.mockReset()
  })

  it('hands the form its props; Done without changes just pops', () => {
    renderHost()
    expect(screen.getByText('Discipline')).toBeTruthy()
    pressDone()
    expect(popScreen).toHaveBeenCalledWith({ componentId: 'genericFormScreen' })
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('Done with a pick hands the values and the host to the opener, and stays', () => {
    renderHost()
    pick('b')
    pressDone()
    expect(onSubmit).toHaveBeenCalledWith({ value: 'b' }, expect.any(GenericFormScreen))
    expect(popScreen).not.toHaveBeenCalled()
    // The second argument is the live host, through which the opener closes the screen.
    onSubmit.mock.calls[0]![1].dismiss()
    expect(popScreen).toHaveBeenCalledWith({ componentId: 'genericFormScreen' })
  })

  it('back with a pick warns; Cancel keeps the screen and the pick, Continue pops without submitting', () => {
    renderHost()
    pick('b')
    pressBack()
    // The leading space is part of the expected message.
    expect(alerts.open()).toEqual([
      expect.objectContaining({
        title: 'Warning',
        message: ' Please mark Done or changes will be lost.',
        options: { cancelable: true },
      }),
    ])
    alerts.press('Cancel')
    expect(popScreen).not.toHaveBeenCalled()
    pressBack()
    alerts.press('Continue')
    expect(popScreen).toHaveBeenCalledTimes(1)
    expect(onSubmit).not.toHaveBeenCalled()
    // Popping is mocked, so the screen is still there and Done can show that neither the warning
    // nor Continue discarded the pick.
    pressDone()
    expect(onSubmit).toHaveBeenCalledWith({ value: 'b' }, expect.any(GenericFormScreen))
  })

  it('a pick taken back to the starting value leaves without a warning', () => {
    renderHost()
    pick('b')
    pick('a')
    pressBack()
    expect(alerts.shown).toEqual([])
    expect(popScreen).toHaveBeenCalledTimes(1)
  })
})
