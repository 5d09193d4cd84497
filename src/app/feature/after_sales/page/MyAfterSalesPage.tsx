/*
 * Lists the member's after-sales records as cards and opens the matching detail on a tap. The list
 * asks the controller for one page at a time, and each record becomes a card with its goods and
 * status. A tap reads the record's type to choose between the refund and the return detail,
 * passing on only the id, so the detail fetches the record afresh.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';

import { startAfterSalesDetail, startMyAfterSales, startReturnGoodsDetail } from '../afterSalesRoutes';
import { AfterSalesController, detailKindOf } from '../controller/AfterSalesController';
import { GoodsPicture, OrderLogo } from '../widget/afterSalesParts';

/**
 * A record whose type is neither "1" nor "2" as text has no detail, and tapping it does nothing.
 */
function open(record: AnyMap): void {
  const id = MapUtils.stringValue(record, 'id');
  const kind = detailKindOf(record);
  // The promise completes when the detail closes; nothing here waits for that, hence void.
  if (kind === 'refund') void startAfterSalesDetail(id);
  else if (kind === 'return') void startReturnGoodsDetail(id);
}

/**
 * The goods may be undefined when the record carries none; the reads go through MapUtils, so the
 * row is still drawn. The count is the number being returned, so a return_num of 1 reads "x1".
 */
function BuyGoodsList({ goods }: { goods: AnyMap | undefined }) {
  return (
    <View style={styles.goods}>
      <GoodsPicture url={MapUtils.stringValue(goods, 'image')} />
      <View style={styles.goodsText}>
        <Text style={styles.name} numberOfLines={2}>
          {MapUtils.stringValue(goods, 'name')}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.sign}>￥</Text>
          <Text style={styles.price}>{MapUtils.stringValue(goods, 'price')}</Text>
          <Text style={styles.num}>x{MapUtils.stringValue(goods, 'return_num')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The shop name is fixed text, not part of the record. The status is the server's own wording, so
 * a new status needs no change here.
 */
function AfterSalesCard({ record }: { record: AnyMap }) {
  return (
    <Pressable style={styles.card} onPress={() => open(record)} testID="after-sales-card">
      <View style={styles.shopRow}>
        <OrderLogo />
        <Text style={styles.shop}>Kestova</Text>
      </View>
      <BuyGoodsList goods={MapUtils.mapValue(record, 'goods_info')} />
      <View style={styles.status}>
        <Text style={styles.statusText}>{MapUtils.stringValue(record, 'status_name')}</Text>
      </View>
    </Pressable>
  );
}

/** "我的售后": the member's refunds and returns, page by page. */
export function MyAfterSalesPage() {
  // The controller owns the page manager, and the list below gets both that and its loader from
  // the same controller.
  const controller = useController(() => new AfterSalesController());
  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title="我的售后" backgroundColor="transparent" />}
      body={
        <CoreRefreshQuickly<AnyMap>
          loader={(page) => controller.getAfterSalesList(page)}
          pageManager={controller.pageManager}
          itemBuilder={() => ({
            renderItem: ({ item }) => <AfterSalesCard record={item} />,
            // The position is added because an id can come twice when records shift between page
            // requests: id 1 at positions 0 and 10 gives "1-0" and "1-10".
            keyExtractor: (item, i) => `${MapUtils.stringValue(item, 'id')}-${i}`,
            contentContainerStyle: styles.list,
          })}
        />
      }
    />
  );
}

MyAfterSalesPage.start = startMyAfterSales;

/**
 * The cards carry their own bottom margin, so the list needs no separator.
 */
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
