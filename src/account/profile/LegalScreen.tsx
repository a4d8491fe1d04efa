import { Linking, ScrollView, StyleSheet } from 'react-native';

import { settings } from '@/core/config/settings';
import { BackgroundColor, ConfigurationList, ConfigurationListItem, Screen } from '@/frame/design';

import { ACCOUNT_SAFE_AREA_EDGES } from './layout';
import type { AccountScreenProps } from './navigation';

export const LegalTexts = {
  terms: 'Terms of Use',
  privacy: 'Privacy Policy',
} as const;

// The system's browser shows the pages; a refusal to open leaves the screen as it was.
function openInBrowser(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** The platform's terms of use and privacy policy, opened by the system. */
export function LegalScreen(_props: AccountScreenProps<'Legal'>) {
  return (
    <Screen
      edges={ACCOUNT_SAFE_AREA_EDGES}
      statusBar="light-content"
      style={styles.screen}
      testID="legal-screen"
    >
      <ScrollView>
        <ConfigurationList>
          <ConfigurationListItem
            title={LegalTexts.terms}
            onPress={() => openInBrowser(settings.PLATFORM_TERMS_URL)}
            testID="legal-terms"
          />
          <ConfigurationListItem
            title={LegalTexts.privacy}
            onPress={() => openInBrowser(settings.PRIVACY_POLICY_URL)}
            testID="legal-privacy"
          />
        </ConfigurationList>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: BackgroundColor.primary },
});
