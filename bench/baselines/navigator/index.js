// One stack navigator with two pages and an axios client: the bare frame our app stands on.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * A relative base keeps requests on the origin that served the page: 'notice/list' goes to
 * /v1/notice/list, with 60 seconds to answer.
 */
const client = axios.create({ baseURL: '/v1/', timeout: 60000 });
const Stack = createStackNavigator();

/**
 * push lays a new Second over this page, which stays mounted beneath it.
 */
function FirstPage({ navigation }) {
  return (
    <View style={styles.page}>
      <Pressable testID="bench-ready" style={styles.button} onPress={() => navigation.push('Second')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function SecondPage() {
  // The empty dependency list asks once per mount, so each push sends a fresh request. The answer
  // is dropped and the text never waits for it; the catch keeps a failed call from becoming an
  // unhandled rejection.
  useEffect(() => {
    client.get('notice/list').catch(() => undefined);
  }, []);
  return (
    <View style={styles.page}>
      <Text testID="bench-drawn">Second</Text>
    </View>
  );
}

/**
 * First opens at start because it is the first screen listed.
 */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={FirstPage} />
        <Stack.Screen name="Second" component={SecondPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1, borderColor: '#4FCDCF' },
});

registerRootComponent(App);
