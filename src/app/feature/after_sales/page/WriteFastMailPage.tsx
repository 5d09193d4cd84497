/*
 * Takes the tracking number, the express company and an optional picture for goods being sent
 * back, and posts them for the id given by the route. Number, company and picture paths are kept
 * in separate local state and meet when the button is pressed: pending uploads are asked about
 * first, then trackingFailure checks the fields, then refundGoodsForm builds what the submitter
 * sends.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { goodsOrderApi, type OrderForm } from '@/app/data/api/goodsOrderApi';
import type { Choice } from '@/app/data/model/goodsOrderReplies';
import { Colors } from '@/app/theme';
import { usePictureUploads } from '@/app/utils/pictureUploads';
import { useSubmitter } from '@/app/utils/submit';
import { AppButton } from '@/app/widget/AppButton';
import { NineGridView } from '@/app/widget/NineGridView';
import { ShowExpressCompanySheet } from '@/app/widget/after_sales_sheet/SelectExpressCompanySheet';
import { RightChevron } from '@/app/widget/arrows';
import { Routes, useRouteParameters } from '@/app/navigation';

import { startWriteFastMail } from '../afterSalesRoutes';

import { trackingFailure } from './trackingChecks';

/** The parcel's fields; vouchers only with a picture. */
export function refundGoodsForm(id: string, number: string, company: Choice, vouchers: readonly string[]): OrderForm {
  // The first path is sent as a single text, not as a list: ["u/a.png"] gives vouchers "u/a.png".
  // With no picture the spread adds nothing, so the key is absent rather than empty. The number
  // goes out exactly as typed.
  return { id, express_number: number, express_id: company.id, ...(vouchers.length > 0 ? { vouchers: vouchers[0] } : {}) };
}

/** "填写快递单号": how the goods of a return were sent back. */
export function WriteFastMailPage() {
  const id = useRouteParameters(Routes.writeFastMailNo).id ?? '';
  // The initializer function runs on the first render alone, so the field keeps one controller,
  // and its text, across re-renders.
  const [numberController] = useState(() => new TextEditingController());
  const [company, setCompany] = useState<Choice | undefined>();
  const [vouchers, setVouchers] = useState<string[]>([]);
  const submitter = useSubmitter();
  // Shared by the grid and the submit handler, which is how the handler can learn of a picture
  // still on its way.
  const uploads = usePictureUploads();
  const companyName = company?.name ?? '';

  // The state is set once the sheet's promise resolves, and that re-render puts the company's name
  // in the row.
  const pickCompany = async () => setCompany(await ShowExpressCompanySheet());

  const refundGoods = () => {
    // Comes before the field checks: vouchers holds what the grid has reported so far, so sending
    // during an upload could leave the picture out.
    if (uploads.holdSubmit()) return;
    // The number is read from the controller at the tap. If number and company are both missing,
    // the number's message is shown, as its check is listed first.
    const failure = trackingFailure({ number: numberController.text, companyPicked: company !== null && company !== undefined });
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    // Cannot stop a form that passed the check above; it tells the compiler that company is set,
    // which refundGoodsForm requires.
    if (!company) return;
    // Built before the call rather than inside it, so edits made while the request is out do not
    // change what is sent.
    const form = refundGoodsForm(id, numberController.text, company, vouchers);
    void submitter.submit(() => goodsOrderApi.refundGoods(form), { loading: '加载中...', back: true, toast: 'afterClose' });
  };

  // The grid takes one picture at most, in line with the single voucher the form can carry.
  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title="填写快递单号" backgroundColor="transparent" />}
      body={
        <View>
          <View style={styles.box}>
            <View style={styles.notice}>
              <Text style={styles.noticeText}>请正确填写快递单号，以免影响退款进度</Text>
            </View>
            <View style={styles.row}>
              <Text style={[styles.label, styles.labelBox]}>退货快递单号</Text>
              <View style={styles.flex}>
                <CoreInput controller={numberController} hintText="填写快递单号" hintStyle={styles.hint} style={styles.value} maxLines={1} testID="express-number" />
              </View>
            </View>
            <View style={styles.line} />
            <Pressable style={styles.row} onPress={() => void pickCompany()} accessibilityRole="button">
              <Text style={[styles.label, styles.labelBox]}>快递公司</Text>
              <Text style={companyName === '' ? styles.hint : styles.value}>{companyName === '' ? '选择快递公司' : companyName}</Text>
              <View style={styles.flex} />
              <RightChevron width={7} height={12} color={Colors.black} />
            </Pressable>
            <View style={[styles.line, styles.lineGap]} />
            <Text style={styles.label}>快递凭证</Text>
            <View style={styles.grid}>
              <NineGridView maxCount={1} onChanged={setVouchers} uploads={uploads} />
            </View>
          </View>
          <View style={styles.submit}>
            <AppButton label="确认提交" onPress={refundGoods} />
          </View>
        </View>
      }
    />
  );
}

// Callers can open the page through the component or through afterSalesRoutes; both are the same
// function.
WriteFastMailPage.start = startWriteFastMail;

/**
 * labelBox gives both row labels the same width of 110, so the number and the company name start
 * at the same left edge.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 10, paddingHorizontal: 15, paddingVertical: 18, backgroundColor: Colors.white, borderRadius: 10 },
  notice: { height: 28, borderRadius: 14, backgroundColor: Colors.accentSoft, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  noticeText: { fontSize: 12, color: Colors.accent },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Colors.textPrimary },
  labelBox: { width: 110 },
  flex: { flex: 1 },
  hint: { fontSize: 15, color: Colors.textSecondary },
  value: { fontSize: 15, fontWeight: '700', color: Colors.textPrimary },
  line: { height: 1, backgroundColor: Colors.sheetLine },
  lineGap: { marginBottom: 10 },
  grid: { marginTop: 10 },
  submit: { marginTop: 30, marginHorizontal: 10 },
});
