/*
 * Lets the member pick a spec and a quantity, then either adds them to the cart or goes on to the
 * order confirmation. The spec lives in the goods controller that the detail page shares, while
 * the quantity stays in the sheet. A tap on a tile goes to the controller, whose update redraws
 * the sheet with the new price, stock and border. The controller must therefore be registered
 * before the sheet opens.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';
import { Registry } from '@/brantil/state/Registry';
import { useUpdate } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CartItem } from '@/app/data/model/order/CartItem';
import { Colors } from '@/app/theme';
import { CloseIcon } from '@/app/widget/CloseIcon';
import { Counter } from '@/app/widget/Counter';

import { GoodsController } from '../controller/GoodsController';
import { startConfirmOrder } from '../shopRoutes';

/** The one item bought at once: the chosen spec in the sheet's quantity, not a cart row. */
export function buyNowItem(controller: GoodsController, quantity: number): CartItem {
  // The "!" is no check at run time: without a chosen spec the reads below throw, so callers must
  // test for one first, as act does.
  const spec = controller.currentSpec!;
  // The item's id is left as the constructor made it, since there is no cart row to point to. The
  // order form takes detail_id and buy_num from detailId and num.
  const item = new CartItem();
  item.goodsId = controller.goodsDetail?.id ?? null;
  item.detailId = spec.id;
  item.goodsName = controller.goodsDetail?.name ?? null;
  item.specName = spec.specName;
  item.price = spec.price;
  // The quantity travels as text, so 2 becomes "2" and enters the order form unchanged.
  item.num = String(quantity);
  item.image = spec.image;
  return item;
}

/** Chooses a spec and a quantity, then adds them to the cart or buys them at once. */
export function AddToCartSheet({ isAddCart, close }: { isAddCart: boolean; close: () => void }) {
  const controller = Registry.find(GoodsController);
  useUpdate(controller);
  // Reported by the counter; nothing on screen reads it.
  const quantity = useRef(1);
  const specs = controller.goodsDetail?.detail;
  // This return must stay below the hooks, because React needs the same hooks on each render. An
  // empty array passes and draws a sheet without tiles.
  if (!specs) return null;
  const spec = controller.currentSpec;

  const act = () => {
    if (isAddCart) {
      // Not awaited, so the sheet closes while the request runs. The controller makes its checks
      // and reads the spec's id before its first await, and reports a missing spec by its own
      // toast; the sheet closes in that case too.
      void controller.addCarFn(String(quantity.current));
      close();
      return;
    }
    // Unlike the cart branch, a missing spec keeps the sheet open here, so one can still be
    // picked.
    if (!spec) {
      ToastUtils.showToast('请选择产品');
      return;
    }
    // Built before the sheet closes, so the order holds the spec and quantity as they were at the
    // tap.
    const item = buyNowItem(controller, quantity.current);
    close();
    // The address is null until one is picked on the detail page.
    void startConfirmOrder([item], { address: controller.address });
  };

  // The chosen tile is found by object identity, so currentSpec must be one of the objects in
  // specs, as the controller's first pick, specs[0], is. An equal copy would leave no tile marked.
  // Keys join id and position, so id 5 in first place gives "5-0" and a repeated id does not
  // clash. With no spec chosen the texts fall back to blanks and the stock to 0.
  return (
    <View style={styles.sheet} testID="add-to-cart-sheet">
      <View style={styles.header}>
        <CoreImage url={spec?.image ?? ''} width={70} height={70} />
        <View style={styles.headerInfo}>
          <Text style={styles.yuan}>
            ￥<Text style={styles.price}>{spec?.price ?? ''}</Text>
          </Text>
          <View style={styles.chosen}>
            <Text style={styles.grey}>已选</Text>
            <Text style={styles.specName} numberOfLines={1}>
              {spec?.specName ?? ''}
            </Text>
            <Text style={styles.stock}>库存 {spec?.goodsStock ?? '0'}</Text>
          </View>
        </View>
        <TapTarget accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
          <CloseIcon size={15} color={Colors.textSecondary} />
        </TapTarget>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} accessibilityRole="radiogroup">
        {specs.map((s, i) => (
          <Pressable
            key={`${s.id}-${i}`}
            accessibilityRole="radio"
            accessibilityLabel={s.specName ?? ''}
            aria-checked={s === spec}
            onPress={() => controller.setCurrentSpec(s)}
            style={[styles.tile, s === spec && styles.tileChosen]}
          >
            <CoreImage url={s.image ?? ''} width="100%" height="100%" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.quantityRow}>
        <Text style={[styles.grey, styles.fill]}>数量</Text>
        <Counter onChange={(n) => (quantity.current = n)} label="数量" />
      </View>
      <View style={styles.buttonArea}>
        <Pressable accessibilityRole="button" onPress={act} style={styles.button}>
          <Text style={styles.buttonText}>{isAddCart ? '加入购物车' : '立即购买'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet over the goods detail; `fullHeight` lets it take the whole screen. */
export function showAddToCartSheet(isAddCart: boolean, { fullHeight }: { fullHeight: boolean }): Promise<unknown> {
  // The inner arrow drops the press event that onPress passes along, so it never reaches the
  // overlay's close as an argument.
  return showBottomSheet((close) => <AddToCartSheet isAddCart={isAddCart} close={() => close()} />, {
    scrollControlled: fullHeight,
    backgroundColor: Colors.pageBackground,
  });
}

/**
 * The close button is positioned absolutely, so it takes no width from the header row; 15 of
 * padding on each side of a 15 icon makes a target of 45. A tile takes 93 of the strip: 83 plus a
 * margin of 5 on both sides.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.pageBackground },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 22 },
  headerInfo: { flex: 1, marginLeft: 10 },
  yuan: { fontSize: 14, fontWeight: '700', color: Colors.textPrimary },
  price: { fontSize: 20 },
  chosen: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  grey: { fontSize: 14, color: Colors.textSecondary },
  specName: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.textPrimary },
  stock: { fontSize: 12, color: Colors.textSecondary },
  close: { position: 'absolute', top: 0, right: 0, padding: 15 },
  strip: { paddingLeft: 8, marginTop: 10 },
  tile: { width: 83, height: 83, marginHorizontal: 5, backgroundColor: Colors.white },
  tileChosen: { borderWidth: 1.5, borderColor: Colors.textSecondary },
  line: { height: 1, marginTop: 24, marginHorizontal: 15, backgroundColor: Colors.hairlineGrey },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 13, paddingLeft: 15, paddingRight: 15 },
  buttonArea: { marginTop: 62, padding: 10, backgroundColor: Colors.white },
  button: { height: 50, borderRadius: 2, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: Colors.white },
});
