import { Text } from 'react-native';

export function MyApp() {
  return <Text>V2 Velumar - Zelt</Text>;
}
