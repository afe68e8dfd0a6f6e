/**
 * The reach of one page of a pager. Every page stays drawn for the slide between them, but a page out of
 * view is inert and hidden from assistive technology: Tab cannot land in it (the browser would scroll it
 * into view behind the pager's back) and a screen reader does not read it.
 */
export function pageReach(inView: boolean): { inert?: boolean; 'aria-hidden'?: boolean } {
  return inView ? {} : { inert: true, 'aria-hidden': true }
}
