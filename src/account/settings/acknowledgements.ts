// The libraries the app is built with, each with the address of its licence text. The build copies every
// licence file into the app's own assets (`?url&no-inline`: a file, never inlined into the script), so the
// addresses are the app's own and a licence opens offline and in the mocked network mode too.
import asyncStorageLicense from './licenses/async-storage.txt?url&no-inline'
import formikLicense from './licenses/formik.txt?url&no-inline'
import renderHtmlLicense from './licenses/react-native-render-html.txt?url&no-inline'
import robotoLicense from '../../../node_modules/@fontsource-variable/roboto/LICENSE?url&no-inline'
import toolkitLicense from '../../../node_modules/@reduxjs/toolkit/LICENSE?url&no-inline'
import axiosLicense from '../../../node_modules/axios/LICENSE?url&no-inline'
import axiosMockAdapterLicense from '../../../node_modules/axios-mock-adapter/LICENSE?url&no-inline'
import dateFnsLicense from '../../../node_modules/date-fns/LICENSE.md?url&no-inline'
import lottieReactLicense from '../../../node_modules/lottie-react/LICENSE.md?url&no-inline'
import reactLicense from '../../../node_modules/react/LICENSE?url&no-inline'
import reactDomLicense from '../../../node_modules/react-dom/LICENSE?url&no-inline'
import qrCodeSvgLicense from '../../../node_modules/react-native-qrcode-svg/LICENSE?url&no-inline'
import safeAreaLicense from '../../../node_modules/react-native-safe-area-context/LICENSE?url&no-inline'
import svgLicense from '../../../node_modules/react-native-svg/LICENSE?url&no-inline'
import reactNativeWebLicense from '../../../node_modules/react-native-web/LICENSE?url&no-inline'
import reactReduxLicense from '../../../node_modules/react-redux/LICENSE.md?url&no-inline'
import reduxPersistLicense from '../../../node_modules/redux-persist/LICENSE?url&no-inline'
import yupLicense from '../../../node_modules/yup/LICENSE.md?url&no-inline'

export interface Acknowledgement {
  name: string
  /** The address of the licence as plain text. */
  license: string
}

/** The list as written, in the order it is shown. */
export const ACKNOWLEDGEMENT_DATA: readonly Acknowledgement[] = [
  { name: '@fontsource-variable/roboto', license: robotoLicense },
  { name: '@react-native-async-storage/async-storage', license: asyncStorageLicense },
  { name: '@reduxjs/toolkit', license: toolkitLicense },
  { name: 'axios', license: axiosLicense },
  { name: 'axios-mock-adapter', license: axiosMockAdapterLicense },
  { name: 'date-fns', license: dateFnsLicense },
  { name: 'formik', license: formikLicense },
  { name: 'lottie-react', license: lottieReactLicense },
  { name: 'react', license: reactLicense },
  { name: 'react-dom', license: reactDomLicense },
  { name: 'react-native-qrcode-svg', license: qrCodeSvgLicense },
  { name: 'react-native-render-html', license: renderHtmlLicense },
  { name: 'react-native-safe-area-context', license: safeAreaLicense },
  { name: 'react-native-svg', license: svgLicense },
  { name: 'react-native-web', license: reactNativeWebLicense },
  { name: 'react-redux', license: reactReduxLicense },
  { name: 'redux-persist', license: reduxPersistLicense },
  { name: 'yup', license: yupLicense },
]

/**
 * One entry per name, in the order of each name's first appearance; a later entry of a name replaces the
 * earlier one's value but not its place.
 */
export function buildAcknowledgements(
  list: readonly Acknowledgement[],
): ReadonlyMap<string, Acknowledgement> {
  const table = new Map<string, Acknowledgement>()
  for (const entry of list) table.set(entry.name, { name: entry.name, license: entry.license })
  return table
}

export const ACKNOWLEDGEMENTS: ReadonlyMap<string, Acknowledgement> =
  buildAcknowledgements(ACKNOWLEDGEMENT_DATA)
