import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Hello() {
  return (
    <View style={{ flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>สวัสดี</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(Hello);
}
