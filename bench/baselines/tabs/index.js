// The navigator baseline with a bare tab shell as its page: two tabs under a bottom bar. The
// first tab stays mounted, hidden, while the second shows; the second is the app's own Mine page,
// built anew each time it shows, so a tap measures the shell and what it starts, not the page.
// Start-up is the least the page needs: the key-value store, the session and the API client, and
// a profile holder put before the page shows, as the app's shell does.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brantil } from '@/brantil/Brantil';
import { Registry } from '@/brantil/state/Registry';
import { Api } from '@/app/data/api/Api';
import { AuthSource, TOKEN_KEY } from '@/app/data/datasource/AuthSource';
import { appRequestContext } from '@/app/data/store/appRequestContext';
import { UserController } from '@/app/data/store/UserController';
import { MyPage } from '@/app/feature/my/page/MyPage';

const Stack = createStackNavigator();

const started = (async () => {
  await Brantil.run({ secure: [TOKEN_KEY] });
  Registry.put(new AuthSource(), { permanent: true });
  Api.init(appRequestContext);
  void Registry.put(new UserController(), { permanent: true }).getUserInfo();
})();

function FirstTab() {
  return (
    <View style={styles.page}>
      <Text testID="bench-ready">First</Text>
    </View>
  );
}

const TABS = [
  { label: 'First', page: FirstTab, keep: true },
  { label: 'Second', page: MyPage, keep: false },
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
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void started.then(() => setReady(true));
  }, []);
  if (!ready) return null;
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
