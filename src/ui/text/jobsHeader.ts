// Texts of the jobs list header: its title, the search bar and recent searches, the sort menu, the second
// brand's notice and the unseen line.
import type { TextTable } from './types'

export const jobsHeaderTexts = {
  'screen.jobs.jobs': 'Jobs',
  // The search bar is shared with other pickers, so its placeholder is a common word.
  'common.search': 'Search',
  'accessibility.clear-search': 'Clear search',
  'screen.jobs.recent-searches': 'RECENT SEARCHES',
  // "screen.jobs.sort." followed by the sort option's value.
  'screen.jobs.sort.recently_added': 'Recently Added',
  'screen.jobs.sort.highest_pay': 'Highest Pay',
  'screen.jobs.job-notice': 'All jobs are estimated to be 8 to 10 days',
  'screen.jobs.mark_all_seen': 'Mark all as seen',
} satisfies TextTable
