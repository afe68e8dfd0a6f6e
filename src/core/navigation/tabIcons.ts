import file from '../../assets/navigation/file.png'
import home from '../../assets/navigation/home.png'
import jobs from '../../assets/navigation/jobs.png'
import profile from '../../assets/navigation/profile.png'

/** The tab bar's icons: single-colour masks that the tab bar tints. */
export const TAB_ICONS = { home, profile, file, jobs } as const
