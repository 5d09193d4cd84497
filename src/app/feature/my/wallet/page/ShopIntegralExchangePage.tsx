import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { MyIcon } from '@/app/widget/MyIcon';
import { Routes, toNamed, useRouteParameters } from '@/app/navigation';

import { ExchangeController } from '../controller/ExchangeController';
import { ExchangeIcon } from '../widget/walletArt';

function Side({ flowing, field, editable, onChanged, testID }: { flowing: boolean; field: TextEditingController; editable: boolean; onChanged?: () => void; testID: string }) {
  return (
    <View style={styles.side}>
      <View style={styles.sideHead}>
        <MyIcon name={flowing ? 'block5' : 'block2'} size={26} />
        <View style={styles.gap8} />
        <Text style={styles.sideLabel}>{flowing ? '流动购物积分' : '购物积分'}</Text>
      </View>
      <View style={styles.fieldBox}>
        <CoreInput
          testID={testID}
          controller={field}
          enabled={editable}
          textAlign="center"
          keyboardType="numeric"
          maxLines={1}
          hintText={editable ? '兑换数量' : undefined}
          label="兑换数量"
          hintStyle={styles.hint}
          style={styles.fieldText}
          onChanged={onChanged}
          contentPadding={{ horizontal: 4, vertical: 0 }}
        />
      </View>
    </View>
  );
}

/** Exchanges shopping points and flowing shopping points both ways. */
export function ShopIntegralExchangePage() {
  const id = useRouteParameters(Routes.integralExchange).id ?? '';
  const state = useController(() => new ExchangeController(id !== '4'));

  const conf = state.conf;
  const giving = <Side flowing={state.fromFlowing} field={state.amount} editable onChanged={() => state.onChanged()} testID="exchange-amount" />;
  const receiving = <Side flowing={!state.fromFlowing} field={state.result} editable={false} testID="exchange-result" />;

  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title={id === '4' ? '兑换流动购物积分' : '兑换购物积分'} backgroundColor={Colors.white} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.exchangeRow}>
              {giving}
              <Pressable accessibilityRole="button" accessibilityLabel="切换" style={styles.swap} onPress={() => state.swap()} testID="exchange-swap">
                <ExchangeIcon />
              </Pressable>
              {receiving}
            </View>
            {state.fromFlowing ? null : (
              <View testID="exchange-fee-block">
                <View style={styles.hairline} />
                <View style={styles.spread}>
                  <Text style={styles.label}>手续费</Text>
                  <Text style={styles.accent}>{conf?.feeName ?? ''}</Text>
                </View>
                <Text style={styles.mark}>*注意：{conf?.mark ?? ''}</Text>
                <View style={[styles.spread, styles.deductionRow]}>
                  <Text style={styles.label}>预计总扣除</Text>
                  <Text>
                    <Text style={styles.deduction} testID="exchange-deduction">
                      {state.deduction}
                    </Text>
                    <Text style={styles.label}>{'  购物积分'}</Text>
                  </Text>
                </View>
              </View>
            )}
          </View>
          <View style={styles.gap20} />
          <AppButton label="确认兑换" margin={{ marginHorizontal: 10 }} onPress={() => void state.confirm()} testID="exchange-confirm" />
        </ScrollView>
      }
    />
  );
}

ShopIntegralExchangePage.start = (id: string): Promise<unknown> => toNamed(Routes.integralExchange, { parameters: { id } });

const styles = StyleSheet.create({
  card: { margin: 10, paddingHorizontal: 11, paddingVertical: 25, borderRadius: 2, backgroundColor: Colors.white },
  exchangeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  side: { flex: 1 },
  sideHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sideLabel: { fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary },
  fieldBox: { marginTop: 13, height: 40, borderRadius: 5, backgroundColor: Colors.divider, justifyContent: 'center' },
  fieldText: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  hint: { fontSize: 18, fontWeight: 'normal', color: Colors.textSecondary },
  swap: { padding: 18 },
  hairline: { marginTop: 23, marginBottom: 15, height: StyleSheet.hairlineWidth, backgroundColor: Colors.hairlineGrey },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: Colors.textBody },
  accent: { fontSize: 14, color: Colors.accent },
  mark: { marginTop: 3, fontSize: 12, color: Colors.red },
  deductionRow: { marginTop: 21 },
  deduction: { fontSize: 16, fontWeight: 'bold', color: Colors.red },
  gap8: { width: 8 },
  gap20: { height: 20 },
});
