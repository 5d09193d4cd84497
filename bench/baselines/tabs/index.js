// The navigator baseline with a bare tab shell as its page: two tabs under a bottom bar. The
// first tab stays mounted, hidden, while the second shows; the second is built anew each time it
// shows and asks the server for its data, as a tab that reloads does.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const client = axios.create({ baseURL: '/v1/', timeout: 60000 });
const Stack = createStackNavigator();

function FirstTab() {
  return (
    <View style={styles.page}>
      <Text testID="bench-ready">First</Text>
    </View>
  );
}

function SecondTab() {
  useEffect(() => {
    client.get('notice/list').catch(() => undefined);
  }, []);
  return (
    <View style={styles.page}>
      <Text testID="bench-drawn">Second</Text>
    </View>
  );
}

const TABS = [
  { label: 'First', page: FirstTab, keep: true },
  { label: 'Second', page: SecondTab, keep: false },
];

function TabShell() {
  const [current, setCurrent] = useState(0);
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {TABS.map((tab, i) => {
          const shown = i === current;
          if (!shown && !tab.keep) return null;
          const Page = tab.page;
          return (
            <View key={tab.label} style={[StyleSheet.absoluteFill, !shown && styles.hidden]}>
              <Page />
            </View>
          );
        })}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <Pressable key={tab.label} testID={`bench-tab-${i}`} style={styles.item} accessibilityRole="tab" onPress={() => setCurrent(i)}>
            <Text>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={TabShell} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#4FCDCF' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});

registerRootComponent(App);
