/*
 * Fetches the shipment of one order and draws it in a bottom sheet. The component starts with a
 * null shipment, its effect asks the server, and a reply with status 0 fills the state that both
 * the courier lines and the track are drawn from. Opening goes through the overlay helper, so
 * callers pass only an order number.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CircularSpinner } from '@/brantil/widget/refresh/CircularSpinner';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';
import type { Shipment } from '@/app/data/model/goodsOrderReplies';
import { Colors } from '@/app/theme';

function LogisticsItem({ item }: { item: Shipment['list'][number] }) {
  return (
    <View style={styles.item} testID="logistics-item">
      <Text style={styles.time}>{item.time}</Text>
      <Text style={styles.status}>{item.status}</Text>
    </View>
  );
}

/** The shipment of one order: courier, tracking number and the parcel's track, as the server orders it. */
export function LogisticsSheet({ orderNumber }: { orderNumber: string }) {
  // The hook draws the sheet again when the window changes size, so it keeps three fifths of the
  // height: 480 in a window 800 high.
  const { height } = useWindowDimensions();
  const [shipment, setShipment] = useState<Shipment | null>(null);

  // Each run has its own flag. When the order number changes, the cleanup turns off the earlier
  // run, so a slow reply for the old order cannot overwrite the new one.
  useEffect(() => {
    // A reply after the sheet closed has nowhere to go.
    let open = true;
    void goodsOrderApi.showLogistics(orderNumber).then((reply) => {
      if (!open) return;
      // The message belongs to a reply with a non-zero status; the data is stored for status 0
      // only.
      if (reply.status !== 0) {
        ToastUtils.showToast(reply.message);
        return;
      }
      setShipment(reply.data);
    });
    return () => {
      open = false;
    };
  }, [orderNumber]);

  // Null has to be tested first, because reading the list of a null shipment would throw. Rows are
  // keyed by position, as a reply replaces the whole list at once.
  const track =
    shipment === null ? (
      <View style={styles.center}>
        <CircularSpinner size={20} strokeWidth={2} />
      </View>
    ) : shipment.list.length === 0 ? (
      <View style={styles.center}>
        <Text>暂无物流信息</Text>
      </View>
    ) : (
      <FlatList data={shipment.list} renderItem={({ item }) => <LogisticsItem item={item} />} keyExtractor={(_item, i) => String(i)} />
    );

  return (
    <View style={{ height: (height * 3) / 5 }} testID="logistics-sheet">
      <CoreScaffold
        backgroundColor={Colors.pageBackground}
        appBar={<CoreAppBar title="物流信息" backgroundColor={Colors.white} showBack={false} />}
        body={
          <View style={styles.flex}>
            {shipment === null ? null : (
              <View style={styles.courier}>
                <Text>物流公司：{shipment.expName}</Text>
                <Text>物流单号：{shipment.number}</Text>
              </View>
            )}
            <View style={styles.flex}>{track}</View>
          </View>
        }
      />
    </View>
  );
}

/** Opens the logistics sheet of an order; returns at once. */
export function showLogisticsSheet(orderNumber: string): void {
  void showBottomSheet(() => <LogisticsSheet orderNumber={orderNumber} />, { scrollControlled: true });
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  courier: { margin: 12, alignItems: 'flex-start' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 12, marginVertical: 4, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'flex-start' },
  time: { fontSize: 13 },
  status: { marginTop: 8, fontSize: 14 },
});
