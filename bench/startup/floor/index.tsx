// The floor of the start-up benchmark: the framework drawing one line of text and nothing else.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text testID="floor-text">Hello</Text>;
}

registerRootComponent(Floor);
