import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { receiptApi } from '@/app/data/api/receiptApi';
import { NO_PAYOUT_ACCOUNT, type PayoutAccount } from '@/app/data/model/receiptReplies';
import { Colors } from '@/app/theme';
import { useSubmitter, type Submitter } from '@/app/utils/submit';
import { AppButton } from '@/app/widget/AppButton';
import { TabPager } from '@/app/widget/TabPager';
import { Routes, toNamed, useRouteParameters } from '@/app/navigation';

export const PAY_WAY_TABS = ['银行卡', '支付宝', '微信'] as const;

/** The tab a "type" opens; a missing or unknown one opens the first. */
export function tabIndexOf(type: string | undefined): number {
  return Math.max(0, PAY_WAY_TABS.indexOf(type as (typeof PAY_WAY_TABS)[number]));
}

/** One form row: the label, the field, a thin line under it. */
export function buildInputItem(
  controller: TextEditingController,
  hint: string,
  label: string,
  { isEnable = true, obscureText = false, testID }: { isEnable?: boolean; obscureText?: boolean; testID?: string } = {},
) {
  return (
    <View key={label}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <CoreInput
          testID={testID}
          controller={controller}
          hintText={hint}
          label={label}
          autoComplete={obscureText ? 'off' : undefined}
          hintStyle={styles.hint}
          style={styles.input}
          enabled={isEnable}
          obscureText={obscureText}
          maxLines={1}
        />
      </View>
      <View style={styles.line} />
    </View>
  );
}

/** The fields of a form, made once per showing of its tab. */
function useFields(count: number): TextEditingController[] {
  const [fields] = useState(() => Array.from({ length: count }, () => new TextEditingController()));
  return fields;
}

/** After a success: the password field is emptied and the success page opened on top. */
async function bind(submitter: Submitter, loading: string, request: () => ReturnType<typeof receiptApi.bindBank>, password: TextEditingController, success: { id: string; name: string }) {
  await submitter.submit(request, {
    loading,
    onSuccess: () => {
      password.clear();
      void toNamed(Routes.bindSuccess, { parameters: success });
    },
  });
}

/** Fills the fields from a prefill reply, once the form is shown; a field the member typed in keeps its text. */
function usePrefill(load: () => Promise<PayoutAccount | undefined>, fill: (data: PayoutAccount | undefined) => void) {
  const shown = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    void load().then((data) => {
      if (!shown.current) return;
      fill(data);
      redraw();
    });
    return () => {
      shown.current = false;
    };
    // Once per showing of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function AddBankPage() {
  const [holder, bankName, cardNo, password] = useFields(4);
  const submitter = useSubmitter();
  usePrefill(
    async () => {
      const reply = await receiptApi.bank();
      return reply.status === 0 ? (reply.data ?? NO_PAYOUT_ACCOUNT) : undefined;
    },
    (data) => {
      if (!data) return;
      holder.fill(data.kycName);
      bankName.fill(data.bankName);
      cardNo.fill(data.cardNo);
    },
  );
  // No checks here: the server answers for every field.
  const commit = () => {
    if (submitter.busy) return;
    const form = { bank_holder: holder.text, bank_name: bankName.text, card_no: cardNo.text, password: password.text };
    void bind(submitter, '提交中', () => receiptApi.bindBank(form), password, { id: '1', name: form.bank_name });
  };
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.bankBox}>
        {buildInputItem(holder, '请输入姓名', '姓名', { isEnable: false, testID: 'bank-holder' })}
        {buildInputItem(bankName, '请输入银行名称', '银行名称', { testID: 'bank-name' })}
        {buildInputItem(cardNo, '请输入银行卡号', '银行卡号', { testID: 'bank-card-no' })}
        {buildInputItem(password, '请输入密码', '密码', { obscureText: true, testID: 'bank-password' })}
        <View style={styles.notice}>
          <Text style={styles.noticeTitle}>温馨提示</Text>
          <Text style={styles.noticeText}>为保证账户资金安全，只能绑定认证用户本人的银行卡，否则造成的损失由自己承担！</Text>
        </View>
      </View>
      <View style={styles.gap20} />
      <AppButton label="确认添加" margin={{ marginHorizontal: 10 }} onPress={commit} testID="bank-commit" />
    </ScrollView>
  );
}

type WalletKind = {
  load: () => ReturnType<typeof receiptApi.alipay>;
  send: typeof receiptApi.bindAlipay;
  accountLabel: string;
  accountHint: string;
  /** The checks in the form's order: the field's index among name, account, password, and its toast. */
  checks: [number, string][];
  loading: string;
  successId: string;
  boxEnd: number;
  testID: string;
};

const ALIPAY: WalletKind = {
  load: receiptApi.alipay,
  send: receiptApi.bindAlipay,
  accountLabel: '支付宝账号',
  accountHint: '请输入本人支付宝账号',
  checks: [
    [0, '请输入真实姓名'],
    [1, '请输入支付宝账号'],
    [2, '请输入交易密码'],
  ],
  loading: '提交中',
  successId: '3',
  boxEnd: 12,
  testID: 'alipay',
};

const WECHAT: WalletKind = {
  load: receiptApi.wechat,
  send: receiptApi.bindWechat,
  accountLabel: '微信账号',
  accountHint: '请输入本人微信账号',
  checks: [
    [1, '请填微信账号'],
    [0, '请输入姓名'],
    [2, '请输入密码'],
  ],
  loading: '提交中...',
  successId: '2',
  boxEnd: 20,
  testID: 'wechat',
};

/** The Alipay and WeChat forms: the verified name (not editable), the account, the pay password. */
function WalletForm({ kind }: { kind: WalletKind }) {
  const fields = useFields(3);
  const [name, account, password] = fields;
  const submitter = useSubmitter();
  usePrefill(
    async () => (await kind.load()).data,
    (data) => {
      account.fill(data?.account ?? '');
      name.fill(data?.kycName ?? '');
    },
  );
  const commit = () => {
    if (submitter.busy) return;
    const failed = kind.checks.find(([i]) => fields[i]!.text === '');
    if (failed) return ToastUtils.showToast(failed[1]);
    const form = { account: account.text, name: name.text, password: password.text };
    void bind(submitter, kind.loading, () => kind.send(form), password, { id: kind.successId, name: '' });
  };
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={[styles.walletBox, { paddingBottom: 8 + kind.boxEnd }]}>
        {buildInputItem(name, '请输入真实姓名', '姓名', { isEnable: false, testID: `${kind.testID}-name` })}
        {buildInputItem(account, kind.accountHint, kind.accountLabel, { testID: `${kind.testID}-account` })}
        {buildInputItem(password, '请输入交易密码', '交易密码', { obscureText: true, testID: `${kind.testID}-password` })}
      </View>
      <View style={styles.gap50} />
      <AppButton label="提交" margin={{ marginHorizontal: 15 }} onPress={commit} testID={`${kind.testID}-commit`} />
    </ScrollView>
  );
}

export function AddAliPayPage() {
  return <WalletForm kind={ALIPAY} />;
}

export function AddWechatPayPage() {
  return <WalletForm kind={WECHAT} />;
}

const FORMS = [AddBankPage, AddAliPayPage, AddWechatPayPage];

/** "添加收款方式": a form per payout account, on the tab the "type" names. */
export function AddPayWayPage() {
  const type = useRouteParameters(Routes.addPayWay).type;
  const [initialIndex] = useState(() => tabIndexOf(type));
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="添加收款方式" backgroundColor={Colors.white} />}
      body={
        <TabPager
          tabs={PAY_WAY_TABS}
          initialIndex={initialIndex}
          look={look}
          renderPage={(i) => {
            const Form = FORMS[i]!;
            return <Form />;
          }}
          testID="add-pay-way-tabs"
        />
      }
    />
  );
}

AddPayWayPage.start = (type: string): Promise<unknown> => toNamed(Routes.addPayWay, { parameters: { type } });

const look = {
  selected: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  normal: { fontSize: 14, color: Colors.textPrimary },
  indicatorColor: Colors.accent,
  fill: true,
  height: 32,
  spacing: 12,
} as const;

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  label: { width: 90, fontSize: 15, fontWeight: '500', color: Colors.textPrimary },
  hint: { fontSize: 14, color: Colors.textSecondary },
  input: { flex: 1, fontSize: 14, color: Colors.black },
  line: { height: 1, backgroundColor: Colors.sheetLine },
  bankBox: { marginHorizontal: 10, paddingHorizontal: 16, paddingBottom: 16, borderRadius: 10, backgroundColor: Colors.white },
  walletBox: { marginHorizontal: 10, paddingHorizontal: 15, paddingTop: 8, borderRadius: 10, backgroundColor: Colors.white },
  notice: { marginTop: 16, padding: 13, borderRadius: 10, backgroundColor: Colors.noticePink },
  noticeTitle: { fontSize: 14, fontWeight: '500', color: Colors.textPrimary },
  noticeText: { marginTop: 5, fontSize: 12, color: Colors.red },
  gap20: { height: 20 },
  gap50: { height: 50 },
});
