import { Linking } from 'react-native'

/** What opening a link needs of the system: whether it can open a URL, and opening it. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>
  openURL(url: string): Promise<void>
}

/** The system's own link handling, until the app's links layer sits in front of it. */
export const systemLinks: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url)
  },
}
