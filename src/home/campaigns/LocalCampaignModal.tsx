/*
 * Offers the campaign found by the check hook in a bottom sheet, with one button that leads on and
 * one that closes. The hook's campaign and copy decide everything: with both, the sheet is drawn
 * and an effect presents it; with a campaign but no copy, nothing is drawn and a second effect
 * reports it. Pressing the main button closes the sheet before opening a route.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Button, Icons } from '@/frame/design';
import { InformationalModal, useBottomSheetModal } from '@/frame/design/sheets';
import { crashReporter } from '@/platform/crash';

import { useCheckForLocalCampaign } from './useCheckForLocalCampaign';

export const UNSUPPORTED_CAMPAIGN_SLUG =
  'Tried to render LocalCampaignModal with unsupported campaign slug';

export const LocalCampaignTexts = { close: 'Close' } as const;

/** The campaign offer's sheet over the home screen, with its one call to action. */
export function LocalCampaignModal() {
  const { localCampaign, localCampaignCopy } = useCheckForLocalCampaign();
  const copy = localCampaignCopy?.campaignCopy ?? null;
  const [sheetRef, present, dismiss] = useBottomSheetModal();
  const navigation = useNavigation();
  // A ref, because noting an id must not cause a redraw. It lasts as long as the component stays
  // mounted, so a new mount can report the same campaign again.
  const reportedCampaignIds = useRef(new Set<string>());

  const campaignId = localCampaign?.id;
  const campaignSlug = localCampaign?.slug;
  const isShowable = Boolean(campaignId && campaignSlug);

  // Presenting has to wait for an effect: the sheet behind the ref is mounted only by the drawing
  // in which the copy is there.
  useEffect(() => {
    if (localCampaign && copy) present();
  }, [localCampaign, copy, present]);

  // Once per campaign: a report at every drawing would flood the crash reports.
  useEffect(() => {
    // Relies on the hook handing over a campaign together with its copy. A campaign set one
    // drawing earlier than its copy would be reported as lacking it.
    if (!isShowable || copy || !campaignId) return;
    if (reportedCampaignIds.current.has(campaignId)) return;
    reportedCampaignIds.current.add(campaignId);
    crashReporter.captureException(new Error(UNSUPPORTED_CAMPAIGN_SLUG), {
      campaignSlug,
      campaignId,
    });
  }, [isShowable, copy, campaignId, campaignSlug]);

  const ctaPath = copy?.ctaPath;
  // The path comes from the back end, so an unknown one such as "rewards" reaches the default case
  // and the sheet just closes.
  const onCallToAction = useCallback(() => {
    dismiss();
    switch (ctaPath) {
      case 'menu':
        navigation.navigate('RootTabs', { screen: 'Menu' });
        break;
      case 'auth':
        navigation.navigate('LoginModal', { action: 'redeem-coupon', mode: 'register' });
        break;
      case 'orders':
        navigation.navigate('RootTabs', { screen: 'OrdersTab', params: { screen: 'Orders' } });
        break;
      default:
        break;
    }
  }, [ctaPath, dismiss, navigation]);

  if (!isShowable || !copy) return null;
  return (
    <InformationalModal
      ref={sheetRef}
      icon={Icons.discount}
      title={copy.title}
      body={copy.body}
      primaryButton={
        <Button
          title={copy.cta}
          onPress={onCallToAction}
          accessibilityLabel={copy.cta}
          testID="local-campaign-cta"
        />
      }
      secondaryButton={
        <Button
          title={LocalCampaignTexts.close}
          variant="secondary"
          onPress={dismiss}
          accessibilityLabel={LocalCampaignTexts.close}
          testID="local-campaign-close"
        />
      }
    />
  );
}
