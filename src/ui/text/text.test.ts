/*
 * Exercises lookup, key checking and merging against the real area tables, not a stub, so
 * rewording a text quoted here fails a test. Importing the index already merges the areas, which
 * means a key defined twice stops the whole file before a single case runs. The runtime cases
 * cover direct hits, template fills and failures; the misspelt-key cases also rely on the
 * typecheck, since running the tests does not check types.
 */
import { describe, expect, it } from 'vitest'
import * as areas from './areas'
import { mergeTextTables, type TextKey, text, textKey, textTable } from './index'

describe('text', () => {
  // An exact entry wins over a template: "max_length:$X" is itself a stored key, so its slot comes
  // back unfilled. "new_for_you:3:ignored:too" splits at the colons and uses only "3".
  // "max_length_4" has no colon and so needs an entry of its own. "$&" would be expanded by a
  // plain string replace.
  it.each([
    ['common.cancel', 'Cancel'],
    ['form.validation.max_length:128', 'This field can not exceed more than 128 characters.'],
    ['form.validation.max_length_4', 'This field can not exceed more than 4 characters.'],
    ['form.validation.min_password:8', 'Password must contain at least 8 characters'],
    ['form.validation.min_password_8', 'Password must contain at least 8 characters.'],
    ['form.validation.number_min:0', 'This field should be greater than or equal to 0'],
    ['screen.jobs.new_for_you:3:ignored:too', '3 New jobs for you'],
    ['screen.jobs.new_all_jobs:', ' Unseen jobs'],
    ['form.validation.max_length:$X', 'This field can not exceed more than $X characters.'],
    ['screen.jobs.new_for_you:$&', '$& New jobs for you'],
  ])('%j gives %j', (key, expected) => {
    expect(text(key as TextKey)).toBe(expected)
  })

  // The first key differs from a stored one only by its small "d" in "job-detail".
  // "common.cancel:3" fails because a plain text exists but no "common.cancel:$X" template does.
  // "constructor" and "toString" would find inherited members if the table were a plain object.
  it.each([
    'screen.job-detail.alert.title',
    'common.nothing',
    'common.cancel:3',
    'common.unknown:3:4',
    'constructor',
    'toString',
    '',
  ])('fails for %j naming the whole key', (key) => {
    // An Error object makes toThrow compare the full message, where a string would only have to
    // occur in it.
    expect(() => text(key as TextKey)).toThrow(
      new Error(`Could not find i18n translation for given key "${key}"`),
    )
  })
})

describe('text keys', () => {
  const missing = (key: string) => new Error(`Could not find i18n translation for given key "${key}"`)

  it('fails the typecheck for a misspelt key, a template the key has not and a string built at run time', () => {
    // @ts-expect-error: there is no key "common.cancle"
    expect(() => text('common.cancle')).toThrow(missing('common.cancle'))
    // @ts-expect-error: "common.cancel" is a text, not a "prefix:$X" template
    expect(() => text('common.cancel:3')).toThrow(missing('common.cancel:3'))
    const built: string = ['common', 'cancel'].join('.')
    // @ts-expect-error: a plain string may name no text; it goes through textKey()
    expect(text(built)).toBe('Cancel')
    expect(text(textKey(built))).toBe('Cancel')
    // "common.cancel" has 13 characters, so the key ends in ":13". The compiler accepts it without
    // textKey() because the fixed prefix matches a template.
    expect(text(`form.validation.max_length:${built.length}`)).toBe(
      'This field can not exceed more than 13 characters.',
    )
  })

  it.each(['common.cancel', 'screen.jobs.new_for_you:7', 'form.validation.max_length:$X'])(
    'textKey hands on %j, which the table answers',
    (key) => {
      // The key comes back unchanged, not its text; a filled key such as "new_for_you:7" stays
      // unexpanded until text() reads it.
      expect(textKey(key)).toBe(key)
    },
  )

  it.each(['common.nothing', 'common.cancel:3', 'constructor', ''])(
    'textKey fails for %j as text() would, where the key is built',
    (key) => {
      expect(() => textKey(key)).toThrow(missing(key))
    },
  )
})

// Entries whose exact characters are easy to lose: typographic quotes and apostrophes, double and leading
// blanks, straight quotes inside the text, line breaks, odd spellings of keys.
describe('text table entries kept byte for byte', () => {
  it.each([
    [
      'screen.forced-update-screen.title',
      'Critical update required.  Download the latest version from the App Store.',
    ],
    ['alert.unsaved_skills_changes_alert.warning-msg', ' Please mark Done or changes will be lost.'],
    ['biometrics.allow-touchID-tlv.alert.title', '\u201cTolvarine\u201d would like to use Touch ID'],
    ['biometrics.allow-faceID-medrova.alert.title', '\u201cMedrova\u201d would like to use Face ID'],
    [
      'biometrics.allow-faceID.alert.msg',
      'Would you like to enable Face ID authentication for logging on to this application?\n\nYou can also enable Face ID in the future via Settings > Security settings from the Home screen once you are logged into the application.',
    ],
    ['screen.returning_onboard.jobs_text.tlv', 'Tell us if you\u2019re interested in a job in one click.'],
    ['form.account-creation-form.can-sms-subtext', 'Opt out at any time by replying "STOP" to our texts.'],
    ['form.state-licenses-forn.sub-text', 'In which states?'],
    [
      'screeb.job-screen.no-results.medrova',
      'We do not have any available jobs at the moment. Make sure your profile is complete and up to date, so we can get you on the road quickly when we do.',
    ],
    ['confirm.cancel?', 'Cancel?'],
    ['alert.delete-education.alert-Msg', 'Are you sure you want to delete this education history?'],
    ['common.dont-allow', "Don't Allow"],
    ['common.medrova', 'Medrova Travel Nursing'],
    [
      'generic.multiline',
      'This is some multiline text.\n\nThere should be a space between these two sentences.',
    ],
    ['form.add-job-form.num-bed-units', 'Number of bed Units (optional)'],
    ['errors.network.client', 'There was error communicating with the server.'],
    ['form.profile-form.zip-validation-error', 'A valid zip code is required'],
  ])('%s', (key, expected) => {
    // Reads the map directly, so no template can answer; an absent key gives undefined and fails.
    expect(textTable.get(key)).toBe(expected)
  })

  it('holds each key once across the area files', () => {
    const total = Object.values(areas).reduce((sum, table) => sum + Object.keys(table).length, 0)
    // Were a duplicate overwritten instead of rejected, the map would be smaller than the sum of
    // the areas.
    expect(textTable.size).toBe(total)
  })
})

describe('mergeTextTables', () => {
  it('rejects a key defined in two areas', () => {
    // Only the key counts: two equal values would be rejected as well.
    expect(() => mergeTextTables([{ 'common.x': 'a' }, { 'common.x': 'b' }])).toThrow(
      'Text key defined twice: "common.x"',
    )
  })
})
