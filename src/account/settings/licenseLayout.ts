// Licence files are wrapped by hand at about 80 columns for a terminal; on a phone those breaks cut every
// other line short. A line long enough to have been wrapped runs on into the next one; short lines (titles,
// copyright lines), list items, rules and blank lines keep their breaks.
const WRAPPED_LINE = 50
const LIST_ITEM = /^(\d+\.|\(?[a-z0-9]{1,3}\)|[-*•+]\s)/i
const HAS_WORDS = /[a-z]/i

function runsOn(previous: string, line: string): boolean {
  return (
    previous.length >= WRAPPED_LINE &&
    HAS_WORDS.test(previous) &&
    HAS_WORDS.test(line) &&
    !LIST_ITEM.test(line)
  )
}

/** The licence text laid out for the screen's width: the same words, the author's paragraphs. */
export function readableLicense(text: string): string {
  const lines = text.replace(/\r\n?/g, '\n').split('\n')
  const out: string[] = []
  let previous = ''
  for (const raw of lines) {
    const line = raw.trim()
    if (line !== '' && previous !== '' && runsOn(previous, line)) {
      out[out.length - 1] = `${out[out.length - 1] ?? ''} ${line}`
    } else {
      out.push(line)
    }
    previous = line
  }
  return out.join('\n').trim()
}
