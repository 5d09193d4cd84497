/*
 * Lets a member fill in an electricity account, choose a grid company and an amount, and pay. The
 * page creates one DianFeeController, and the inputs, region row, company row and amount grid all
 * read from and write to it. The submit button runs the controller's check and shows the first
 * failure as a toast; a complete form opens the sheet, which looks up the same controller and
 * sends the order through it. The company and amount card is drawn only while the chosen company's
 * configuration has amounts.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { useController } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { CustomServiceUtils } from '@/app/utils/CustomServiceUtils';
import { AppButton } from '@/app/widget/AppButton';
import { Gap } from '@/app/widget/Gap';
import { DianFeeController, SOUTHERN_GRID } from '@/app/feature/index/topup/controller/DianFeeController';
import { openPage } from '@/app/navigation';

import { ChevronRight, FeeIcon, KefuIcon, LifeBackground } from './feeArt';
import { FeeAmountGrid, FeeCompanyRow, FeeRecordAction, priceAndFeeRows, showFeeSheet } from './feeParts';
import { showCityPicker } from './fee_city_picker';

/**
 * Used for both the drawing and the box that holds it, so the two keep the same height.
 */
const HEADER_HEIGHT = 160;

/** The four life services; only electricity works so far. */
const SERVICES = [
  { name: '电费', img: 'assets/images/home/dianfei.png', ready: true },
  { name: '水费', img: 'assets/images/home/shuifei.png', ready: false },
  { name: '天然气', img: 'assets/images/home/tianranqi.png', ready: false },
  { name: '宽带', img: 'assets/images/home/kuandai.png', ready: false },
] as const;

/** The confirmation sheet over the electricity top-up, on the page's controller. */
export function showDianFeeSheet(): Promise<unknown> {
  // Found by class rather than passed in, so a DianFeeController must already be registered when
  // the sheet opens. The row values below are read once, at opening; the order itself reads the
  // controller again when the member pays.
  const controller = Registry.find(DianFeeController);
  return showFeeSheet({
    controller,
    labelWidth: 85,
    tipsStyle: styles.sheetTips,
    rows: [
      { label: '充值户号', gapBefore: 0, value: controller.numberController.text },
      { label: '省份', gapBefore: 15, value: `${controller.province?.name ?? ''}-${controller.city?.name ?? ''}` },
      { label: '类型', gapBefore: 15, value: controller.selectedItem?.mark ?? '' },
      ...priceAndFeeRows(controller, [15, 15]),
    ],
    // The close callback travels through dianFeeRecharge to pay, which calls it only after a
    // success. After a refusal the sheet therefore stays open with the password still in it.
    onPay: (close) => void controller.dianFeeRecharge(close),
  });
}

/**
 * The ready service has no press handler because its form is already the page below; the others
 * answer with a toast. The coloured bar marks the ready one, and the bar keeps its space under the
 * others so the labels line up.
 */
function Services() {
  return (
    <View style={styles.services}>
      {SERVICES.map((service) => (
        <Pressable key={service.name} style={styles.service} onPress={service.ready ? undefined : () => ToastUtils.showToast('敬请期待')}>
          <FeeIcon img={service.img} width={30} height={30} />
          <Gap size={8} />
          <Text style={{ color: service.ready ? Colors.textPrimary : Colors.textSecondary }}>{service.name}</Text>
          <View style={[styles.serviceBar, service.ready && { backgroundColor: Colors.accent }]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label has a fixed width and the children take the rest, which puts the trailing icon at the
 * right edge and lines up the fields of all rows.
 */
function AccountRow({ label, children, trailing }: { label: string; children: ReactNode; trailing?: ReactNode }) {
  return (
    <View style={styles.accountRow}>
      <Text style={styles.accountLabel}>{label}</Text>
      <View style={styles.flex}>{children}</View>
      {trailing}
    </View>
  );
}

/**
 * The ID row exists only for the Southern grid, matching the check that asks for the card only at
 * that position. Choosing a company calls the controller's update, and the redraw adds or removes
 * the row.
 */
function AccountCard({ controller }: { controller: DianFeeController }) {
  // A cancelled picker gives undefined, which setCityList ignores, so an earlier region stays.
  const pickRegion = async () => controller.setCityList(await showCityPicker());
  // Empty until a region is picked; that empty text switches the row to its prompt and hint
  // colour. Afterwards it reads like "北京市-北京市".
  const region = controller.cityController.text;
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>电费代充</Text>
      <Gap size={10} />
      <AccountRow label="电费户号">
        <CoreInput testID="dian-fee-number" controller={controller.numberController} hintText="请输入电费户号" {...fieldLook} />
      </AccountRow>
      <Pressable accessibilityRole="button" onPress={() => void pickRegion()} testID="dian-fee-region">
        <AccountRow label="省份" trailing={<ChevronRight size={16} color={Colors.textPrimary} />}>
          <Text style={[styles.field, !region && styles.hint]} numberOfLines={1}>
            {region || '请选择省份/城市'}
          </Text>
        </AccountRow>
      </Pressable>
      {controller.typeIndex === SOUTHERN_GRID ? (
        <AccountRow label="证件后6位">
          <CoreInput testID="dian-fee-card" controller={controller.cardController} hintText="请输入身份证后6位" {...fieldLook} />
        </AccountRow>
      ) : null}
    </View>
  );
}

/**
 * Shared by both inputs so they look alike. The const assertion keeps 'right' a literal type,
 * which a plain object would widen to string. It may stand below AccountCard because it is read
 * only at render time, after the module has run.
 */
const fieldLook = {
  textAlign: 'right',
  maxLines: 1,
  style: { fontSize: 14, color: Colors.textPrimary },
  hintStyle: { color: Colors.textSecondary },
  contentPadding: 0,
} as const;

/** "生活缴费": electricity top-ups by account number, region and grid company. */
export function LifeFeePage() {
  const controller = useController(() => new DianFeeController());
  // Nothing is sent from here. With number 0301234567 and no region, check returns "请选择省份" and the
  // sheet stays shut; only null opens it. This is also what ensures the sheet has a region and an
  // amount to show.
  const submit = () => {
    const failure = controller.check();
    if (failure) ToastUtils.showToast(failure);
    else void showDianFeeSheet();
  };
  // The header picture is positioned absolutely, so the app bar and services are laid out over it.
  // Only the middle part scrolls, between the header and the bottom bar. Its taps are set to
  // "handled" so that a button pressed while the keyboard is up gets the tap at once, instead of
  // the first tap just closing the keyboard. The notes follow the chosen company, since ps reads
  // the configuration at the current typeIndex.
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      body={
        <View style={styles.flex}>
          <View>
            <View style={styles.headerPicture}>
              <LifeBackground height={HEADER_HEIGHT} />
            </View>
            <CoreAppBar
              title="生活缴费"
              foregroundColor={Colors.white}
              actions={[<FeeRecordAction key="records" color={Colors.white} onPress={() => void openPage('DianFeeRecordPage')} />]}
            />
            <Services />
          </View>
          <Gap size={18} />
          <ScrollView style={styles.flex} contentContainerStyle={styles.middle} keyboardShouldPersistTaps="handled">
            <AccountCard controller={controller} />
            {controller.itemData.length > 0 ? (
              <View style={[styles.card, styles.cardGap]}>
                <FeeCompanyRow controller={controller} style={styles.companyRow} />
                <Gap size={21} />
                <FeeAmountGrid controller={controller} priceSize={20} />
              </View>
            ) : null}
            <View style={[styles.card, styles.cardGap]}>
              <Text style={styles.cardTitle}>充值说明</Text>
              <Gap size={11} />
              <Text style={styles.notes}>{controller.ps}</Text>
            </View>
          </ScrollView>
        </View>
      }
      bottom={
        <View style={styles.bottomBar}>
          <TapTarget accessibilityRole="button" style={styles.kefu} onPress={() => void CustomServiceUtils.startChat()}>
            <KefuIcon size={18} color={Colors.accent} />
            <Gap size={6} horizontal />
            <Text style={styles.kefuText}>客服</Text>
          </TapTarget>
          <Gap size={21} horizontal />
          <View style={styles.flex}>
            <AppButton label="立即充值" height={42} fontSize={14} onPress={submit} testID="dian-fee-submit" />
          </View>
        </View>
      }
    />
  );
}

// Attached to the component so callers can open the page without knowing the navigation service.
LifeFeePage.start = (): Promise<unknown> => NavigationService.to(LifeFeePage);

/**
 * The header box takes no space of its own: being absolute, it leaves the height to the app bar
 * and the services. Account rows draw their line on top, so the first one also separates the rows
 * from the card title.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerPicture: { position: 'absolute', left: 0, right: 0, top: 0, height: HEADER_HEIGHT },
  services: {
    marginHorizontal: 10,
    paddingTop: 19,
    borderRadius: 5,
    backgroundColor: Colors.surface,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  service: { alignItems: 'center', minWidth: 56 },
  serviceBar: { marginTop: 6, width: 24, height: 3, marginBottom: 10 },
  middle: { paddingHorizontal: 10, paddingBottom: 10 },
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 16 },
  cardGap: { marginTop: 10 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  accountRow: { height: 50, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.sheetLine },
  accountLabel: { width: 70, color: Colors.textPrimary },
  field: { fontSize: 14, color: Colors.textPrimary, textAlign: 'right' },
  hint: { color: Colors.textSecondary },
  companyRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.sheetLine },
  notes: { fontSize: 12, color: Colors.textBody, lineHeight: 18 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.surface,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  kefu: { flexDirection: 'row', alignItems: 'center' },
  kefuText: { fontSize: 12, color: Colors.textBody },
  sheetTips: { paddingBottom: 4 },
});
