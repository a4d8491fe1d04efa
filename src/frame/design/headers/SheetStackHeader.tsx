/*
 * Draws a stack header from the navigator's options with the JavaScript header of React
 * Navigation. Options are first reduced to a tint, a back label and whether a back button is due;
 * the left and right slots are then filled from the screen's own renderers or the built-in back
 * button.
 */
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { BorderColor, TextColor } from '../theme/colors';
import { resolveFontFace } from '../theme/fonts';
import { Typography } from '../theme/typography';
import { HeaderBackImage } from './HeaderBackImage';

const styles = StyleSheet.create({
  bar: { height: 41, borderBottomWidth: 1, borderBottomColor: BorderColor.border },
  left: { paddingStart: 12 },
  right: { paddingEnd: 12 },
});

/**
 * Font faces are resolved once at load, as these styles do not depend on props.
 */
const BACK_TITLE_STYLE = resolveFontFace({ ...Typography.typography.button16, paddingVertical: 1 });
const TITLE_STYLE = resolveFontFace({ ...Typography.typography.title18, color: TextColor.primary });

/**
 * The slim header of a stack that runs inside a sheet. Drawn by us rather than natively, since
 * the native header can be neither 41 points high nor free of the status-bar gap.
 */
export function SheetStackHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const tintColor = options.headerTintColor ?? TextColor.brand;
  // The back title set in the options beats the previous screen's title. An empty string counts as
  // set, because ?? skips just null and undefined.
  const label = options.headerBackTitle ?? back?.title;
  // Needs a screen to go back to; leaving headerBackVisible undefined counts as visible.
  const isBackShown = Boolean(back) && options.headerBackVisible !== false;
  const { headerLeft, headerRight } = options;
  // A screen's own headerLeft replaces the back button even where headerBackVisible is false, and
  // is told through canGoBack whether there is a previous screen.
  return (
    <Header
      title={getHeaderTitle(options, route.name)}
      headerStatusBarHeight={0}
      headerStyle={styles.bar}
      headerLeftContainerStyle={styles.left}
      headerRightContainerStyle={styles.right}
      headerTintColor={tintColor}
      headerTitleStyle={TITLE_STYLE}
      headerLeft={() =>
        headerLeft ? (
          headerLeft({ tintColor, canGoBack: Boolean(back), label, href: back?.href })
        ) : isBackShown ? (
          <HeaderBackButton
            tintColor={tintColor}
            label={label}
            labelStyle={BACK_TITLE_STYLE}
            backImage={HeaderBackImage}
            onPress={navigation.goBack}
            href={back?.href}
            testID="header-back-button"
          />
        ) : null
      }
      headerRight={
        headerRight ? () => headerRight({ tintColor, canGoBack: Boolean(back) }) : undefined
      }
    />
  );
}
