import type { Relationship, ResourceObject } from '../../../api-client/resources/common'

/** The signed-in user's JSON:API record of type "users". */
export interface UserRecord extends ResourceObject {
  id: string
  type: string
  attributes?: Record<string, unknown>
  relationships?: Record<string, Relationship>
}

export interface PhoneEntry {
  number: string
  label?: 'Home' | 'Mobile'
}

export interface UserLicense {
  name: string
  value: string
  isCompact: boolean
}
