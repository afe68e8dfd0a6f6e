/*
 * Supplies this brand's picture for every kind, under the same keys and file names as
 * medrovaImages, so a screen's lookup by kind works unchanged for either brand. The SVGs are
 * static imports, which makes a misspelt path fail at build time and not when a screen opens.
 */
import graduationCap from '../../assets/images/tolvarine/graduation-cap.svg'
import workHistory from '../../assets/images/tolvarine/work-history.svg'
import nursingLicenses from '../../assets/images/tolvarine/nursing-licenses.svg'
import submitFeedback from '../../assets/images/tolvarine/submit-feedback.svg'
import uploadDocuments from '../../assets/images/tolvarine/upload-documents.svg'
import diagonalBackground from '../../assets/images/tolvarine/diagonalBackground.svg'
import takePhoto from '../../assets/images/tolvarine/take-photo.svg'
import confirmProfile from '../../assets/images/tolvarine/confirmProfile.svg'
import newBadge from '../../assets/images/tolvarine/newBadge.svg'
import completeSkillsList from '../../assets/images/tolvarine/complete-skills-list.svg'
import setup from '../../assets/images/tolvarine/setup.svg'
import documents from '../../assets/images/tolvarine/documents.svg'
import chatFace from '../../assets/images/tolvarine/chat-face.svg'
import { PLXImageTypes, type ImageMap } from './imageTypes'

/**
 * ImageMap requires all 13 kinds, so a kind added to PLXImageTypes does not compile until both
 * brands have a picture for it. The artwork test also wants the SETUP picture to differ from the
 * other brand's.
 */
export const tolvarineImages: ImageMap = {
  [PLXImageTypes.GRADUATION_CAP]: { uri: graduationCap },
  [PLXImageTypes.WORK_HISTORY]: { uri: workHistory },
  [PLXImageTypes.NURSING_LICENSE]: { uri: nursingLicenses },
  [PLXImageTypes.SUBMIT_FEEDBACK]: { uri: submitFeedback },
  [PLXImageTypes.UPLOAD_DOCS]: { uri: uploadDocuments },
  [PLXImageTypes.DIAGONAL_BG]: { uri: diagonalBackground },
  [PLXImageTypes.TAKE_PHOTO]: { uri: takePhoto },
  [PLXImageTypes.CONFIRM_PROFILE]: { uri: confirmProfile },
  [PLXImageTypes.NEW_BADGE]: { uri: newBadge },
  [PLXImageTypes.COMPLETE_SKILLS_LIST]: { uri: completeSkillsList },
  [PLXImageTypes.SETUP]: { uri: setup },
  [PLXImageTypes.DOCUMENTS]: { uri: documents },
  [PLXImageTypes.CHAT_FACE]: { uri: chatFace },
}
