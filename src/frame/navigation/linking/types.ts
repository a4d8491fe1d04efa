import type { LinkingOptions } from '@react-navigation/native';

type PlatformLinking = LinkingOptions<ReactNavigation.RootParamList>;

/** What the navigation platform is given to handle links. */
export type NavigationLinkingOption = Required<
  Pick<PlatformLinking, 'prefixes' | 'config' | 'filter' | 'subscribe' | 'getPathFromState'>
> & {
  getInitialURL: () => Promise<string | null | undefined>;
};
