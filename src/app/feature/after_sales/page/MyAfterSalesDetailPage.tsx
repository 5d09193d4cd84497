/*
 * Shows one refund: a status header with a two-step indicator, then the goods and the refund's
 * details. The route's id goes to the controller, which fetches the record and triggers a redraw,
 * and refundProgress turns the status into the current step and the highlighted label. The page
 * draws before the reply is in, so everything read from info has to cope with undefined.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { Routes, useRouteParameters } from '@/app/navigation';

import { startAfterSalesDetail } from '../afterSalesRoutes';
import { AfterSalesDetailController, refundProgress } from '../controller/AfterSalesDetailController';
import { InfoBox, ServiceMark, TopBox, styles as parts } from '../widget/afterSalesParts';

/**
 * Each pair is a caption and the name of the record field shown beside it, in display order. "as
 * const" keeps the names as literal types, so they can be checked against the record.
 */
const INFO_LINES = [
  ['退款原因：', 'refundCate'],
  ['退款说明：', 'refundReason'],
  ['退款金额：', 'refundMoney'],
  ['申请时间：', 'createTime'],
  ['退款编号：', 'refundOrderNumber'],
] as const;

/** The refund kind's detail: status, amount with two steps, and the refund information. */
export function MyAfterSalesDetailPage() {
  // Without an id in the route the page still opens and asks for record '0'.
  const id = useRouteParameters(Routes.afterSalesDetail).id ?? '0';
  const controller = useController(() => new AfterSalesDetailController(id));
  const { info, goods } = controller;
  // Before loading, the status is -1, which gives step 1 with neither label highlighted, the same
  // picture as a refused refund (7).
  const progress = refundProgress(controller.status);
  // The test id changes with the highlight because tests tell the active step by it and not by
  // colour.
  const label = (text: string, highlighted: boolean) => (
    <View>
      <Text style={[styles.stepLabel, { color: highlighted ? Colors.accent : Colors.textPrimary }]} testID={highlighted ? 'step-label-on' : 'step-label-off'}>
        {text}
      </Text>
      <Text style={styles.stepSub} />
    </View>
  );
  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      body={
        <ScrollView>
          <TopBox
            info={info}
            spaceBelow={114}
            boxHeight={154}
            indicatorStyle={styles.indicator}
            count={2}
            current={progress.step}
            labels={
              <View style={styles.steps}>
                {label('卖家退款', progress.sellerHighlighted)}
                {label('退款成功', progress.doneHighlighted)}
              </View>
            }
          >
            <Text style={[parts.headerTitle, styles.title]}>{info?.statusName ?? '--'}</Text>
            <Text style={parts.headerTime}>{info?.createTime ?? '--'}</Text>
          </TopBox>
          <View style={styles.gap} />
          <InfoBox info={info} goods={goods} lines={INFO_LINES} />
          <View style={styles.service}>
            <ServiceMark />
          </View>
        </ScrollView>
      }
    />
  );
}

MyAfterSalesDetailPage.start = startAfterSalesDetail;

const styles = StyleSheet.create({
  title: { marginTop: 15 },
  indicator: { marginTop: 21, marginHorizontal: 25 },
  steps: { marginTop: 21, flexDirection: 'row', justifyContent: 'space-between' },
  stepLabel: { fontSize: 14 },
  stepSub: { marginTop: 5, fontSize: 10, color: Colors.textSecondary },
  gap: { height: 10 },
  service: { marginTop: 31, marginBottom: 20 },
});
