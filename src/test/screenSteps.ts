// What a screen test reads the order of a load or action from: the presses it records, the errors it records
// and the processing indicator it shows and hides, each as one step.
import { vi } from 'vitest'
import { AnalyticsService } from '../core/analytics'
import { processingController } from '../ui/overlay'

/**
 * Spies on the button presses, the error records and the indicator, handing each to `record` as it happens:
 * the button's name (or `pressStep` of it), 'record', 'show', 'hide'. The indicator does nothing else.
 */
export function recordScreenSteps(
  record: (step: string) => unknown,
  pressStep: (button: string) => string = (button) => button,
): void {
  vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(
    ({ button }) => void record(pressStep(button)),
  )
  vi.spyOn(AnalyticsService, 'recordError').mockImplementation(() => void record('record'))
  vi.spyOn(processingController, 'show').mockImplementation(async () => void record('show'))
  vi.spyOn(processingController, 'hide').mockImplementation(async () => void record('hide'))
}
