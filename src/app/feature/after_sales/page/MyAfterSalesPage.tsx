/*
 * Lists the member's after-sales records as cards and opens the detail that fits each one. The
 * refresh widget asks the controller for a page of records and keeps its place in the controller's
 * pageManager, and each record is drawn by AfterSalesCard. A tap goes through open(), which
 * chooses between the refund and the return page by the record's kind.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import type { AfterSalesRecord } from '@/app/data/model/goodsOrderReplies';
import { Colors } from '@/app/theme';

import { startAfterSalesDetail, startMyAfterSales, startReturnGoodsDetail } from '../afterSalesRoutes';
import { AfterSalesController } from '../controller/AfterSalesController';
import { GoodsPicture, OrderLogo } from '../widget/afterSalesParts';

/**
 * The kind comes from the reply's refund_type: '1' gives refund and '2' gives return. Anything
 * else, even the number 1, gives null, and the tap then does nothing.
 */
function open(record: AfterSalesRecord): void {
  // The promise from opening a page settles when that page closes. It is dropped with void, so
  // this code does nothing further on the way back.
  if (record.kind === 'refund') void startAfterSalesDetail(record.id);
  else if (record.kind === 'return') void startReturnGoodsDetail(record.id);
}

/**
 * The count is the number of items being returned, not the number bought. Names longer than two
 * lines are cut so that cards stay close in height.
 */
function BuyGoodsList({ goods }: { goods: AfterSalesRecord['goods'] }) {
  return (
    <View style={styles.goods}>
      <GoodsPicture url={goods.image} />
      <View style={styles.goodsText}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.name}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.sign}>￥</Text>
          <Text style={styles.price}>{goods.price}</Text>
          <Text style={styles.num}>x{goods.returnNum}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The shop name is fixed text, the same on every card, and does not come from the record. The
 * whole card is the tap target; nothing inside it handles presses in this file.
 */
function AfterSalesCard({ record }: { record: AfterSalesRecord }) {
  return (
    <Pressable style={styles.card} onPress={() => open(record)} testID="after-sales-card">
      <View style={styles.shopRow}>
        <OrderLogo />
        <Text style={styles.shop}>Kestova</Text>
      </View>
      <BuyGoodsList goods={record.goods} />
      <View style={styles.status}>
        <Text style={styles.statusText}>{record.statusName}</Text>
      </View>
    </Pressable>
  );
}

/** "我的售后": the member's refunds and returns, page by page. */
export function MyAfterSalesPage() {
  const controller = useController(() => new AfterSalesController());
  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title="我的售后" backgroundColor="transparent" />}
      body={
        <CoreRefreshQuickly<AfterSalesRecord>
          loader={(page) => controller.getAfterSalesList(page)}
          pageManager={controller.pageManager}
          itemBuilder={() => ({
            renderItem: ({ item }) => <AfterSalesCard record={item} />,
            // The index keeps keys distinct if the same record turns up on two pages, as can
            // happen when the list shifts between loads: id 7 at places 9 and 10 gives "7-9" and
            // "7-10".
            keyExtractor: (item, i) => `${item.id}-${i}`,
            contentContainerStyle: styles.list,
          })}
        />
      }
    />
  );
}

// Attached to the component so that callers can open the page through it without knowing the route
// name.
MyAfterSalesPage.start = startMyAfterSales;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 15, marginBottom: 10 },
  shopRow: { flexDirection: 'row', alignItems: 'center' },
  shop: { marginLeft: 7, fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  goods: { flexDirection: 'row', marginTop: 14, marginBottom: 12 },
  goodsText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '700', color: Colors.textPrimary },
  priceRow: { marginTop: 14, flexDirection: 'row', alignItems: 'flex-end' },
  sign: { fontSize: 10, fontWeight: '700', lineHeight: 16, color: Colors.textPrimary },
  price: { fontSize: 14, fontWeight: '700', color: Colors.textPrimary },
  num: { marginLeft: 20, color: Colors.textSecondary },
  status: { height: 32, borderRadius: 5, backgroundColor: Colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
  statusText: { fontSize: 16, fontWeight: '700', color: Colors.accent },
});
