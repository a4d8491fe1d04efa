import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, View } from 'react-native';

import { BAND_TOP, ITEM_HEIGHT } from './pickerMath';
import {
  LABEL_COLOR_IN_BAND,
  LABEL_COLOR_OUTSIDE,
  type PickerLabelsProps,
} from './PickerLabels.types';

/** The labels act as a mask over three stripes, so a label crossing the band changes colour along its edge. */
export function PickerLabels({ renderColumn }: PickerLabelsProps) {
  return (
    <MaskedView
      style={StyleSheet.absoluteFill}
      maskElement={<View style={StyleSheet.absoluteFill}>{renderColumn()}</View>}
      androidRenderingMode="software"
    >
      <View style={[styles.stripe, { height: BAND_TOP, backgroundColor: LABEL_COLOR_OUTSIDE }]} />
      <View
        style={[styles.stripe, { height: ITEM_HEIGHT, backgroundColor: LABEL_COLOR_IN_BAND }]}
      />
      <View style={[styles.stripe, { height: BAND_TOP, backgroundColor: LABEL_COLOR_OUTSIDE }]} />
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  stripe: { alignSelf: 'stretch' },
});
