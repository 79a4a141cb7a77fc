import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The baseline: a blank react-native-web page built the same way as the app.
function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="header-menu">blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
