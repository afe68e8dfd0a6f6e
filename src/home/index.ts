// What other features may use of the home.
export { ProfileCard } from './components/carousel/ProfileCard'
export type { ProfileCardProps } from './components/carousel/ProfileCard'
export { CARD_SPACING, CARD_WIDTH } from './components/carousel/carouselCards'
