/*
 * Drives the web biometric prompt through its DOM buttons, with the build setting choosing the
 * biometry and the platform slot choosing the shape of the errors. Each test fills the slots it
 * needs before calling the prompt, and the cleanup puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildConfigSlot } from '../buildConfig'
import { createFakeBuildConfig } from '../buildConfig/fake'
import { platformOSSlot } from '../os'
import { createFakePlatformOS } from '../os/fake'
import { webBiometricPrompt } from './web'

afterEach(() => {
  buildConfigSlot.reset()
  platformOSSlot.reset()
  document.body.innerHTML = ''
})

/**
 * Takes the first match in the document, so a prompt left over from an earlier test would receive
 * the click; that is why the body is emptied after each one.
 */
const click = (testId: string) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click()

describe('web biometric prompt', () => {
  // A value outside the known types, such as Iris, counts as no biometry, just like a missing
  // setting.
  it.each([
    ['FaceID', 'FaceID'],
    ['Fingerprint', 'Fingerprint'],
    ['Iris', null],
    [undefined, null],
  ])('BIOMETRY_TYPE %j gives the type %j', async (setting, type) => {
    buildConfigSlot.use(createFakeBuildConfig(setting ? { BIOMETRY_TYPE: setting } : {}))
    expect(await webBiometricPrompt.supportedType()).toBe(type)
    expect(await webBiometricPrompt.canAuthenticate()).toBe(type !== null)
  })

  it('passes through the sensor button and reports a cancel as the phone does', async () => {
    buildConfigSlot.use(createFakeBuildConfig({ BIOMETRY_TYPE: 'TouchID' }))
    // Not awaited yet: the promise settles only once a button is pressed, so awaiting it here
    // would hang.
    const passed = webBiometricPrompt.authenticate({ title: 'Use Touch ID', cancelLabel: 'CANCEL' })
    expect(document.querySelector('[data-testid="biometricPrompt"]')?.textContent).toContain('Use Touch ID')
    click('biometricPromptPass')
    await expect(passed).resolves.toBeUndefined()

    const android = webBiometricPrompt.authenticate({ title: 't', cancelLabel: 'CANCEL' })
    click('biometricPromptCancel')
    // Without a platform override the cancel is expected in the Android form, where the number is
    // part of the message.
    await expect(android).rejects.toThrow('code: 13')

    // Swapped before the prompt opens, though the system's name is read only when cancel is
    // pressed.
    platformOSSlot.use(createFakePlatformOS('ios'))
    const ios = webBiometricPrompt.authenticate({ title: 't', cancelLabel: 'CANCEL' })
    click('biometricPromptCancel')
    // On iOS the number is in the code field, as text.
    await expect(ios).rejects.toMatchObject({ code: '-128' })
  })

  it.each([
    ['with biometry', 'TouchID', ['biometricPromptCancel', 'biometricPromptPasscode', 'biometricPromptPass']],
    ['without biometry', undefined, ['biometricPromptCancel', 'biometricPromptPasscode']],
  ])('offers the passcode where asked, %s, and passes through it', async (_name, setting, buttons) => {
    buildConfigSlot.use(createFakeBuildConfig(setting ? { BIOMETRY_TYPE: setting } : {}))
    const passed = webBiometricPrompt.authenticate({
      title: 't',
      cancelLabel: 'CANCEL',
      passcodeLabel: 'Passcode',
    })
    const shown = [...document.querySelectorAll('[data-testid="biometricPrompt"] button')]
    // Order matters: cancel comes first, then the passcode, and the sensor button last and only
    // with biometry.
    expect(shown.map((button) => button.getAttribute('data-testid'))).toEqual(buttons)
    click('biometricPromptPasscode')
    await expect(passed).resolves.toBeUndefined()
  })

  it('refuses at once without biometry when the passcode is not offered', async () => {
    buildConfigSlot.use(createFakeBuildConfig({}))
    await expect(webBiometricPrompt.authenticate({ title: 't', cancelLabel: 'CANCEL' })).rejects.toBeDefined()
    // The rejection comes before any dialog is opened, so nothing may be left in the page.
    expect(document.querySelector('[data-testid="biometricPrompt"]')).toBeNull()
  })
})
