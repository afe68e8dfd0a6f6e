// Texts of the job filters: the filter screen, its recent filters, the filter item add screen and its pickers.
import type { TextTable } from './types'

export const jobFilterTexts = {
  'screen.job-filter-screen.title': 'Filter jobs',
  'screen.job-filter-screen.left-button.label': 'Clear all',
  'screen.job-filter-screen.right-button.label': 'Apply filters',
  'screen.job-filter-screen.recent-filters': 'Recent Filters',
  'screen.job-filter-screen.recent-filters.delete': 'Delete all recent filters',
  'screen.job-filter-screen.recent-filters.no-results':
    'You currently have no recent filters. Filters that you use will appear here so you can easily access them again.',
  'screen.job-filter-screen.remove-item:$X': 'Remove $X',
  'screen.job-filter-item-add-screen.Discipline.title': 'Filter by discipline',
  'screen.job-filter-item-add-screen.Specialty.title': 'Filter by specialty',
  'screen.job-filter-item-add-screen.State.title': 'Filter by state',
  'screen.job-filter-item-add-screen.ShiftType.title': 'Filter by shift type',
  'screen.job-filter-item-add-screen.specialty-error.text':
    'To filter by Specialty, please first select a Discipline.',
  'form.state-form.compact-states': 'Compact States',
  // The display names of the disciplines whose service names are abbreviations.
  'form.discipline-form.long-name.RN': 'Registered Nurse (R.N.)',
  'form.discipline-form.long-name.APRN': 'Advanced Practice Registered Nurse (APRN)',
} satisfies TextTable
