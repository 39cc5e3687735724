import { Text } from 'react-native';

/** A stand-in header; the stack names it for a screen whose header is switched off. */
export function HeaderBackButton() {
  return <Text>test</Text>;
}
