import { memo } from 'react'
import type { MixedStyleRecord } from 'react-native-render-html'
import { messageOf } from '../../../api-client/errors'
import { openURL } from '../../../core/alerts/links'
import { logger } from '../../../core/logger'
import { HtmlContent } from '../../../ui/widgets/htmlContent'

export const JOB_DESCRIPTION_TEST_ID = 'jobDescription'

/** The description stands inside the screen's side paddings, 24 points each. */
const HORIZONTAL_INSET = 48

const TAGS_STYLES: MixedStyleRecord = {
  div: { fontSize: 14, lineHeight: 22 },
  p: { marginBottom: 20 },
  b: { fontSize: 16, fontWeight: 'bold' },
}

/**
 * A link of the service's HTML opens only through the links layer, whose scheme allow-list refuses what
 * could run code (`javascript:`, `data:`, ...). A refused or failed link shows nothing: there is nothing the
 * clinician could do about it.
 */
function onLinkPress(href: string): void {
  openURL(href).catch((error: unknown) => {
    // The refusal of a scheme rejects without a failure object.
    const reason = error === undefined ? 'refused' : messageOf(error)
    logger.info(`A link of a job description was not opened: ${reason}`)
  })
}

export interface JobDescriptionProps {
  /** The service's HTML of the position. */
  html: string
}

/** The position's description from the service's HTML (see `HtmlContent`). */
export const JobDescription = memo(function JobDescription({ html }: JobDescriptionProps) {
  return (
    <HtmlContent
      testID={JOB_DESCRIPTION_TEST_ID}
      what="The job description"
      html={`<div>${html}</div>`}
      tagsStyles={TAGS_STYLES}
      horizontalInset={HORIZONTAL_INSET}
      onLinkPress={onLinkPress}
    />
  )
})
