/*
 * Renders the consent sentence as one Text with links nested in it, so that it wraps like ordinary
 * prose. The addresses and the partner's name come from the settings, and the brand's name from
 * the cached brand.
 */
import { Linking, type StyleProp, type TextStyle } from 'react-native';

import { settings } from '@/core/config/settings';
import { useBrand } from '@/core/storage/cache';
import { Text } from '@/frame/design';

const LINK_STYLE: TextStyle = { textDecorationLine: 'underline' };

export type SignupTermsProps = { style?: StyleProp<TextStyle> };

/**
 * Labels carry the spaces that part them from the neighbouring words, and the accessibility label
 * drops them: ' Platform Terms ' is announced as 'Platform Terms'. If the address cannot be
 * opened, the rejection is swallowed and the tap has no effect.
 */
function TermsLink({ label, testID, url }: { label: string; testID: string; url: string }) {
  return (
    <Text
      variant="body12"
      color="brand"
      accessibilityRole="link"
      accessibilityLabel={label.trim()}
      testID={testID}
      // Colour alone does not tell a link from the sentence around it.
      style={LINK_STYLE}
      onPress={() => void Linking.openURL(url).catch(() => undefined)}
    >
      {label}
    </Text>
  );
}

/** The consent sentence under the signup form, with the platform's links. */
export function SignupTerms({ style }: SignupTermsProps) {
  // The brand may be absent; its name is then left empty and the rest of the sentence still shows.
  const { brand } = useBrand();
  return (
    <Text variant="body12" color="placeholder" style={style} testID="signup-terms">
      {'By signing up, you agree to receive email and SMS marketing communications from '}
      {brand?.name ?? ''}
      {' and our technology partner'}
      <TermsLink
        label={` ${settings.PLATFORM_PARTNER_NAME} `}
        url={settings.PLATFORM_HOME_URL}
        testID="signup-terms-partner"
      />{' '}
      {'and consent to our'}
      <TermsLink
        label=" Platform Terms "
        url={settings.PLATFORM_TERMS_URL}
        testID="signup-terms-terms"
      />
      {'and'}
      <TermsLink
        label=" Privacy Policy"
        url={settings.PRIVACY_POLICY_URL}
        testID="signup-terms-privacy"
      />
      {'.'}
    </Text>
  );
}
