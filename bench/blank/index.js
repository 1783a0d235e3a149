/*
 * Registers an Expo app that draws one line of text.
 */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text>Blank app</Text>;
}

registerRootComponent(Blank);
