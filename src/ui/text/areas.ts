// Every area file of the text table, one line each; the table merges them all and rejects a key defined twice.
export { appScreenTexts } from './appScreens'
export { commonTexts } from './common'
export { dialogTexts } from './dialogs'
export { errorTexts } from './errors'
export { formTexts } from './forms'
export { jobTexts } from './jobs'
export { miscTexts } from './misc'
export { widgetsBTexts } from './widgetsB'
