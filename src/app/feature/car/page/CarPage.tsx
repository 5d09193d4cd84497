/*
 * Draws the cart tab: a header with the row count and the mode switch, then the list or its
 * loading or empty state, then a bar that settles or deletes. The state sits in one CarController,
 * created by CarPage and handed down to the rows and the settle bar, while Delete looks it up in
 * the registry. Taps call the controller, and the next render reads the result back from it.
 * Settling passes the ticked rows to the order confirmation and reloads the cart only if an order
 * was placed.
 */
import { Image, type ImageSource } from 'expo-image';
import React, { useContext } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { Registry } from '@/brantil/state/Registry';
import { useController, useUpdate } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import type { CartItem } from '@/app/data/model/order/CartItem';
import { IndexController } from '@/app/feature/index/controller/IndexController';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';

import { ORDER_PLACED, startConfirmOrder, startGoodsDetail } from '../../goods/shopRoutes';
import { CarController } from '../controller/CarController';

const CHECK: ImageSource = require('../../../../../assets/images/login/check.png');
const UN_CHECK: ImageSource = require('../../../../../assets/images/login/unCheck.png');
/**
 * The unticked picture for the manage bar's select-all alone; the rows use UN_CHECK in both modes.
 */
const NO_CHECK: ImageSource = require('../../../../../assets/images/login/noCheck.png');

/**
 * Only a picture, kept away from screen readers because the TapTarget around it already carries
 * the checkbox role and its state.
 */
function Tick({ on, off = UN_CHECK }: { on: boolean; off?: ImageSource }) {
  return <Image source={on ? CHECK : off} style={styles.tick} accessibilityLabel="" accessible={false} />;
}

/**
 * Keeps no state of its own: the tick comes from the controller and the quantity from the item at
 * render time, so a change shows only after the row is drawn again. The innermost pressable takes
 * a touch in React Native, so ticking or changing the quantity does not also open the goods.
 */
function CartRow({ controller, row }: { controller: CarController; row: CartItem }) {
  return (
    // The whole row opens the goods for a finger; a reader reaches that through the picture,
    // since the row holds controls of its own.
    <Pressable style={styles.row} onPress={() => void startGoodsDetail(row.text('goodsId'))} testID="cart-row" accessible={false} focusable={false}>
      <TapTarget
        accessibilityRole="checkbox"
        aria-checked={controller.isSelected(row)}
        accessibilityLabel={row.text('goodsName')}
        onPress={() => controller.selectCart(row)}
        style={styles.tickBox}
      >
        <Tick on={controller.isSelected(row)} />
      </TapTarget>
      <Pressable accessibilityRole="button" accessibilityLabel={row.text('goodsName')} onPress={() => void startGoodsDetail(row.text('goodsId'))}>
        <CoreImage url={row.text('image')} width={100} height={100} borderRadius={10} />
      </Pressable>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {row.text('goodsName')}
        </Text>
        <Text style={styles.spec}>规格：{row.text('specName')}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.yuan}>￥</Text>
          <Text style={styles.price}>{row.text('price')}</Text>
          <View style={styles.fill} />
          <TapTarget accessibilityRole="button" accessibilityLabel="减少" onPress={() => void controller.minus(row)}>
            <Text style={styles.sign}>-</Text>
          </TapTarget>
          <View style={styles.numBox}>
            <Text style={styles.num} testID="cart-num">
              {row.num}
            </Text>
          </View>
          <TapTarget accessibilityRole="button" accessibilityLabel="增加" onPress={() => void controller.plus(row)}>
            <Text style={styles.sign}>+</Text>
          </TapTarget>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Serves both bars, which differ only in the unticked picture. The tick is not stored here but
 * read from isAllSelected at each render, so it follows ticks made in the rows.
 */
function SelectAll({ controller, off }: { controller: CarController; off: ImageSource }) {
  return (
    <TapTarget style={styles.selectAll} accessibilityRole="checkbox" aria-checked={controller.isAllSelected} onPress={() => controller.selectAll()}>
      <Tick on={controller.isAllSelected} off={off} />
      <Text style={styles.selectAllText}>全选</Text>
    </TapTarget>
  );
}

/**
 * Hands the ticked rows to the order confirmation and acts once that page gives its result. With
 * nothing ticked it stops at a toast, so the confirmation is not opened with an empty list. A
 * result other than ORDER_PLACED, as after a refused payment, leaves rows and ticks as they are.
 */
function settle(controller: CarController): void {
  if (controller.settleList.length === 0) {
    ToastUtils.showToast('请选择产品');
    return;
  }
  void startConfirmOrder(controller.settleList).then((result) => {
    // The bought rows have left the cart: show it as it is now, nothing ticked.
    if (result === ORDER_PLACED) void controller.getData();
  });
}

/**
 * The total arrives as finished text and is shown unchanged. The button counts ticked rows, not
 * pieces: two speakers at 60.90 and one phone at 308.50 show 430.3 and 结算(2).
 */
function SettleBar({ controller }: { controller: CarController }) {
  return (
    <View style={[styles.bar, styles.settleBar]}>
      <SelectAll controller={controller} off={UN_CHECK} />
      <View style={styles.fill} />
      <Text style={styles.totalLabel}>合计：</Text>
      <Text style={styles.totalYuan}>￥</Text>
      <Text style={styles.total} testID="cart-total">
        {controller.getTotalPrice()}
      </Text>
      <View style={styles.barGap} />
      <AppButton label={`结算(${controller.settleList.length})`} height={40} width={100} fontSize={14} onPress={() => settle(controller)} />
    </View>
  );
}

/** The manage bar: select all and delete the ticked rows. */
export function Delete() {
  // Takes no props, so it finds the controller itself and needs useUpdate to draw again when a
  // tick changes. The controller has to be registered by then, which holds while CarPage, its
  // creator, is mounted.
  const controller = Registry.find(CarController);
  useUpdate(controller);
  return (
    <View style={[styles.bar, styles.deleteBar]}>
      <SelectAll controller={controller} off={NO_CHECK} />
      <View style={styles.fill} />
      <AppButton label="删除" height={40} width={100} fontSize={14} onPress={() => void controller.deleteCart()} />
    </View>
  );
}

/**
 * Also what a failed load ends in, next to the toast with its message. Page 0 of the index is the
 * 首页 tab.
 */
function EmptyCart() {
  return (
    <View style={styles.center}>
      <Text style={styles.emptyText}>购物车空空如也，快去买买买！</Text>
      <View style={styles.emptyGap} />
      <AppButton label="去购物" height={40} width={100} onPress={() => Registry.find(IndexController).jumpToPage(0)} />
    </View>
  );
}

/** The Cart tab: built anew, and loaded afresh, each time the tab shows. */
export function CarPage() {
  // Removal on unmount is what makes the next visit start over: the list, the ticks and the manage
  // mode live on the controller and go with it.
  const controller = useController(() => new CarController(), { removeOnUnmount: true });
  // Read from the context directly, which gives null without a provider, where useSafeAreaInsets
  // would throw. The header then gets a top padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const list = controller.cartList;

  let body: React.ReactNode;
  // null means not loaded yet, an empty array means loaded with no rows. Treating them alike would
  // flash the empty-cart text during the first load.
  if (list === null) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="cart-loading" />
      </View>
    );
  } else if (list.length === 0) {
    body = <EmptyCart />;
  } else {
    // The index keeps the keys unique should two rows share an id or have none. The price is that
    // removing a row changes the keys of those after it, so they are mounted anew.
    body = (
      <FlatList
        data={list}
        keyExtractor={(row, i) => `${row.text('id')}-${i}`}
        renderItem={({ item }) => <CartRow controller={controller} row={item} />}
        // Ticks and quantities live on the controller, not in the rows' identity.
        extraData={controller.getVersion()}
      />
    );
  }

  // The count falls back to 0 while the list is null, so 购物车(0) can mean loading as well as empty.
  // The header and one of the two bars are drawn in these states too, so the mode can be switched
  // at any time.
  return (
    <View style={styles.page} testID="car-page">
      <View style={[styles.header, { paddingTop: insets?.top ?? 0 }]}>
        <Text style={styles.title}>购物车({list?.length ?? 0})</Text>
        <TapTarget onPress={() => controller.changeEditMode()} style={styles.manage} accessibilityRole="button">
          <Text style={styles.manageText}>{controller.isEdit ? '完成' : '管理'}</Text>
        </TapTarget>
      </View>
      <View style={styles.headerGap} />
      <View style={styles.fill}>{body}</View>
      <View style={styles.barGapTop} />
      {controller.isEdit ? <Delete /> : <SettleBar controller={controller} />}
    </View>
  );
}

/**
 * fill has two uses: in the page column it gives the list the height that header and bar leave
 * over, and inside a row it is the spacer that pushes what follows to the right. Both bars take
 * their height of 60 from bar, so switching the mode does not resize the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  // Above the list, which the tap area of "管理" reaches over.
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, zIndex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.black },
  manage: { paddingVertical: 8 },
  manageText: { fontSize: 14, color: Colors.cartManage },
  headerGap: { height: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: Colors.textEmpty },
  emptyGap: { height: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.formBackground,
    paddingVertical: 19,
    paddingRight: 10,
  },
  tickBox: { padding: 10 },
  tick: { width: 16, height: 16 },
  info: { flex: 1, marginLeft: 13 },
  name: { fontSize: 14, fontWeight: '700', color: Colors.textPrimary },
  spec: { marginTop: 5, fontSize: 12, color: Colors.textSecondary },
  priceRow: { marginTop: 18, flexDirection: 'row', alignItems: 'center' },
  yuan: { fontSize: 10, fontWeight: '500', color: Colors.textPrimary },
  price: { fontSize: 18, fontWeight: '500', color: Colors.textPrimary },
  sign: { fontSize: 16, color: Colors.textPrimary, paddingHorizontal: 2 },
  numBox: {
    width: 45,
    height: 22,
    borderWidth: 1,
    borderColor: Colors.counterBorder,
    borderRadius: 5,
    marginHorizontal: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  num: { fontSize: 13, color: Colors.textPrimary },
  barGapTop: { height: 10 },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  settleBar: { paddingHorizontal: 13, borderBottomWidth: 1, borderBottomColor: Colors.sheetLine },
  deleteBar: { paddingHorizontal: 20, borderTopWidth: 1, borderTopColor: Colors.sheetLine },
  selectAll: { flexDirection: 'row', alignItems: 'center', height: 40 },
  selectAllText: { marginLeft: 7, fontSize: 14, color: Colors.textSecondary },
  totalLabel: { fontSize: 12, color: Colors.textPrimary },
  totalYuan: { fontSize: 10, color: Colors.textPrimary },
  total: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  barGap: { width: 8 },
});
