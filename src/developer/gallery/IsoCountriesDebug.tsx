/*
 * Loads the country list once when the screen mounts and shows one row of code and name per
 * country. The list lives in the component's state, which starts empty and is filled by a single
 * promise. A failed load is only logged, so the screen then stays an empty list under the top
 * navigation.
 */
import { useEffect, useState } from 'react'
import { FlatList, View } from 'react-native'
import { messageOf } from '../../api-client/errors'
import { logger } from '../../core/logger'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import type { IsoCountry } from '../../platform/countries/types'
import { isoCountriesManager } from '../../profile'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { GalleryPage } from './galleryPage'

export const ISO_COUNTRIES_TEST_ID = 'isoCountriesDebug'
export const ISO_COUNTRY_ROW_TEST_ID = 'isoCountryRow'

/** Screen `isoCountriesDebug`: the phone's country list as the profile orders it, the United States first. */
export function IsoCountriesDebug({ componentId }: ScreenPropsOf<'isoCountriesDebug'>) {
  const [countries, setCountries] = useState<IsoCountry[]>([])
  useEffect(() => {
    let mounted = true
    isoCountriesManager.getSortedIsoCountries().then(
      (list) => {
        // The load may finish after the screen is closed; the flag, cleared by the cleanup below,
        // drops such a late list.
        if (mounted) setCountries(list)
      },
      (error: unknown) => logger.debug(`Error getting countries: ${messageOf(error)}`),
    )
    // The flag belongs to this run of the effect, so a new mount starts with its own.
    return () => {
      mounted = false
    }
  }, [])
  // Rows are keyed by country code, so the list must not hold the same code twice.
  return (
    <GalleryPage componentId={componentId} testID={ISO_COUNTRIES_TEST_ID}>
      {/* Holds nothing else to focus: focusable itself, so a keyboard can scroll it. */}
      <FlatList
        focusable
        data={countries}
        keyExtractor={(country) => country.code}
        renderItem={({ item }) => (
          <View style={styles.row} testID={ISO_COUNTRY_ROW_TEST_ID}>
            <PLXText
              typographyStyle={theme.Typography.p16Regular}
              color={theme.colors.textSecondary}
              style={styles.code}
            >
              {item.code}
            </PLXText>
            <PLXText typographyStyle={theme.Typography.p16Regular} color={theme.colors.textSecondary}>
              {item.name}
            </PLXText>
          </View>
        )}
      />
    </GalleryPage>
  )
}

const { styles, theme } = withTheme(() => ({
  row: { flexDirection: 'row', padding: Spacing.xs },
  code: { width: 50 },
}))
