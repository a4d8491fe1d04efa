// On a device the navigation platform asks for the launch link itself (`getInitialURL`).
export function useWebLaunchLink(
  _isLinkingEnabled: boolean,
  _onCouponLink: (url: string) => void,
): void {
  // Nothing to do on a device.
}
