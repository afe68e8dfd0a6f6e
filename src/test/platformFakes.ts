// Fakes of the platform layers that configuration, storage and logging stand on, installed in their slots.
import { buildConfigSlot } from '../platform/buildConfig'
import { createFakeBuildConfig, type FakeBuildConfig } from '../platform/buildConfig/fake'
import { appConsoleSlot } from '../platform/console'
import { createFakeConsole, type FakeConsole } from '../platform/console/fake'
import { deviceInfoSlot } from '../platform/device'
import { documentCaptureSlot } from '../platform/documentCapture'
import { createFakeDocumentCapture, type FakeDocumentCapture } from '../platform/documentCapture/fake'
import { documentFilesSlot } from '../platform/documentFiles'
import { createFakeDocumentFiles, type FakeDocumentFiles } from '../platform/documentFiles/fake'
import { fileSystemSlot } from '../platform/fileSystem'
import { createFakeFileSystem, type FakeFileSystem } from '../platform/fileSystem/fake'
import { keyValueStoreSlot } from '../platform/keyValueStore'
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/keyValueStore/fake'
import { platformOSSlot } from '../platform/os'
import { pageEncoderSlot } from '../platform/pageEncoder'
import { createFakePageEncoder, type FakePageEncoder } from '../platform/pageEncoder/fake'

/** A complete build configuration of the first brand in development, with the build's own keys. */
export const TEST_BUILD_CONFIG: Readonly<Record<string, string>> = Object.freeze({
  APPLICATION: 'Medrova',
  ENVIRONMENT: 'development',
  GIT_COMMIT: '4f2c9e1',
  API_ROOT: 'https://api.medrova.example/api',
  API_ROOT_CMS: 'https://api.medrova.example/cms_api',
  API_VERSION: 'v1',
  API_CLIENT_ACCESS_ID: 'test-access-id',
  WEB_URL: 'https://www.medrova.example',
  FORGOT_PASSWORD_URL: 'https://www.medrova.example/users/password/new',
  APPSTORE_IOS_URL: 'https://apps.apple.com/app/medrova-clinicians/id0000000000',
  APPSTORE_ANDROID_URL: 'https://play.google.com/store/apps/details?id=com.medrova.clinicians',
  SHARE_APP_IOS_URL: 'https://www.medrova.example/app/ios',
  SHARE_APP_ANDROID_URL: 'https://www.medrova.example/app/android',
  MAX_SEARCH_HISTORY: '10',
  MAX_RECENT_FILTERS: '5',
  SELF_SUBMIT_ENABLED: 'true',
  IS_NETWORK_MOCKED: 'true',
  LOG_NETWORK_ACTIVITY: 'false',
  HAS_DEVELOPER_TAB: 'true',
  DEVELOPER_USE_FORM_VALUES: 'false',
  VERSION_NAME: '2.3.1',
  BUILD_NUMBER: '145',
  BUNDLE_ID: 'com.medrova.clinicians',
  PLATFORM_OS: 'android',
  BIOMETRY_TYPE: 'Fingerprint',
})

/**
 * Installs a fake build configuration: the test configuration with the given keys laid over it (undefined
 * removes a key). The OS and device information keep their build-reading implementations, so PLATFORM_OS,
 * VERSION_NAME and BUILD_NUMBER here decide them too.
 */
export function useFakeBuildConfig(overrides: Record<string, string | undefined> = {}): FakeBuildConfig {
  const map: Record<string, string> = { ...TEST_BUILD_CONFIG }
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete map[key]
    else map[key] = value
  }
  const fake = createFakeBuildConfig(map)
  buildConfigSlot.use(fake)
  return fake
}

export function useFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const fake = createFakeKeyValueStore(initial)
  keyValueStoreSlot.use(fake)
  return fake
}

export function useFakeFileSystem(): FakeFileSystem {
  const fake = createFakeFileSystem()
  fileSystemSlot.use(fake)
  return fake
}

/** The page store over the given fake file system (by default a new one). */
export function useFakeDocumentFiles(fileSystem?: FakeFileSystem): FakeDocumentFiles {
  const fake = createFakeDocumentFiles(fileSystem)
  documentFilesSlot.use(fake)
  return fake
}

/** Scriptable scanner, picker and editor (the wrappers made after this reach them). */
export function useFakeDocumentCapture(): FakeDocumentCapture {
  const fake = createFakeDocumentCapture()
  documentCaptureSlot.use(fake)
  return fake
}

/** An encoder without a canvas, for the web stand-ins and the store's recoding under jsdom. */
export function useFakePageEncoder(): FakePageEncoder {
  const fake = createFakePageEncoder()
  pageEncoderSlot.use(fake)
  return fake
}

export function useFakeConsole(): FakeConsole {
  const fake = createFakeConsole()
  appConsoleSlot.use(fake)
  return fake
}

/** Puts every layer of this file back to its web implementation; call it in afterEach. */
export function resetPlatformFakes(): void {
  buildConfigSlot.reset()
  platformOSSlot.reset()
  deviceInfoSlot.reset()
  keyValueStoreSlot.reset()
  fileSystemSlot.reset()
  documentFilesSlot.reset()
  documentCaptureSlot.reset()
  pageEncoderSlot.reset()
  appConsoleSlot.reset()
}
