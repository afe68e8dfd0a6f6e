/*
 * Draws one small svg per page in a row, choosing each dot's size and colour by comparing its
 * index with `selectedIndex`. It keeps no state, so the row changes only with its properties.
 */
import { PureComponent } from 'react'
import { View } from 'react-native'
import { Circle, Svg } from 'react-native-svg'
import { withTheme } from '../theme'

export interface PaginationDotsProps {
  count: number
  selectedIndex: number
}

const SELECTED_SIZE = 8
const DOT_SIZE = 6
/**
 * Follows every dot, the last one included: four dots take 3 * 6 + 8 + 4 * 8 = 58 across.
 */
const GAP = 8

const { styles, theme } = withTheme(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginRight: GAP },
}))

/** A row of page dots with the current page's dot larger and in the surface colour. */
export class PaginationDots extends PureComponent<PaginationDotsProps> {
  renderDot(index: number) {
    // Counted from 0; an index outside the row selects no dot and leaves them all small.
    const selected = index === this.props.selectedIndex
    const size = selected ? SELECTED_SIZE : DOT_SIZE
    const colour = selected ? theme.colors.surfacePrimary : theme.colors.textQuinary
    return (
      <View key={index} style={styles.dot} testID={selected ? 'paginationDotSelected' : 'paginationDot'}>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={colour} />
        </Svg>
      </View>
    )
  }

  renderDots() {
    return Array.from({ length: Math.max(0, this.props.count) }, (_, index) => this.renderDot(index))
  }

  override render() {
    return (
      <View style={styles.row} testID="paginationDots">
        {this.renderDots()}
      </View>
    )
  }
}
