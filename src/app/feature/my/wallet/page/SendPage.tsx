/*
 * Renders the form for giving points to another member and hands its actions to a SendController,
 * which holds the field texts, the receiver's name, the balance, the notes and the fee figures. An
 * edit in the phone or password field updates the controller and may start a receiver search,
 * while an edit of the amount goes to its onChange. The confirm button calls send, and the fee
 * rows show what the controller holds at render time. The route's id selects the title and unit
 * and is passed on to the transfer records.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/brantil/state/useController';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { AppBarTextAction } from '@/app/widget/AppBarTextAction';
import { Routes, toNamed, useRouteParameters } from '@/app/navigation';

import { SendController, sendKind } from '../controller/SendController';

/**
 * One line of the fee box: the label on the left, the value and its unit together on the right.
 * `valueStyle` is passed in so the arrival can stand out from the balance and the fee, and
 * `testID` sits on the value alone, so a test reads the number without the unit.
 */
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
  // A route opened without an id yields an empty text, so the controller and sendKind receive a
  // string in either case.
  const id = useRouteParameters(Routes.send).id ?? '';
  // Passed as a factory, not as an instance, so that a render does not by itself build a new
  // controller and lose the typed texts.
  const state = useController(() => new SendController(id));
  // Supplies the page title and the unit, which appears beside the balance, the fee and the
  // arrival.
  const kind = sendKind(id);

  // Either field reaching eleven characters looks the receiver up by the phone field.
  const edited = (text: string) => {
    // Runs on every edit of either field, not just at eleven characters, because `ready` and the
    // shown name are read from the controller during render.
    state.update();
    // The test is for exactly eleven: a tenth or a twelfth character starts no search, and
    // deleting back from twelve to eleven starts one again. The search is not awaited, so typing
    // goes on while it runs.
    if (text.length === 11) void state.searchPhone();
  };
  // The phone field has its own handler because the name shown belongs to the number: after an
  // edit there it may be someone else's. Editing the password goes straight to `edited` and leaves
  // the name alone.
  const phoneEdited = (text: string) => {
    // Must come before `edited`, which may start a new search: the controller first learns that
    // the number has changed, then looks up the new one.
    state.phoneEdited();
    edited(text);
  };
  // Decides nothing but the button's colour. The button can be pressed while a field is empty, and
  // send then answers with a toast naming what is missing, for example the phone number first when
  // nothing is filled in.
  const ready = state.phone.text !== '' && state.password.text !== '' && state.amount.text !== '';

  // Hands on the id this page was opened with, so the records listed are those of the same kind.
  const records = <AppBarTextAction label="转赠记录" onPress={() => void toNamed(Routes.sendRecord, { parameters: { id } })} />;

  // The scroll view lets handled taps through while the keyboard is open, so the first tap on the
  // confirm button presses it instead of merely closing the keyboard.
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

// Opens the page by route, so a caller needs just the kind's id and not the parameter's name.
SendPage.start = (id: string): Promise<unknown> => toNamed(Routes.send, { parameters: { id } });

/**
 * The spacers differ by axis: gap10 is a width, used inside a row between value and unit, while
 * gap10h, gap15 and gap30 are heights between stacked blocks. The rows of the fee box are spaced
 * by its rowGap instead.
 */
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
