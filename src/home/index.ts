// What other features may use of the home: the profile card, which the developer gallery shows.
export { ProfileCard } from './components/carousel/ProfileCard'
