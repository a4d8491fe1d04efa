import { useRoute } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { Text } from '@/frame/design';

/** Stands in for a screen in navigation tests: shows the route it was opened on and its params. */
export function RouteProbeScreen() {
  const route = useRoute();
  return (
    <ScrollView testID={`probe-${route.name}`}>
      <Text variant="title24">{route.name}</Text>
      <Text variant="body14">
        {route.params === undefined ? 'No parameters' : JSON.stringify(route.params, null, 2)}
      </Text>
    </ScrollView>
  );
}
