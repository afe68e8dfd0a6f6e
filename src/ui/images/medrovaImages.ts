/*
 * Ties every picture kind to this brand's SVG. Unlike the animations, the pictures are imported
 * statically, so their URIs are there as soon as the module is evaluated and a screen can draw one
 * without waiting. Each import is used as a URI string, which may be a file path or an inlined
 * data URI.
 */
import graduationCap from '../../assets/images/medrova/graduation-cap.svg'
import workHistory from '../../assets/images/medrova/work-history.svg'
import nursingLicenses from '../../assets/images/medrova/nursing-licenses.svg'
import submitFeedback from '../../assets/images/medrova/submit-feedback.svg'
import uploadDocuments from '../../assets/images/medrova/upload-documents.svg'
import diagonalBackground from '../../assets/images/medrova/diagonalBackground.svg'
import takePhoto from '../../assets/images/medrova/take-photo.svg'
import confirmProfile from '../../assets/images/medrova/confirmProfile.svg'
import newBadge from '../../assets/images/medrova/newBadge.svg'
import completeSkillsList from '../../assets/images/medrova/complete-skills-list.svg'
import setup from '../../assets/images/medrova/setup.svg'
import documents from '../../assets/images/medrova/documents.svg'
import chatFace from '../../assets/images/medrova/chat-face.svg'
import { PLXImageTypes, type ImageMap } from './imageTypes'

/**
 * File names do not always mirror the kind, as with UPLOAD_DOCS and upload-documents.svg, so match
 * by key. Every kind needs its own file: the artwork test fails when two entries share one URI.
 */
export const medrovaImages: ImageMap = {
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
