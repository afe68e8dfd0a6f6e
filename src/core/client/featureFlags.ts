export interface Feature {
  name: string
  description: string
  enabled: boolean
}

export const FEATURES: readonly Feature[] = [
  {
    name: 'approved_in_quillory',
    description: 'Allows documents to be tagged with the approvedInQuillory doc status',
    enabled: true,
  },
]

/** The "X-Feature-Flags" value: "name=true;" per feature, in order; descriptions are not sent. */
export function generateFeatureHeaders(features: readonly Feature[] = FEATURES): string {
  return features.map((feature) => `${feature.name}=${feature.enabled ? 'true' : 'false'};`).join('')
}
