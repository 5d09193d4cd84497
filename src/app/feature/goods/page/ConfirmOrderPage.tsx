/*
 * Shows the server's preview of an order and collects what is needed to place it: an address, a
 * pay way and a note. One controller, created by the page and passed down or looked up in the
 * registry, holds this state, and the cards only draw from it. A new address asks for a new
 * preview, a new pay way does not. The pay button goes through a guard and a check, then in some
 * cases through a password dialog, before the controller creates the order.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Registry } from '@/brantil/state/Registry';
import { useController } from '@/brantil/state/useController';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import type { Address } from '@/app/data/model/addressReplies';
import type { OrderGoodsLine } from '@/app/data/model/goodsOrderReplies';
import { startAddressList } from '@/app/feature/address/addressRoutes';
import { RightChevron } from '@/app/widget/arrows';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { showPayPwdDialog } from '@/app/widget/showPayPwdDialog';
import { Routes, useRouteArguments } from '@/app/navigation';

import { OrderConfirmController } from '../controller/OrderConfirmController';
import { startConfirmOrder } from '../shopRoutes';
import { LocationIcon } from './goodsArt';
import { showSelectPaySheet } from './SelectPaySheet';

/**
 * Takes no controller argument: it looks up the registered one after the address list has closed,
 * so it relies on this page's controller being registered at that time.
 */
async function chooseAddress(): Promise<void> {
  const picked = await startAddressList({ selectedMode: true });
  // Closing the list without a choice keeps the current address and its preview.
  if (!picked) return;
  console.log(picked);
  const controller = Registry.find(OrderConfirmController);
  controller.changeAddress(picked);
  // Freight, delivery and amounts come from the preview, so the picked address needs a new one.
  // Until it is there, the pay button does nothing.
  await controller.getData({ address_id: MapUtils.stringValue(picked, 'id') });
}

async function choosePayType(controller: OrderConfirmController): Promise<void> {
  const special = controller.special;
  // Null, unlike false, means that the preview has no goods to tell which pay ways apply, so the
  // sheet is not opened at all.
  if (special === null) {
    ToastUtils.showToast('未获取到订单信息,请重试');
    return;
  }
  const chosen = await showSelectPaySheet(special);
  // A sheet dismissed without saving gives nothing back, and the pay way chosen earlier stays.
  if (!chosen) return;
  console.log('------ ', chosen);
  controller.changePayType(chosen);
}

/**
 * Runs from the cheapest stop to the last: a busy controller ends it silently, a failed check ends
 * it with a toast, and only then is an order created or a password asked for.
 */
function pay(controller: OrderConfirmController): void {
  // An order on its way, or a preview whose amounts are not on screen yet: the tap neither checks nor sends anything.
  if (controller.ordering || controller.previewing) return;
  // The check returns the message to show, or null when the order may go out. Among its messages
  // are those for goods that can't be delivered, a missing address and a missing pay way.
  const refusal = controller.checkPay();
  if (refusal !== null) {
    ToastUtils.showToast(refusal);
    return;
  }
  // The assertion holds because the check above refuses when no pay way is chosen; moving this
  // line before it could read from null.
  const id = controller.payType!.id;
  // Pay ways 3 and 4 need the pay password, so the order is created from the dialog's callback and
  // not at the tap. With another one, such as 1, the order goes out at once with an empty password
  // field.
  if (id === 3 || id === 4) showPayPwdDialog((password) => void controller.createOrder(password));
  else void controller.createOrder('');
}

function AddressCard({ address }: { address: Address | null }) {
  // Both forms of the card open the same address list, so an order without an address can be
  // completed from here. The address shown is the controller's, and a preview reply without one
  // brings this form back even if an address was handed over on opening.
  if (!address) {
    return (
      <Pressable style={styles.noAddress} onPress={() => void chooseAddress()} accessibilityRole="button">
        <LocationIcon />
        <Text style={styles.addAddress}>添加收货地址</Text>
        <RightChevron />
      </Pressable>
    );
  }
  // Province, city, area and detail are joined with single spaces; a municipality therefore shows
  // its name twice, once as province and once as city.
  const line = [address.provinceName, address.cityName, address.areaName, address.detail].join(' ');
  return (
    <Pressable style={styles.address} onPress={() => void chooseAddress()} accessibilityRole="button" testID="order-address">
      <LocationIcon color={Colors.orderRed} />
      <View style={styles.addressText}>
        <Text>
          <Text style={styles.receiver}>{address.name}</Text>
          <Text style={styles.phone}> {address.phone}</Text>
        </Text>
        <Text style={styles.addressLine}>{line}</Text>
      </View>
      <RightChevron />
    </Pressable>
  );
}

/**
 * Draws one line of the preview, so name, specification, count and price are the server's and not
 * those of the goods handed to the page. The two-line limits keep long texts from stretching the
 * row.
 */
function GoodsRow({ goods }: { goods: OrderGoodsLine }) {
  return (
    <View style={styles.goodsRow} testID="order-goods">
      <CoreImage url={goods.image} width={80} height={80} />
      <View style={styles.goodsInfo}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {goods.name}
        </Text>
        <Text style={styles.spec} numberOfLines={2}>
          {goods.spec}
        </Text>
        <View style={styles.between}>
          <Text style={styles.small}>数量 x{goods.nums}</Text>
          <Text style={styles.small}>￥{goods.price}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Reads the preview anew at each render, so a new reply changes rows, freight and amounts
 * together. Free freight is shown as words and other freight as its amount, for example 10.00, and
 * the discount row is left out when there is none. The rows are keyed by position, which suits
 * lines without state of their own. The note is kept in the controller's own text controller, from
 * where the order can take it.
 */
function GoodsCard({ controller }: { controller: OrderConfirmController }) {
  const { preview } = controller;
  return (
    <View style={styles.goodsCard}>
      {preview.goods.map((goods, i) => (
        <GoodsRow key={i} goods={goods} />
      ))}
      <View style={styles.line}>
        <Text style={styles.bold}>配送方式</Text>
        <Text style={styles.small} testID="order-freight">
          {preview.freightFree ? '免运费' : preview.freightPrice}
        </Text>
      </View>
      {preview.hasDiscount ? (
        <View style={styles.line}>
          <Text style={styles.bold}>优惠</Text>
          <View style={styles.row}>
            <Text style={styles.discount}>-￥{preview.activityOffMoney}</Text>
            <RightChevron />
          </View>
        </View>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.bold}>订单备注</Text>
        <View style={styles.noteBox}>
          <CoreInput
            testID="order-note"
            controller={controller.note}
            hintText="买家留言（选填）"
            hintStyle={{ color: Colors.textSecondary }}
            style={styles.note}
            maxLines={1}
            contentPadding={{ horizontal: 10, vertical: 0 }}
          />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.subtotal}>
        <Text style={styles.small}>小计：</Text>
        <Text style={styles.bold}>￥</Text>
        <Text style={styles.subtotalMoney}>{preview.payMoney}</Text>
      </View>
    </View>
  );
}

/**
 * Repeats the amounts of the same preview as the goods card, so total and subtotal agree. Unlike
 * the card, it keeps the discount line even when nothing is taken off. The button stays pressable
 * while an order or a preview is running; the guard in the pay function drops such taps.
 */
function BottomBar({ controller }: { controller: OrderConfirmController }) {
  const { preview } = controller;
  return (
    <View style={styles.bottom}>
      <View>
        <Text>
          <Text style={styles.small}>合计：</Text>
          <Text style={styles.totalSign}>￥</Text>
          <Text style={styles.total} testID="order-pay-money">
            {preview.payMoney}
          </Text>
        </Text>
        <Text>
          <Text style={styles.small}>优惠：</Text>
          <Text style={styles.offSign}>￥</Text>
          <Text style={styles.off}>{preview.activityOffMoney}</Text>
        </Text>
      </View>
      <View style={styles.buttonGap} />
      <View style={styles.fill}>
        <AppButton label="立即支付" radius={2} height={44} onPress={() => pay(controller)} />
      </View>
    </View>
  );
}

/** Turns chosen goods into an order: the server's preview, the address, the pay way, then the order. */
export function ConfirmOrderPage() {
  const args = useRouteArguments(Routes.confirmOrder);
  // Missing route arguments become no address and an empty goods list, so the controller never
  // receives undefined. The address handed over here is the one the first preview asks for.
  const controller = useController(() => new OrderConfirmController(args?.address ?? null, args?.goods ?? []));
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="确认订单" backgroundColor={Colors.white} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <AddressCard address={controller.address} />
          <View style={styles.gap} />
          <GoodsCard controller={controller} />
          <View style={styles.gap} />
          <Pressable style={styles.payRow} onPress={() => void choosePayType(controller)} accessibilityRole="button" testID="order-pay-way">
            <Text style={styles.bold}>支付方式</Text>
            <View style={styles.row}>
              <Text style={styles.small}>{controller.payType?.name ?? '选择'}</Text>
              <View style={styles.chevronGap} />
              <RightChevron color={Colors.textPrimary} />
            </View>
          </Pressable>
        </ScrollView>
      }
      bottom={<BottomBar controller={controller} />}
    />
  );
}

// Lets callers open the page through the component itself; the route logic stays in the shared
// function.
ConfirmOrderPage.start = startConfirmOrder;

/**
 * The flex values decide who gives way: the address text, the note box and the button's wrapper
 * take the remaining width, while icons, chevrons and the amounts beside the button keep their own
 * size. The minimum height of a line lets it grow with its content, whereas the pay-way row is
 * fixed at 50.
 */
const styles = StyleSheet.create({
  body: { padding: 10 },
  gap: { height: 10 },
  address: { backgroundColor: Colors.white, borderRadius: 10, padding: 15, flexDirection: 'row', alignItems: 'center' },
  addressText: { flex: 1, marginHorizontal: 10 },
  receiver: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  phone: { fontSize: 16, color: Colors.textBody },
  addressLine: { fontSize: 12, color: Colors.textBody, marginTop: 6 },
  noAddress: { height: 76, backgroundColor: Colors.white, borderRadius: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  addAddress: { flex: 1, fontSize: 18, fontWeight: '700', color: Colors.textPrimary, marginLeft: 10 },
  goodsCard: { backgroundColor: Colors.white, borderRadius: 2, paddingHorizontal: 14, paddingVertical: 16 },
  goodsRow: { flexDirection: 'row', marginBottom: 14 },
  goodsInfo: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 12, fontWeight: '600', color: Colors.textPrimary },
  spec: { fontSize: 12, color: Colors.textBody },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 },
  bold: { fontSize: 14, fontWeight: '700', color: Colors.textPrimary },
  small: { fontSize: 14, color: Colors.textPrimary },
  discount: { fontSize: 14, color: Colors.orderRed, marginRight: 6 },
  noteBox: { flex: 1 },
  note: { fontSize: 14, color: Colors.textPrimary },
  divider: { height: 1, backgroundColor: Colors.hairlineGrey, marginVertical: 10 },
  subtotal: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
  subtotalMoney: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  payRow: { height: 50, backgroundColor: Colors.white, borderRadius: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  chevronGap: { width: 6 },
  bottom: { backgroundColor: Colors.white, paddingHorizontal: 10, paddingVertical: 14, flexDirection: 'row', alignItems: 'center' },
  totalSign: { fontSize: 12, fontWeight: '700', color: Colors.red },
  total: { fontSize: 20, fontWeight: '700', color: Colors.red },
  offSign: { fontSize: 12, color: Colors.red },
  off: { fontSize: 16, color: Colors.red },
  buttonGap: { width: 20 },
  fill: { flex: 1 },
});
