import { StyleSheet, View } from 'react-native';

import { BAND_TOP, ITEM_HEIGHT, WHEEL_HEIGHT } from './pickerMath';
import {
  LABEL_COLOR_IN_BAND,
  LABEL_COLOR_OUTSIDE,
  type PickerLabelsProps,
} from './PickerLabels.types';

/**
 * The masked view has no mask on the web; the same look comes from a grey column with a black
 * copy clipped to the band on top of it.
 */
export function PickerLabels({ renderColumn }: PickerLabelsProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {renderColumn(LABEL_COLOR_OUTSIDE)}
      <View pointerEvents="none" aria-hidden style={styles.band}>
        <View style={styles.bandColumn}>{renderColumn(LABEL_COLOR_IN_BAND)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: BAND_TOP,
    left: 0,
    right: 0,
    height: ITEM_HEIGHT,
    overflow: 'hidden',
  },
  bandColumn: {
    position: 'absolute',
    top: -BAND_TOP,
    left: 0,
    right: 0,
    height: WHEEL_HEIGHT,
  },
});
