/*
 * Shows one order and offers what its status allows. The page builds an OrderController from the
 * route's id and loads the order in an effect; the header, cards and bottom bar all read the same
 * controller.order, which is NO_ORDER until the load is done. Cancelling and confirming pass
 * through a dialog to the controller, and a success loads the order again, so the status, the
 * buttons and the after-sales entry change together without leaving the page.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { NavigationService } from '@/brantil/state/NavigationService';
import { useController } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { BackArrowIcon } from '@/brantil/widget/appbar/BackArrowIcon';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { startPostComment } from '@/app/feature/goods/shopRoutes';
import type { OrderInfo } from '@/app/data/model/goodsOrderReplies';
import { MyIcon } from '@/app/widget/MyIcon';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { showLogisticsSheet } from '@/app/widget/logistics_sheet/LogisticsSheet';
import { Routes, useRouteParameters } from '@/app/navigation';

import { OrderController } from '../controller/OrderController';
import { afterSalesEntry, detailButtons } from '../controller/orderButtons';
import { confirmOrderAction } from '../controller/orderDialogs';
import { startOrderDetail, startReturnGoods } from '../orderRoutes';
import { OrderGoodsItem, OutlinedLabel } from '../widget/OrderGoodsItem';

/**
 * The gradient fills the whole box, including the padding for the top inset, so its colour reaches
 * under the status bar. The full row, status text included, is the back button.
 */
function StatusHeader({ controller }: { controller: OrderController }) {
  // The context is read directly because useSafeAreaInsets throws when there is no provider; here
  // a missing provider simply gives a top inset of 0.
  const insets = React.useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  return (
    <View style={{ paddingTop: top }}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="order-status" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={Colors.statsTeal} />
            <Stop offset="1" stopColor={Colors.statsSky} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#order-status)" />
      </Svg>
      <Pressable style={styles.headerRow} onPress={() => NavigationService.back()} accessibilityRole="button" accessibilityLabel="返回">
        <BackArrowIcon size={20} color={Colors.white} />
        <Text style={styles.headerText}>{controller.order.info.statusName}</Text>
      </Pressable>
    </View>
  );
}

function AddressCard({ controller }: { controller: OrderController }) {
  // Each load replaces controller.order as a whole, so the address has to be taken from it on
  // every render; a kept reference would go on showing the earlier order.
  const { address } = controller.order;
  return (
    <View style={styles.addressCard}>
      <View style={styles.row}>
        <Text style={styles.receiver}>{address.receiveUser}</Text>
        <Text style={styles.phone}>{address.receivePhone}</Text>
      </View>
      <Text style={styles.address}>{address.address}</Text>
    </View>
  );
}

/**
 * The toast waits for the clipboard call, so the message never comes before the call has finished.
 */
async function copyOrderNumber(orderNumber: string): Promise<void> {
  await Clipboard.setStringAsync(orderNumber);
  ToastUtils.showToast('已复制到粘贴板');
}

/**
 * The colon is added here, so labels are passed without one. The copy button hands on the value
 * alone, which keeps the label and colon out of the clipboard.
 */
function InfoLine({ label, value, copy }: { label: string; value: string; copy?: boolean }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}：</Text>
      <Text style={styles.infoValue}>{value}</Text>
      {copy ? (
        <TapTarget style={styles.copy} onPress={() => void copyOrderNumber(value)} accessibilityRole="button">
          <Text style={styles.copyText}>复制</Text>
        </TapTarget>
      ) : null}
    </View>
  );
}

/** Optional lines, shown only when the order has a value for them. */
const OPTIONAL_LINES: readonly (readonly [string, keyof OrderInfo])[] = [
  ['付款时间', 'payTime'],
  ['发货时间', 'deliverTime'],
  ['完成时间', 'finishedTime'],
  ['支付方式', 'payWayName'],
];

/**
 * The order number and creation time are shown even when empty, while an optional line with an
 * empty value is filtered out and takes no space. The test is for an empty string only, so a value
 * of "0" would still get its line.
 */
function InfoCard({ controller }: { controller: OrderController }) {
  const { info, goods } = controller.order;
  // Status "2" gives 退款 with type "1" and "3" gives 退货 with type "2"; that type travels to the
  // application with the order number and paid amount. For other statuses it is null and the row
  // stays without a label.
  const entry = afterSalesEntry(info.status);
  return (
    <View style={styles.infoCard}>
      {goods.map((item, i) => (
        <OrderGoodsItem key={i} item={item} bottomGap={10} />
      ))}
      <View style={styles.afterSales}>
        {entry ? (
          <OutlinedLabel
            label={entry.label}
            width={80}
            height={32}
            onPress={() => void startReturnGoods(entry.type, info.orderNumber, info.payMoney)}
          />
        ) : null}
      </View>
      <View style={styles.cardLine} />
      <InfoLine label="订单编号" value={info.orderNumber} copy />
      <InfoLine label="下单时间" value={info.createTime} />
      {OPTIONAL_LINES.filter(([, key]) => info[key] !== '').map(([label, key]) => (
        <InfoLine key={key} label={label} value={info[key]} />
      ))}
      <View style={styles.gap15} />
    </View>
  );
}

/**
 * The flexible view pushes the buttons to the right, in the order detailButtons gives them: for
 * status "3", 查看物流 and then 确认收货.
 */
function BottomBar({ controller }: { controller: OrderController }) {
  const { info, goodsMaps } = controller.order;
  // Taken at render and held by the handlers, so an action confirmed later in the dialog applies
  // to the order that was on screen at the tap.
  const orderNumber = info.orderNumber;
  // The label doubles as the React key, which works because detailButtons puts no label in its
  // list twice.
  const button = (label: string, onPress: () => void) => (
    <AppButton key={label} label={label} height={42} width={108} fontSize={14} margin={{ marginLeft: 10 }} onPress={onPress} />
  );
  return (
    <View style={styles.bottom} testID="order-detail-bar">
      <MyIcon name="base6" size={19} />
      <Text style={styles.kefu}>客服</Text>
      <View style={styles.flex} />
      {detailButtons(info.status).map((label) => {
        switch (label) {
          case '查看物流':
            return <OutlinedLabel key={label} label={label} width={108} height={42} bold onPress={() => showLogisticsSheet(orderNumber)} />;
          case '确认收货':
            // controller.busy is read at the tap, not at render, so no dialog opens while an
            // earlier action is out. The mark "2" makes a success reload this detail; "1" would
            // refresh a list instead.
            return button(label, () => confirmOrderAction('receive', controller.busy, () => controller.confirmOrder(orderNumber, '2')));
          case '取消订单':
            return button(label, () => confirmOrderAction('cancel', controller.busy, () => controller.cancelOrder(orderNumber, '2')));
          // Of the DetailButton labels only 评论晒单 is left for this branch. A label added to that
          // type would also open the comment form unless it gets its own case.
          default:
            return button(label, () => void startPostComment(info.id, goodsMaps));
        }
      })}
    </View>
  );
}

/** One order: its status, the delivery address, the goods, the times and what its status allows. */
export function OrderDetailPage() {
  const parameters = useRouteParameters(Routes.orderDetail);
  // The initializer runs on the first render only, so the id stays fixed while the page is
  // mounted, even if the route parameters change. A missing id becomes an empty string.
  const [id] = useState(() => parameters.id ?? '');
  const controller = useController(() => new OrderController(id));
  // Loading waits until after the first render and depends on the controller alone, so the
  // re-render that follows a load does not start another one.
  useEffect(() => {
    void controller.detail();
  }, [controller]);
  // The header and the bar sit outside the ScrollView, so only the cards scroll and the actions
  // stay in reach.
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<StatusHeader controller={controller} />}
      body={
        <ScrollView>
          <View style={styles.gap10} />
          <AddressCard controller={controller} />
          <View style={styles.gap10} />
          <InfoCard controller={controller} />
        </ScrollView>
      }
      bottom={<BottomBar controller={controller} />}
    />
  );
}

// Lets callers write OrderDetailPage.start(id). The function itself lives in orderRoutes, so other
// code can open the page without importing this component.
OrderDetailPage.start = startOrderDetail;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  headerRow: { height: 45, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: 20, color: Colors.white, fontSize: 18, fontWeight: '700' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  addressCard: { marginHorizontal: 10, paddingHorizontal: 12, paddingVertical: 15, backgroundColor: Colors.white, borderRadius: 2, alignItems: 'flex-start' },
  receiver: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  phone: { marginLeft: 8, fontSize: 16, color: Colors.textBody },
  address: { marginTop: 6, fontSize: 12, color: Colors.textBody },
  infoCard: { marginHorizontal: 10, paddingHorizontal: 12, paddingTop: 15, backgroundColor: Colors.white, borderRadius: 2 },
  afterSales: { marginTop: 5, flexDirection: 'row', justifyContent: 'flex-end' },
  cardLine: { height: 1, backgroundColor: Colors.orderCardLine, marginTop: 15 },
  infoLine: { marginTop: 15, flexDirection: 'row', alignItems: 'center' },
  infoLabel: { color: Colors.textPrimary },
  infoValue: { marginLeft: 8, color: Colors.textBody },
  copy: { marginLeft: 10, width: 30, height: 15, borderWidth: 1, borderColor: Colors.accent, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  copyText: { fontSize: 10, color: Colors.accent },
  bottom: {
    height: 65,
    paddingHorizontal: 17,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: [{ offsetX: 0, offsetY: -4, blurRadius: 6, color: Colors.orderBarShadow }],
  },
  kefu: { marginLeft: 7, color: Colors.textBody },
});
