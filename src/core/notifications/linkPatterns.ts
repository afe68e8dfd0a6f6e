// Both brands' schemes are accepted in every build.

/** A document of a user: nothing may follow the document id. */
export const documentUrlRegex = /^(?:medrova|tolvarine):\/\/user\/[0-9]+\/document\/[0-9]+$/

/** The positions matched to the candidate; anything may follow. */
export const jobsForMeUrlRegex = /^(?:medrova|tolvarine):\/\/jobs_for_me/
