import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Sizing, Text } from '@/frame/design';

import type { MainNavigatorParams } from './types';

/** The main stack's routes that open without parameters. */
export type RouteWithoutParams = {
  [Route in keyof MainNavigatorParams]: undefined extends MainNavigatorParams[Route]
    ? Route
    : never;
}[keyof MainNavigatorParams];

export type TemporaryScreenProps = {
  /** Routes that the screen of this feature will open, to reach them before it exists. */
  opens?: readonly RouteWithoutParams[];
};

function describeParams(params: object | undefined): string {
  if (params === undefined) return 'No parameters';
  return JSON.stringify(params, null, 2);
}

/** Holds a route's place until the screen of its own feature is mounted there. */
export function TemporaryScreen({ opens = [] }: TemporaryScreenProps) {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`temporary-${route.name}`}>
      <Text variant="title24">{route.name}</Text>
      <Text variant="body14" color="secondary" style={styles.params}>
        {describeParams(route.params)}
      </Text>
      {opens.map((target) => (
        <Button
          key={target}
          title={`Open ${target}`}
          variant="secondary"
          onPress={() => navigation.navigate(target)}
          style={styles.link}
          testID={`open-${target}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Sizing.gutters.base,
  },
  params: { marginTop: Sizing.layout.x10 },
  link: { marginTop: Sizing.layout.x20, alignSelf: 'stretch' },
});
