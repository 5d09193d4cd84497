import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { NavigationService } from '@/brantil/state/NavigationService';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { Routes, toNamed, useRouteParameters } from '@/app/navigation';

/** Kind id "1" the bank card, "2" WeChat, anything else Alipay. */
export function boundKindName(id: string | undefined): string {
  if (id === '1') return '银行卡';
  if (id === '2') return '微信';
  return '支付宝';
}

function BindSuccessPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size * 0.8} viewBox="0 0 100 80">
      <Circle cx={50} cy={40} r={36} fill={Colors.accentSoft} />
      <Circle cx={50} cy={40} r={26} fill={Colors.accent} />
      <Path d="M38 40l8 8 16-16" stroke={Colors.white} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "绑定成功": which account was bound; "查看详情" goes back to the form. */
export function BindSuccessPage() {
  const params = useRouteParameters(Routes.bindSuccess);
  const [{ kindName, name }] = useState(() => ({ kindName: boundKindName(params.id), name: params.name ?? '' }));
  const { width } = useWindowDimensions();
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="绑定成功" backgroundColor={Colors.white} />}
      body={
        <View>
          <View style={styles.box}>
            <BindSuccessPicture size={Math.min(width, 430) / 2} />
            <Text style={styles.title}>绑定成功</Text>
            <Text style={styles.line} testID="bind-success-line">
              恭喜您！已成功绑定{name}
              {kindName}
            </Text>
          </View>
          <View style={styles.gap40} />
          <AppButton label="查看详情" margin={{ marginHorizontal: 10 }} onPress={() => NavigationService.back()} />
        </View>
      }
    />
  );
}

BindSuccessPage.start = (id: string, name: string): Promise<unknown> => toNamed(Routes.bindSuccess, { parameters: { id, name } });

const styles = StyleSheet.create({
  box: { marginTop: 10, marginHorizontal: 10, paddingVertical: 40, borderRadius: 2, backgroundColor: Colors.white, alignItems: 'center' },
  title: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: Colors.textPrimary },
  line: { marginTop: 5, fontSize: 14, color: Colors.textSecondary },
  gap40: { height: 40 },
});
