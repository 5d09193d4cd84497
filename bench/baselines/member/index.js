// The navigator baseline as a signed-in member finds it (the session token in localStorage), doing
// the requests a member's start must make, in the same order: a splash page that asks for its
// picture and, with none, gives way to a bare home; the home asks for its banners, then its
// categories, then its promotions, each after the one before, and for the newest goods alongside,
// and draws what the app's Home shows on its first screen: the title bar's logo and search icon,
// the banner picture, the shortcuts' icons and labels, the three promotion pictures, the first
// category names, the goods tiles and the tab labels at the bottom, its pictures fading in as the
// app's network pictures do. A tile opens a bare goods page that asks for the same goods info and
// first comments, side by side, and draws what the goods page's first screen shows: the first
// banner as a square, a strip of every banner as thumbnails, price, old price and number sold,
// name, the spec, freight and address rows, the comments' heading and the comments, the bottom
// bar's labels; then the description text and its pictures, all fading in over 200 ms as the
// app's network pictures do. Requests carry the session and the app's headers and the service's
// signature.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { md5 } from 'js-md5';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

const client = axios.create({ baseURL: '/v1/', timeout: 60000 });
const Stack = createStackNavigator();
const token = typeof localStorage === 'undefined' ? null : localStorage.getItem('accessToken');
const SUFFIX = process.env.EXPO_PUBLIC_BENCH_SIGN_SUFFIX ?? '';

// The service's signature: the sorted pairs and the suffix, MD5 in capitals.
function signed(fields = {}) {
  const all = { ...fields, t: String(Math.floor(Date.now() / 1000)) };
  const text = Object.keys(all)
    .sort()
    .map((k) => `${k}=${all[k]}`)
    .join('&');
  return { ...all, sign: md5(text + SUFFIX).toUpperCase() };
}

const headers = { 'access-token': token ?? '', 'version-terminal': 'other', 'version-code': '1', channel: 'app' };
const get = (path, params) => client.get(path, { params: signed(params), headers }).then((r) => r.data ?? {});
const post = (path, form) => client.post(path, new URLSearchParams(signed(form)), { headers }).then((r) => r.data ?? {});
const list = (v) => (Array.isArray(v) ? v : []);
const FADE_MS = 200;

function SplashPage({ navigation }) {
  useEffect(() => {
    get('images/images', { position: 4, one: 1 })
      .catch(() => ({}))
      .then(() => navigation.replace('Home'));
  }, [navigation]);
  return <View style={styles.fill} />;
}

const SHORTCUTS = [
  ['每日任务', require('app-assets/images/index/index_renwu.png')],
  ['严选商城', require('app-assets/images/index/index_shangcheng.png')],
  ['生活缴费', require('app-assets/images/index/index_shenghuo.png')],
  ['电影/影院', require('app-assets/images/index/index_yingyuan.png')],
  ['火车/机票', require('app-assets/images/index/index_chuxing.png')],
  ['手机充值', require('app-assets/images/index/index_chongzhi.png')],
  ['汽车加油', require('app-assets/images/index/index_jiayou.png')],
  ['酒店住宿', require('app-assets/images/index/index_jiudian.png')],
  ['景区门票', require('app-assets/images/index/index_jingqu.png')],
  ['更多选择', require('app-assets/images/index/index_more.png')],
];
const LOGO = require('app-assets/images/login/logo1.png');
const SEARCH = require('app-assets/images/home/search.png');
const CATEGORY = require('app-assets/images/index/category.png');
const CART = require('app-assets/images/index/tabbar2.png');
const TABS = ['首页', '购物车', '每日任务', '我的'];

function HomePage({ navigation }) {
  const { width, height } = useWindowDimensions();
  const [banners, setBanners] = useState([]);
  const [types, setTypes] = useState([]);
  const [goods, setGoods] = useState([]);
  const [categories, setCategories] = useState([]);
  useEffect(() => {
    post('goods/goods-list', { page: 1, new: 1 })
      .then((r) => setGoods(list(r.data?.data)))
      .catch(() => undefined);
    (async () => {
      setBanners(list((await get('home/home')).data?.banner));
      setCategories(list((await get('goods/category-list', { parent_id: 0 })).data));
      setTypes(list((await get('goods/type-list')).data));
    })().catch(() => undefined);
  }, []);
  const inner = width - 20;
  const half = (inner - 10) / 2;
  return (
    // The window's height: the tab bar stays at the bottom as the goods scroll.
    <View style={{ height }}>
      <View style={styles.appBar}>
        <Image source={LOGO} style={styles.logo} contentFit="contain" />
        <Image source={SEARCH} style={styles.search} />
      </View>
      <ScrollView style={styles.fill}>
        <View style={{ marginHorizontal: 10, width: inner, height: (inner * 360) / 710 }} testID="bench-banner">
          {banners.length > 0 ? <Image source={{ uri: banners[0].image }} style={styles.fill} transition={FADE_MS} /> : null}
        </View>
        <View style={styles.shortcuts}>
          {SHORTCUTS.map(([label, icon]) => (
            <View key={label} style={styles.shortcut}>
              <Image source={icon} style={styles.icon} />
              <Text>{label}</Text>
            </View>
          ))}
        </View>
        {types.length > 0 ? (
          <View style={styles.types}>
            <View testID="bench-type-0" style={{ width: half, height: (half * 240) / 172 }}>
              <Image source={{ uri: types[0]?.image }} style={styles.fill} transition={FADE_MS} />
            </View>
            <View style={styles.typeColumn}>
              {[1, 2].map((i) => (
                <View key={i} testID={`bench-type-${i}`} style={{ width: half, height: (half * 115) / 172 }}>
                  <Image source={{ uri: types[i]?.image }} style={styles.fill} transition={FADE_MS} />
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {categories.length > 0 ? (
          <View style={styles.categories}>
            <Text style={styles.category}>最新推荐</Text>
            {categories.slice(0, 3).map((c) => (
              <Text key={c.id} style={styles.category}>
                {c.name}
              </Text>
            ))}
            <Image source={CATEGORY} style={styles.categoryIcon} />
            <Text>分类</Text>
          </View>
        ) : null}
        <View style={styles.grid}>
          {goods.map((g, i) => (
            <Pressable key={g.id} testID={`bench-goods-${i}`} style={styles.tile} onPress={() => navigation.push('Goods', { id: g.id })}>
              <Image source={{ uri: g.img }} style={styles.tilePicture} transition={FADE_MS} />
              <Text numberOfLines={2}>{g.name}</Text>
              <View style={styles.priceRow}>
                <Text>￥{g.price}</Text>
                <Image source={CART} style={styles.cart} />
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.tabBar}>
        {TABS.map((label) => (
          <Text key={label} style={styles.tab}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

function GoodsPage({ route, navigation }) {
  const { height } = useWindowDimensions();
  const [info, setInfo] = useState(null);
  const [comments, setComments] = useState([]);
  const [commentTotal, setCommentTotal] = useState(0);
  useEffect(() => {
    const id = route.params.id;
    get('goods/info', { id })
      .then((r) => setInfo(r.data ?? null))
      .catch(() => undefined);
    get('goods/comment-list', { goods_id: id, my: 1, page: 1, size: 3 })
      .then((r) => {
        setComments(list(r.data?.data));
        setCommentTotal(r.data?.total ?? 0);
      })
      .catch(() => undefined);
  }, [route.params.id]);
  const content = info?.content ?? '';
  const pictures = [...content.matchAll(/<img[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  const banners = info?.banners ?? [];
  return (
    <View style={{ height }}>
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
        <View style={styles.priceRow}>
          <Text>￥{info?.min_price ?? ''}</Text>
          <Text style={styles.oldPrice}>{info?.old_price ?? ''}</Text>
          <Text>{info?.sale_nums ?? 0}+人付款</Text>
        </View>
        <Text>{info?.name ?? ''}</Text>
        {[
          ['规格', list(info?.detail)[0]?.spec_name ?? ''],
          ['运费', list(info?.freight?.desc).join(' ')],
          ['地址', '还没有地址？去添加'],
        ].map(([label, value]) => (
          <Pressable key={label} style={styles.menuRow}>
            <Text>{label}</Text>
            <Text>{value} ›</Text>
          </Pressable>
        ))}
        <View style={styles.priceRow}>
          <Text>宝贝评价（{commentTotal}）</Text>
          <Text>查看全部 ›</Text>
        </View>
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
      <View style={styles.goodsBar}>
        {['客服', '收藏', '加入购物车', '立即购买'].map((label) => (
          <Pressable key={label} style={styles.goodsButton}>
            <Text>{label}</Text>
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
        <Stack.Screen name="Splash" component={SplashPage} />
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="Goods" component={GoodsPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shortcuts: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 20 },
  shortcut: { width: '20%', height: 60, alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: 40, height: 40 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  logo: { width: 100, height: 36 },
  search: { width: 20, height: 20 },
  categories: { flexDirection: 'row', alignItems: 'center', height: 31, marginBottom: 10, paddingHorizontal: 10, columnGap: 20 },
  category: { fontSize: 14 },
  categoryIcon: { width: 16, height: 12 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cart: { width: 19, height: 18 },
  tabBar: { flexDirection: 'row', height: 50, alignItems: 'center' },
  tab: { flex: 1, textAlign: 'center', fontSize: 10 },
  types: { flexDirection: 'row', marginHorizontal: 10, columnGap: 10, marginBottom: 30 },
  typeColumn: { rowGap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 10 },
  tile: { width: '48%', height: 243, marginBottom: 10 },
  tilePicture: { width: '100%', aspectRatio: 1 },
  square: { width: '100%', aspectRatio: 1 },
  strip: { flexGrow: 0, marginVertical: 10 },
  thumb: { width: 54, height: 54, marginHorizontal: 5 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  back: { padding: 12 },
  oldPrice: { textDecorationLine: 'line-through' },
  menuRow: { flexDirection: 'row', justifyContent: 'space-between', height: 52, alignItems: 'center', paddingHorizontal: 10 },
  goodsBar: { flexDirection: 'row', height: 64, alignItems: 'center' },
  goodsButton: { flex: 1, alignItems: 'center' },
});

registerRootComponent(App);
