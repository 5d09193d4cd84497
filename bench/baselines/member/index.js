// The navigator baseline as a signed-in member finds it (the session token in localStorage): its
// first page is a bare home, the newest goods as tiles asked for as our home asks, and a tile
// opens a bare goods page that asks for the same goods info and first comments, side by side,
// and draws what the goods page's first screen shows: the first banner as a square, a strip of
// every banner as thumbnails, price, name and the comments; then the description text and its
// pictures. Its pictures fade in over 200 ms as the app's network pictures do. Requests carry the
// session header and the service's signature.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { md5 } from 'js-md5';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const client = axios.create({ baseURL: '/v1/', timeout: 60000 });
const Stack = createStackNavigator();
const token = typeof localStorage === 'undefined' ? null : localStorage.getItem('accessToken');
const SUFFIX = process.env.EXPO_PUBLIC_BENCH_SIGN_SUFFIX ?? '';

// The service's signature: the sorted pairs and the suffix, MD5 in capitals.
function signed(fields) {
  const all = { ...fields, t: String(Math.floor(Date.now() / 1000)) };
  const text = Object.keys(all)
    .sort()
    .map((k) => `${k}=${all[k]}`)
    .join('&');
  return { ...all, sign: md5(text + SUFFIX).toUpperCase() };
}

const headers = { 'access-token': token ?? '' };
const FADE_MS = 200;

function HomePage({ navigation }) {
  const [goods, setGoods] = useState([]);
  useEffect(() => {
    client
      .post('goods/goods-list', new URLSearchParams(signed({ page: 1, new: 1 })), { headers })
      .then((r) => setGoods(r.data?.data?.data ?? []))
      .catch(() => undefined);
  }, []);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.grid}>
      {goods.map((g, i) => (
        <Pressable key={g.id} testID={`bench-goods-${i}`} style={styles.tile} onPress={() => navigation.push('Goods', { id: g.id })}>
          <Image source={{ uri: g.img }} style={styles.tilePicture} />
          <Text numberOfLines={2}>{g.name}</Text>
          <Text>￥{g.price}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function GoodsPage({ route, navigation }) {
  const [info, setInfo] = useState(null);
  const [comments, setComments] = useState([]);
  useEffect(() => {
    const id = route.params.id;
    client
      .get('goods/info', { params: signed({ id }), headers })
      .then((r) => setInfo(r.data?.data ?? null))
      .catch(() => undefined);
    client
      .get('goods/comment-list', { params: signed({ goods_id: id, my: 1, page: 1, size: 3 }), headers })
      .then((r) => setComments(r.data?.data?.data ?? []))
      .catch(() => undefined);
  }, [route.params.id]);
  const content = info?.content ?? '';
  const pictures = [...content.matchAll(/<img[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const banners = info?.banners ?? [];
  return (
    <View style={styles.fill}>
      <Pressable testID="bench-back" accessibilityLabel="back" style={styles.back} onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
      <ScrollView style={styles.fill} testID="bench-detail">
        {banners.slice(0, 1).map((b) => (
          <Image key={b.url} source={{ uri: b.url }} style={styles.square} transition={FADE_MS} />
        ))}
        <ScrollView horizontal style={styles.strip}>
          {banners.map((b, i) => (
            <Image key={i} source={{ uri: b.url }} style={styles.thumb} transition={FADE_MS} />
          ))}
        </ScrollView>
        <Text>￥{info?.min_price ?? ''}</Text>
        <Text>{info?.name ?? ''}</Text>
        {comments.slice(0, 3).map((c, i) => (
          <View key={i}>
            <Image source={{ uri: c.user?.user_face ?? '' }} style={styles.avatar} transition={FADE_MS} />
            <Text>{c.user?.nick_name ?? ''}</Text>
            <Text>{c.content ?? ''}</Text>
          </View>
        ))}
        <Text>{content.replace(/<[^>]+>/g, ' ')}</Text>
        {pictures.map((src, i) => (
          <Image key={i} source={{ uri: src }} style={styles.square} transition={FADE_MS} />
        ))}
      </ScrollView>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="Goods" component={GoodsPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 10 },
  tile: { width: '48%', height: 243, marginBottom: 10 },
  tilePicture: { width: '100%', aspectRatio: 1 },
  square: { width: '100%', aspectRatio: 1 },
  strip: { flexGrow: 0, marginVertical: 10 },
  thumb: { width: 54, height: 54, marginHorizontal: 5 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  back: { padding: 12 },
});

registerRootComponent(App);
