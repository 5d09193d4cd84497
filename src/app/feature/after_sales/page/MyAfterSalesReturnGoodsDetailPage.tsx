/*
 * Shows a return's detail from a controller built with the route's id. The controller's status
 * goes through returnProgress, whose result decides the highlighted step, the last step's label
 * and which card, if any, stands between the header and the refund lines. The address card can
 * lead to the tracking-number page and then calls the controller's afterSalesDetail; the shipment
 * card opens the logistics sheet. Header, refund box and service mark come from the shared
 * after-sales parts, and missing data shows as empty text or "--".
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { useController } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import type { AfterSalesDetail } from '@/app/data/model/goodsOrderReplies';
import { Colors } from '@/app/theme';
import { copyText } from '@/app/utils/copyText';
import { showLogisticsSheet } from '@/app/widget/logistics_sheet/LogisticsSheet';
import { Routes, useRouteParameters } from '@/app/navigation';

import { startReturnGoodsDetail, startWriteFastMail } from '../afterSalesRoutes';
import { AfterSalesDetailController, returnProgress } from '../controller/AfterSalesDetailController';
import { InfoBox, ServiceMark, TopBox, styles as parts } from '../widget/afterSalesParts';

/**
 * Label and record field, in display order. "as const" keeps the field names as literal types,
 * which InfoBox needs for its InfoLineKey; plain strings would not compile. InfoBox also uses the
 * field as its React key, so a field may stand here once.
 */
const INFO_LINES = [
  ['退款原因：', 'refundCate'],
  ['退款金额：', 'refundMoney'],
  ['申请时间：', 'createTime'],
  ['退款编号：', 'refundOrderNumber'],
] as const;

/** User, phone and address, joined by single blanks. */
export function returnAddressText(info: AfterSalesDetail | undefined): string {
  // Missing parts become empty text but keep their blank: "Li", no phone and "Road 1" give "Li
  // Road 1" with two blanks, and an undefined record gives two blanks alone.
  return [info?.refundUser ?? '', info?.refundPhone ?? '', info?.refundAddress ?? ''].join(' ');
}

/**
 * Shared by both cards. onPress returns nothing, so an async handler is wrapped with void by its
 * caller.
 */
function OutlinedButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <TapTarget style={styles.outlined} onPress={onPress} accessibilityRole="button">
      <Text style={styles.outlinedText}>{label}</Text>
    </TapTarget>
  );
}

/**
 * Takes the controller rather than the record, because its button must call afterSalesDetail after
 * the tracking-number page.
 */
function ReturnAddressCard({ controller }: { controller: AfterSalesDetailController }) {
  const info = controller.info;
  const writeNumber = async () => {
    // Read from the controller at the tap, not from the info of the last render. Without a record
    // there is no id to pass on, so a toast is all that happens.
    if (!controller.info) {
      ToastUtils.showToast('未获取到订单信息');
      return;
    }
    // The record's own id goes to the form, not the id of this page's route.
    await startWriteFastMail(controller.info.id);
    // Runs after the awaited call above has resolved, so that a number entered there can show up
    // here; if that call rejects, this step is skipped.
    await controller.afterSalesDetail();
  };
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>退货地址</Text>
      <View style={styles.block}>
        <View style={styles.addressRow}>
          <Text style={styles.text}>{info?.refundUser ?? ''}</Text>
          <Text style={[styles.text, styles.phone]}>{info?.refundPhone ?? ''}</Text>
          <View style={parts.flex} />
          <TapTarget style={styles.chip} onPress={() => void copyText(returnAddressText(info))} accessibilityRole="button">
            <Text style={styles.chipText}>复制</Text>
          </TapTarget>
        </View>
        <Text style={[styles.text, styles.below]}>{info?.refundAddress ?? ''}</Text>
      </View>
      <OutlinedButton label="填写快递单号" onPress={() => void writeNumber()} />
      <Text style={styles.hint}>请在7天内填写快递单号</Text>
    </View>
  );
}

/**
 * Needs just the record, since nothing here changes it. The sheet is opened with the order number,
 * while the card itself prints the express number.
 */
function LogisticsCard({ info }: { info: AfterSalesDetail | undefined }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>物流信息</Text>
      <View style={styles.block}>
        <Text style={[styles.text, styles.bold]}>{info?.expressName ?? ''}</Text>
        <Text style={[styles.text, styles.below]}>{info?.expressNumber ?? ''}</Text>
      </View>
      <OutlinedButton label="查看物流信息" onPress={() => showLogisticsSheet(info?.orderNumber ?? '')} />
    </View>
  );
}

/** The return kind's detail: status, four steps, where to send the goods or how they were sent. */
export function MyAfterSalesReturnGoodsDetailPage() {
  const id = useRouteParameters(Routes.returnGoodsDetail).id ?? '';
  const controller = useController(() => new AfterSalesDetailController(id));
  const { info, goods } = controller;
  // One value drives the step indicator, the label colours and the card, so the three cannot
  // disagree. A card value other than "address" or "shipment" shows neither card.
  const progress = returnProgress(controller.status);
  // Positions match progress.step counted from zero: step 1 colours "寄回商品". The indicator's count
  // of 4 is written separately and must change together with this list.
  const labels = ['商家处理', '寄回商品', '商家收货', progress.result];
  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      body={
        <ScrollView>
          <TopBox
            info={info}
            spaceBelow={100}
            boxHeight={136}
            indicatorStyle={styles.indicator}
            count={4}
            current={progress.step}
            labels={
              <View style={styles.steps}>
                {labels.map((text, i) => (
                  <Text key={i} style={{ color: i === progress.step ? Colors.accent : Colors.textSecondary }} testID={i === progress.step ? 'step-label-on' : 'step-label-off'}>
                    {text}
                  </Text>
                ))}
              </View>
            }
          >
            <Text style={[parts.headerTitle, styles.title]}>{info?.statusName ?? '--'}</Text>
          </TopBox>
          <View style={styles.gap} />
          {progress.card === 'address' ? (
            <>
              <ReturnAddressCard controller={controller} />
              <View style={styles.gap} />
            </>
          ) : null}
          {progress.card === 'shipment' ? <LogisticsCard info={info} /> : null}
          <View style={styles.gap} />
          <InfoBox info={info} goods={goods} lines={INFO_LINES} />
          <View style={styles.gap} />
        </ScrollView>
      }
      bottom={
        <View style={styles.bottom}>
          <ServiceMark />
        </View>
      }
    />
  );
}

// Lets callers open the page through the component; it is the same function that afterSalesRoutes
// exports.
MyAfterSalesReturnGoodsDetailPage.start = startReturnGoodsDetail;

/**
 * The shared styles are imported as "parts" to leave this name free. In the header box of 136, the
 * amount row takes 48, the indicator 20 + 20 and the labels' margin 15, which leaves 33 for the
 * label text.
 */
const styles = StyleSheet.create({
  title: { marginTop: 25 },
  indicator: { marginTop: 20, marginHorizontal: 20, height: 20, justifyContent: 'center' },
  steps: { marginTop: 15, flexDirection: 'row', justifyContent: 'space-between' },
  gap: { height: 10 },
  card: { marginHorizontal: 10, paddingHorizontal: 10, paddingVertical: 18, backgroundColor: Colors.white, borderRadius: 10 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  block: { marginTop: 10, marginHorizontal: 17, paddingHorizontal: 14, paddingVertical: 12, backgroundColor: Colors.greyBackground, borderRadius: 10 },
  // Above the address, which the tap area of "复制" reaches over.
  addressRow: { flexDirection: 'row', alignItems: 'center' , zIndex: 1 },
  text: { color: Colors.textPrimary },
  bold: { fontWeight: '700' },
  phone: { marginLeft: 5 },
  below: { marginTop: 5 },
  chip: { width: 48, height: 26, borderRadius: 13, backgroundColor: Colors.placeholder, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 12, color: Colors.textPrimary },
  outlined: { marginTop: 20, marginHorizontal: 17, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { fontSize: 16, fontWeight: '700', color: Colors.accent },
  hint: { marginTop: 10, textAlign: 'center', fontSize: 12, color: Colors.textBody },
  bottom: { height: 70, paddingHorizontal: 15, paddingVertical: 13, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', shadowColor: Colors.shadow, shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 0 } },
});
