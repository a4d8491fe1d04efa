import { FadeInUp, FadeOutUp, LinearTransition } from 'react-native-reanimated';

// The option views' animations; durations are the animation runtime's defaults.

/** Fades a view in while it moves up into place, once the layout around it has moved. */
export const EnterAnimation = FadeInUp.delay(200);

export const ExitAnimation = FadeOutUp;

/** Moves views to their new places linearly, shortly after the layout changes. */
export const LayoutAnimation = LinearTransition.delay(100);
