/** The kinds of brand picture; a screen names a kind and gets the running brand's picture of it. */
export enum PLXImageTypes {
  GRADUATION_CAP = 0,
  WORK_HISTORY = 1,
  NURSING_LICENSE = 2,
  SUBMIT_FEEDBACK = 3,
  UPLOAD_DOCS = 4,
  DIAGONAL_BG = 5,
  TAKE_PHOTO = 6,
  CONFIRM_PROFILE = 7,
  NEW_BADGE = 8,
  COMPLETE_SKILLS_LIST = 9,
  SETUP = 10,
  DOCUMENTS = 11,
  CHAT_FACE = 12,
}

/**
 * A picture as the platform's image view takes it. The web build's pictures are SVG files under the names the
 * native bitmaps have (with .svg for .png), so they stay sharp at every pixel density.
 */
export interface ImageAsset {
  uri: string
}

export type ImageMap = Readonly<Record<PLXImageTypes, ImageAsset>>

/** Every kind, in the order of the enumeration. */
export const ALL_IMAGE_TYPES: readonly PLXImageTypes[] = Object.values(PLXImageTypes).filter(
  (value): value is PLXImageTypes => typeof value === 'number',
)
