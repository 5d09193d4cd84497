import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Controller } from '@/brantil/state/Controller';
import { useController } from '@/brantil/state/useController';
import { textOf } from '@/brantil/utils/map/dartString';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { donationApi } from '@/app/data/api/donationApi';
import { Colors } from '@/app/theme';
import { Submitter } from '@/app/utils/submit';
import { AppBarTextAction } from '@/app/widget/AppBarTextAction';
import { Routes, toNamed, useRouteParameters } from '@/app/navigation';

import { sendArrival, sendFeeText } from './walletMath';
import { sendFailure } from './sendChecks';

/** The words and the request type of the kind given: "2" vouchers, anything else flowing points. */
export function sendKind(id: string): { title: string; unit: string; type: '1' | '2'; vouchers: boolean } {
  return id === '2'
    ? { title: '转赠购物券', unit: '购物券', type: '1', vouchers: true }
    : { title: '转赠流动购物积分', unit: '流动购物积分', type: '2', vouchers: false };
}

/** The transfer form: the configuration, the receiver's name and the transfer; the fields live in their text controllers. */
class SendController extends Controller {
  arrival = '0';
  notes: string[] = [];
  voucherBalance = '';
  flowingBalance = '';
  threshold = '0';
  fee = '';
  nickName = '';
  readonly phone = new TextEditingController();
  readonly amount = new TextEditingController();
  readonly password = new TextEditingController();
  readonly submitter = new Submitter();
  // Only the newest search may set the name shown.
  private search = 0;

  constructor(readonly kindId: string) {
    super();
  }

  override onInit(): void {
    void this.config();
  }

  async config(): Promise<void> {
    const data = MapUtils.mapValue(await donationApi.conf(), 'data');
    this.voucherBalance = MapUtils.stringValue(data, 'shopping');
    this.flowingBalance = MapUtils.stringValue(data, 'flow_shopping');
    this.notes = MapUtils.listValue(data, 'ps').map(textOf);
    this.fee = data ? textOf(data.fee) : '';
    this.threshold = data ? textOf(data.no_fee_num) : '0';
    this.update();
  }

  /** Any change of the number: the name shown was found for the text before it, and a search still out is for that text too. */
  phoneEdited(): void {
    this.search++;
    this.nickName = '';
  }

  /** Looks the receiver up; a failed or empty answer clears the name, so no stale name stands by a new number. */
  async searchPhone(): Promise<void> {
    const ticket = ++this.search;
    const phone = this.phone.text;
    const reply = await donationApi.searchUser(phone);
    if (ticket !== this.search || this.phone.text !== phone) return;
    const nick = MapUtils.mapValue(reply, 'data')?.nick_name;
    this.nickName = reply.status === 0 && nick !== undefined && nick !== null ? textOf(nick) : '';
    this.update();
  }

  onChange(): void {
    this.arrival = sendArrival(this.amount.text, this.threshold, this.fee);
    this.update();
  }

  get feeText(): string {
    return sendFeeText(this.amount.text, this.threshold, this.fee);
  }

  get balance(): string {
    return sendKind(this.kindId).vouchers ? this.voucherBalance : this.flowingBalance;
  }

  async send(): Promise<void> {
    if (this.submitter.busy) return;
    const form = { num: this.amount.text, phone: this.phone.text, password: this.password.text };
    const failure = sendFailure(form);
    if (failure) return ToastUtils.showToast(failure);
    const reply = await this.submitter.submit(() => donationApi.donation({ ...form, type: sendKind(this.kindId).type }), {
      loading: '转赠中',
      onSuccess: () => {
        this.amount.clear();
        this.phone.clear();
        this.phoneEdited();
        this.arrival = '0';
        this.update();
      },
    });
    // The balance and the notes as they are after the transfer.
    if (reply?.status === 0) await this.config();
  }
}

function FeeRow({ label, value, unit, valueStyle, testID }: { label: string; value: string; unit: string; valueStyle: object; testID: string }) {
  return (
    <View style={styles.feeRow}>
      <Text style={styles.mid}>{label}</Text>
      <View style={styles.row}>
        <Text style={valueStyle} testID={testID}>
          {value}
        </Text>
        <View style={styles.gap10} />
        <Text style={styles.mid}>{unit}</Text>
      </View>
    </View>
  );
}

/** Gives vouchers or flowing shopping points to another member, found by phone number. */
export function SendPage() {
  const id = useRouteParameters(Routes.send).id ?? '';
  const state = useController(() => new SendController(id));
  const kind = sendKind(id);

  // Either field reaching eleven characters looks the receiver up by the phone field.
  const edited = (text: string) => {
    state.update();
    if (text.length === 11) void state.searchPhone();
  };
  const phoneEdited = (text: string) => {
    state.phoneEdited();
    edited(text);
  };
  const ready = state.phone.text !== '' && state.password.text !== '' && state.amount.text !== '';

  const records = <AppBarTextAction label="转赠记录" onPress={() => void toNamed(Routes.sendRecord, { parameters: { id } })} />;

  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title={kind.title} backgroundColor={Colors.white} actions={[records]} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.receiverBox}>
            <View style={[styles.inputRow, styles.inputLine]}>
              <Text style={styles.inputLabel}>转赠手机号</Text>
              <CoreInput testID="send-phone" controller={state.phone} hintText="请输入转赠手机号" hintStyle={styles.hint} style={styles.input} maxLines={1} onChanged={phoneEdited} />
              <Text style={styles.nick} testID="send-nick">
                {state.nickName}
              </Text>
            </View>
            <View style={styles.inputRow}>
              <Text style={styles.inputLabel}>支付密码</Text>
              <CoreInput testID="send-password" controller={state.password} obscureText hintText="请输入支付密码" hintStyle={styles.hint} style={styles.input} maxLines={1} onChanged={edited} />
            </View>
          </View>
          <View style={styles.amountBox}>
            <Text style={styles.text}>
              {kind.unit}数量：<Text style={styles.balance}>{state.balance}</Text>
            </Text>
            <View style={styles.amountRow}>
              <CoreInput
                testID="send-amount"
                controller={state.amount}
                hintText="转赠数量"
                hintStyle={styles.amountHint}
                style={styles.amountInput}
                keyboardType="numeric"
                maxLines={1}
                onChanged={() => state.onChange()}
              />
              <Text style={styles.all}>全部赠送</Text>
            </View>
            <View style={styles.gap15} />
            {state.notes.map((note, i) => (
              <Text key={i} style={[styles.note, i > 0 ? styles.noteGap : null]}>
                {note}
              </Text>
            ))}
          </View>
          <View style={styles.gap10h} />
          <View style={styles.feeBox}>
            <FeeRow label="当前余额" value={state.balance} unit={kind.unit} valueStyle={styles.accent} testID="send-balance" />
            <FeeRow label="手续费" value={state.feeText} unit={kind.unit} valueStyle={styles.accent} testID="send-fee" />
            <FeeRow label="到账数量" value={state.arrival} unit={kind.unit} valueStyle={styles.arrival} testID="send-arrival" />
          </View>
          <View style={styles.gap30} />
          <Pressable
            accessibilityRole="button"
            testID="send-confirm"
            style={[styles.button, { backgroundColor: ready ? Colors.accent : Colors.accentHalf }]}
            onPress={() => void state.send()}
          >
            <Text style={styles.buttonText}>确认转赠</Text>
          </Pressable>
        </ScrollView>
      }
    />
  );
}

SendPage.start = (id: string): Promise<unknown> => toNamed(Routes.send, { parameters: { id } });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  receiverBox: { margin: 10, paddingHorizontal: 16, paddingVertical: 5, borderRadius: 2, backgroundColor: Colors.white },
  inputRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  inputLine: { borderBottomWidth: 1, borderBottomColor: Colors.dividerGreen },
  inputLabel: { width: 100, fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary },
  hint: { fontSize: 14, color: Colors.textSecondary },
  input: { flex: 1, fontSize: 14, color: Colors.textPrimary },
  nick: { fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary },
  amountBox: { marginHorizontal: 10, paddingHorizontal: 16, paddingVertical: 20, borderRadius: 2, backgroundColor: Colors.white },
  text: { fontSize: 14, color: Colors.textPrimary },
  balance: { fontSize: 16, fontWeight: 'bold' },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.hairlineGrey },
  amountHint: { fontSize: 24, fontWeight: 'normal', color: Colors.textSecondary },
  amountInput: { flex: 1, fontSize: 24, fontWeight: 'bold', color: Colors.textPrimary },
  all: { flexShrink: 0, marginLeft: 8, fontSize: 13, color: Colors.accent },
  note: { fontSize: 12, color: Colors.red },
  noteGap: { marginTop: 5 },
  feeBox: { marginHorizontal: 10, paddingHorizontal: 16, paddingVertical: 18, rowGap: 20, borderRadius: 2, backgroundColor: Colors.white },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mid: { fontSize: 14, color: Colors.textBody },
  accent: { fontSize: 14, color: Colors.accent },
  arrival: { fontSize: 16, fontWeight: 'bold', color: Colors.arrivalRed },
  button: { marginHorizontal: 10, height: 50, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
  gap10: { width: 10 },
  gap10h: { height: 10 },
  gap15: { height: 15 },
  gap30: { height: 30 },
});
