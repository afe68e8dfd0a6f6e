// The names the other features and core may use of the home dashboard.

// The profile card of the home carousel, which the developer gallery shows with sample values.
export { ProfileCard, type ProfileCardProps } from './components/carousel/ProfileCard'
