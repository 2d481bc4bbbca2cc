import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

/** A module exporting a screen that shows its name, its token if any, and a back control. */
export function screen(name: string) {
  function Screen() {
    const route = useRoute();
    const navigation = useNavigation();
    const token = (route.params as { token?: string } | undefined)?.token;
    return (
      <View>
        <Text>{token ? `${name} token=${token}` : name}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>Back from {name}</Text>
        </Pressable>
      </View>
    );
  }
  return { [name]: Screen };
}
