// The profile attestation, the referral bonus page and the feedback screen of the home tab.
import type { TextTable } from './types'

/**
 * The equal opportunity statement is a template: text('screen.submit-profile.eeo:We') finds no
 * entry of that name, falls back to the "eeo:$X" entry and gives "Equal Employment Opportunity: We
 * are an equal opportunity employer." and so on. The value ends at the next colon, so a name that
 * holds a colon would be cut short there.
 */
export const homePagesTexts = {
  'screen.submit-profile.ready': 'Ready to submit?',
  'screen.submit-profile.candidate':
    'By submitting my profile, I certify that the information I have given is true and correct. I understand that false or misleading information may disqualify me from employment. I understand that submitting this profile does not create a contract of employment, and that any employment offered to me will be at will: either I or the employer may end it at any time, with or without cause or notice. By submitting my profile, I become a candidate for employment.',
  'screen.submit-profile.eeo:$X':
    'Equal Employment Opportunity: $X are an equal opportunity employer. We do not discriminate against any applicant or employee on the basis of race, color, religion, sex, sexual orientation, gender identity, national origin, age, disability, genetic information, veteran status or any other status protected by law, in hiring or in any other term or condition of employment.',
  'screen.submit-profile.agree': 'I agree to the above',
} satisfies TextTable
