import { forCurrentBrand } from './brand'

// The staffing firm's contact data per brand. The numbers are of the 555-01xx range that is kept for
// fiction, and the addresses are under example.com, so no call, message or mail can reach anyone.

interface ContactSettings {
  /** Dialled as "tel:" + the number: the leading 1 and hyphens. */
  call: string
  /** Texted as "sms:" + the number: no leading 1. */
  sms: string
  /** Mailed as "mailto:" + the address. */
  email: string
  /** The call number as a clinician reads it: "(888) 555-0134", joined by a no-break space. */
  display: string
}

const MEDROVA: ContactSettings = {
  call: '1-888-555-0134',
  sms: '888-555-0177',
  email: 'medrova.support@example.com',
  display: '(888)\u00a0555-0134',
}

const TOLVARINE: ContactSettings = {
  call: '1-877-555-0162',
  sms: '877-555-0119',
  email: 'tolvarine.support@example.com',
  display: '(877)\u00a0555-0162',
}

export let CONTACT_CALL_NUMBER = MEDROVA.call
export let CONTACT_SMS_NUMBER = MEDROVA.sms
export let CONTACT_EMAIL_ADDR = MEDROVA.email
export let CONTACT_DISPLAY_NUMBER = MEDROVA.display

/**
 * Takes the running brand's contact data. The app does it once, as this module loads (a build has one
 * brand); a test that switches the brand calls it again, and every importer sees the new values.
 */
export function chooseContactSettings(): void {
  const settings = forCurrentBrand({ medrova: MEDROVA, tolvarine: TOLVARINE })
  CONTACT_CALL_NUMBER = settings.call
  CONTACT_SMS_NUMBER = settings.sms
  CONTACT_EMAIL_ADDR = settings.email
  CONTACT_DISPLAY_NUMBER = settings.display
}

chooseContactSettings()
