export { DeepLinkHandler, DeepLinkService } from './deepLinkService'
export { isPositionId, readQueryParameters } from './queryParameters'
