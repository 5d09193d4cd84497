/*
 * Loads the status tabs once on mount and gives each one a list that fetches its orders page by
 * page through a controller. An order becomes a card whose buttons come from its status; receive
 * and cancel taps pass through confirmOrderAction and end in a call on the same controller that
 * feeds the list. The route parameter statusId only picks the opening tab, by way of
 * firstTabIndex. The body stays blank until the status reply arrives, because both the tab labels
 * and the ids used for loading come from it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly, type RefreshList } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';
import type { OrderRow, OrderTab } from '@/app/data/model/goodsOrderReplies';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { TabPager, type TabBarLook } from '@/app/widget/TabPager';
import { Routes, useRouteParameters } from '@/app/navigation';

import { OrderController } from '../controller/OrderController';
import { firstTabIndex, listButtons } from '../controller/orderButtons';
import { confirmOrderAction } from '../controller/orderDialogs';
import { startOrder, startOrderDetail } from '../orderRoutes';
import { OrderGoodsItem, OutlinedLabel } from '../widget/OrderGoodsItem';

/**
 * Read by TabPager as its look and by TabLabel for its text, so both follow one set of sizes. With
 * a transparent indicator, the selected tab stands out only by its text: 18 bold against 14
 * regular.
 */
const LOOK: TabBarLook = {
  selected: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary },
  normal: { fontSize: 14, fontWeight: '400', color: Colors.textPrimary },
  indicatorColor: 'transparent',
  scrollable: true,
  height: 60,
};

/**
 * The count is compared as text: "3" draws a badge, while exactly "0" draws none.
 */
function TabLabel({ tab, selected }: { tab: OrderTab; selected: boolean }) {
  const num = tab.num;
  return (
    <View style={styles.label}>
      <Text style={selected ? LOOK.selected : LOOK.normal}>{tab.name}</Text>
      {num === '0' ? null : (
        <View style={styles.badge} testID="order-tab-badge">
          <Text style={styles.badgeText}>{num}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The buttons follow from row.status alone, and an empty list leaves out the whole button row.
 */
function OrderCard({ row, controller }: { row: OrderRow; controller: OrderController }) {
  const orderNumber = row.orderNumber;
  const buttons = listButtons(row.status);
  return (
    // The whole card opens the order for a finger; a reader reaches that through its goods, since
    // the card holds buttons of its own.
    <Pressable style={styles.card} onPress={() => void startOrderDetail(row.id)} testID="order-card" accessible={false} focusable={false}>
      <Pressable accessibilityRole="button" onPress={() => void startOrderDetail(row.id)}>
        <Text style={styles.statusName}>{row.statusName}</Text>
        <View style={styles.line} />
        {row.goods.map((item, i) => (
          <OrderGoodsItem key={i} item={item} />
        ))}
      </Pressable>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((label) => {
            // The label text itself selects the action, so a wording changed in listButtons must
            // change here too; otherwise the button falls to the default case and does nothing
            // when tapped.
            switch (label) {
              case '确认收货':
                // controller.busy is read when the tap happens, not when the card is drawn, so a
                // card rendered earlier still passes on the current state.
                return <AppButton key={label} label={label} height={32} width={80} fontSize={14} margin={{ marginLeft: 10 }} onPress={() => confirmOrderAction('receive', controller.busy, () => controller.confirmOrder(orderNumber, '1'))} />;
              case '取消订单':
                return <OutlinedLabel key={label} label={label} width={80} height={32} onPress={() => confirmOrderAction('cancel', controller.busy, () => controller.cancelOrder(orderNumber, '1'))} />;
              case '去支付':
                // No action of its own: the tap opens the detail, like the card.
                return <AppButton key={label} label={label} height={32} width={80} fontSize={14} margin={{ marginLeft: 10 }} onPress={() => void startOrderDetail(row.id)} />;
              default:
                // Without onPress, OutlinedLabel disables its tap target, so this label is shown
                // but cannot be pressed.
                return <OutlinedLabel key={label} label={label} width={80} height={32} />;
            }
          })}
        </View>
      ) : null}
    </Pressable>
  );
}

/** One tab: its own controller, dropped when the tab leaves, so coming back loads page 1 again. */
function ListPage({ tab }: { tab: OrderTab }) {
  console.log(`----> ${JSON.stringify(tab)}`);
  const id = tab.id;
  // The tag carries the tab id, for example order_controller_2 for id 2, which keeps tabs with
  // different ids from asking for the same controller.
  const controller = useController(() => new OrderController(), { tag: `order_controller_${id}`, removeOnUnmount: true });
  const list = (): RefreshList<OrderRow> => ({
    renderItem: ({ item }) => <OrderCard row={item} controller={controller} />,
    // The index keeps keys distinct even if one order turns up twice in the list, as can happen
    // when rows shift between two page loads.
    keyExtractor: (item, index) => `${item.id}-${index}`,
    contentContainerStyle: styles.list,
    testID: 'order-list',
  });
  // The list supplies the page number and this closure adds the tab id. Loader and pageManager
  // must belong to the same controller.
  return <CoreRefreshQuickly<OrderRow> pageManager={controller.pageManager} loader={(page) => controller.getOrderListData(page, id)} itemBuilder={list} />;
}

/** "我的订单": the member's orders in tabs by status, the tabs and their counts from the server. */
export function OrderPage() {
  const parameters = useRouteParameters(Routes.order);
  // Read once in the state initialiser, so later renders keep the value the page was opened with.
  const [statusId] = useState(() => MapUtils.intValue(parameters, 'statusId', 0));
  // null means no reply yet and draws nothing; an empty array means the server answered without
  // tabs and draws the "暂无数据" text.
  const [tabs, setTabs] = useState<OrderTab[] | null>(null);

  useEffect(() => {
    let shown = true;
    void goodsOrderApi.status().then((reply) => {
      // A reply that arrives after the page has gone is dropped, because the cleanup below has set
      // shown to false.
      if (shown) setTabs(reply.data);
    });
    return () => {
      shown = false;
    };
  }, []);

  const body =
    tabs === null ? null : tabs.length === 0 ? (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂无数据</Text>
      </View>
    ) : (
      <TabPager
        tabs={tabs.map((tab) => tab.name)}
        initialIndex={firstTabIndex(tabs, statusId)}
        renderLabel={(i, selected) => <TabLabel tab={tabs[i]!} selected={selected} />}
        renderPage={(i) => <ListPage tab={tabs[i]!} />}
        look={LOOK}
        testID="order-tabs"
      />
    );

  return <CoreScaffold backgroundColor={Colors.pageBackground} appBar={<CoreAppBar title="我的订单" backgroundColor={Colors.white} />} body={body} />;
}

// Hangs the route opener on the component, so a caller can write OrderPage.start without importing
// orderRoutes.
OrderPage.start = startOrder;

const styles = StyleSheet.create({
  // The count stands raised beside the name, inside the tab's width, so the last tab keeps it whole.
  label: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    marginTop: -4,
    marginLeft: 1,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 6,
    paddingHorizontal: 5,
  },
  badgeText: { fontSize: 10, color: Colors.accent },
  list: { paddingHorizontal: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 15, paddingVertical: 16, marginBottom: 10 },
  statusName: { fontWeight: '700', color: Colors.textPrimary, marginBottom: 10 },
  line: { height: 1, backgroundColor: Colors.hairlineGrey, marginTop: 12, marginBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Colors.textEmpty },
});
