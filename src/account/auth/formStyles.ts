import { StyleSheet } from 'react-native';

import { Sizing } from '@/frame/design';

// Both phone forms and the code form share one inset and one rhythm.
export const formStyles = StyleSheet.create({
  form: {
    paddingHorizontal: Sizing.gutters.base,
    paddingTop: Sizing.layout.x20,
    gap: Sizing.layout.x15,
  },
  field: { gap: Sizing.layout.x10 },
  switcher: { alignSelf: 'center' },
});
