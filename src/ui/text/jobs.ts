// Texts of the jobs tab and its lists.
import type { TextTable } from './types'

export const jobTexts: TextTable = {
  'screen.jobs.new_for_you:$X': '$X New jobs for you',
  'screen.jobs.new_all_jobs:$X': '$X Unseen jobs',
}
