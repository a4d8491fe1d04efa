/*
 * Draws the loyalty card and reports that it was seen. The outer component gathers the balance and
 * the menu's loyalty items, derives the next reward, the milestones and the bar from them, and
 * passes plain numbers to an inner component that uses no hooks. The report is made from the real
 * figures before the choice between these and the fixed ones.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useCustomerId } from '@/core/customer';
import { NeutralColor, Outlines, Sizing, Text } from '@/frame/design';
import { IS_DETOX, useMenu } from '@/menu/menus';

import { formatPoints } from './formatPoints';
import { useLoyaltyItems, usePointsMilestones, useRewardProgress } from './milestones';
import { useLoyaltyPoints } from './points';
import { getPointsProgressBar } from './progressBar';
import { useProgressViewedLogger } from './useProgressViewedLogger';

const BAR_HEIGHT = 30;
/**
 * One width for all labels lets the row space them evenly, whatever their number of digits.
 */
const LABEL_WIDTH = 40;
const TRACK_COLOR = 'rgba(255, 255, 255, 0.3)';

/**
 * A null pointsUntilNextReward leaves out the line about the next reward, and an empty axis leaves
 * out the whole bar. The progress is a fraction from 0 to 1, drawn as a percentage: 0.64 becomes a
 * width of 64%.
 */
export type HomeLoyaltyProgressInnerProps = {
  redeemablePoints: number;
  pointsUntilNextReward: number | null;
  progressBarAxis: readonly number[];
  progressBarProgress: number;
};

// End-to-end test builds draw fixed figures, so their screenshots do not depend on the data.
const DEMONSTRATION: HomeLoyaltyProgressInnerProps = Object.freeze({
  redeemablePoints: 740,
  pointsUntilNextReward: 260,
  progressBarAxis: Object.freeze([200, 400, 600, 800, 1000]),
  progressBarProgress: 0.64,
});

/**
 * The outer labels align with the ends of the bar and the others are centred in their boxes. The
 * first index is tested first, so a single label goes to the left.
 */
function labelAlignment(index: number, count: number): TextStyle {
  if (index === 0) return styles.alignLeft;
  if (index === count - 1) return styles.alignRight;
  return styles.alignCentre;
}

/** The loyalty card's drawing: the balance, the points still needed and the bar with its scale. */
export function HomeLoyaltyProgressInner({
  pointsUntilNextReward,
  progressBarAxis,
  progressBarProgress,
  redeemablePoints,
}: HomeLoyaltyProgressInnerProps) {
  // The balance is compared with nothing here: the caller decides what is null or empty. The axis
  // labels may use their index as key because they hold no state.
  return (
    <View testID="loyalty-progress">
      <Text
        variant="title56"
        color="white"
        style={styles.centred}
        testID="loyalty-progress-balance"
      >
        {formatPoints(redeemablePoints)}
      </Text>
      {pointsUntilNextReward != null ? (
        <Text
          variant="title16"
          color="white"
          style={styles.centred}
          testID="loyalty-progress-until"
        >
          {`${pointsUntilNextReward} points until your next reward`}
        </Text>
      ) : null}
      {progressBarAxis.length > 0 ? (
        <View style={styles.barBlock}>
          <View style={styles.track} testID="loyalty-progress-bar">
            <View
              style={[styles.fill, { width: `${progressBarProgress * 100}%` }]}
              testID="loyalty-progress-fill"
            />
          </View>
          <View style={styles.axis} testID="loyalty-progress-axis">
            {progressBarAxis.map((label, index) => (
              <View key={index} style={styles.labelBox}>
                <Text
                  variant="title12"
                  color="white"
                  style={labelAlignment(index, progressBarAxis.length)}
                >
                  {String(label)}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The content of the home hero's loyalty card, from the customer's balance and the menu. */
export function HomeLoyaltyProgress() {
  const customerId = useCustomerId();
  const { redeemablePoints, isLoadingPoints } = useLoyaltyPoints(customerId);
  const loyaltyItems = useLoyaltyItems(useMenu().availableItems);
  // With 740 points and rewards at 500 and 1000, one item is eligible and the next reward costs
  // 1000. The next price is null once no dearer reward is left.
  const { eligibleItemCount, nextRedeemableItemPoints } = useRewardProgress(
    redeemablePoints,
    loyaltyItems,
  );
  const milestones = usePointsMilestones(loyaltyItems);
  // Test builds still report the real figures.
  useProgressViewedLogger(isLoadingPoints, eligibleItemCount, redeemablePoints);

  // This return has to stay below the hooks, so that the same hooks run in both cases and the
  // report is still sent.
  if (IS_DETOX) return <HomeLoyaltyProgressInner {...DEMONSTRATION} />;
  const [progressBarAxis, progressBarProgress] = getPointsProgressBar(
    redeemablePoints,
    nextRedeemableItemPoints,
    milestones,
  );
  // Null is passed on as it is, because null - 740 would count as 0 - 740 and show a negative
  // number of points.
  return (
    <HomeLoyaltyProgressInner
      redeemablePoints={redeemablePoints}
      pointsUntilNextReward={
        nextRedeemableItemPoints === null ? null : nextRedeemableItemPoints - redeemablePoints
      }
      progressBarAxis={progressBarAxis}
      progressBarProgress={progressBarProgress}
    />
  );
}

/**
 * The track hides its overflow so that the fill keeps within the rounded corners, also at full
 * width.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  barBlock: { marginTop: Sizing.layout.x20 },
  track: {
    backgroundColor: TRACK_COLOR,
    borderColor: TRACK_COLOR,
    borderWidth: 1,
    borderRadius: Outlines.borderRadius.base,
    overflow: 'hidden',
  },
  fill: {
    height: BAR_HEIGHT,
    backgroundColor: NeutralColor.white,
    borderRadius: Outlines.borderRadius.base,
  },
  axis: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Sizing.layout.x5,
  },
  labelBox: { width: LABEL_WIDTH },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  alignCentre: { textAlign: 'center' },
});
