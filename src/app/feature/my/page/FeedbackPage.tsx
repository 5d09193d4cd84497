/*
 * Shows a form for a short message and a contact, checks both on the device and sends them through
 * the submitter. The message is held in state because the counter and the field are drawn from it,
 * while the contact sits in a ref. A press on the button first asks whether a submission is
 * running, then runs the checks, and only then sends. After a success the page closes; after a
 * refusal it stays with its texts.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { feedbackApi } from '@/app/data/api/feedbackApi';
import { AppButton } from '@/app/widget/AppButton';
import { useSubmitter } from '@/app/utils/submit';
import { Routes, toNamed } from '@/app/navigation';

import { FEEDBACK_MAX_LENGTH, feedbackFailure } from './feedbackChecks';

/** "意见反馈": a short message and a way to reach the member. */
export function FeedbackPage() {
  // Drives the field and the counter alike. The counter uses the string's length, which counts
  // UTF-16 units: five Chinese characters read 5/50, while one emoji may count as two or more.
  const [content, setContent] = useState('');
  // The contact is read only when sending, so typing it does not redraw the page.
  const contact = useRef('');
  // One submission at a time, and the page is left once.
  const submitter = useSubmitter();

  // Built again on each render, so it sees the latest message; the contact is read from the ref at
  // the moment of the press.
  const save = () => {
    // Comes before the checks, so a further tap during a submission gives no toast either.
    if (submitter.busy) return;
    const failure = feedbackFailure(content, contact.current);
    // Only the first failure is shown, so a member with two empty fields is told about them one
    // after the other. The contact goes out under the name phone although it may be any text, such
    // as "qq 12345".
    if (failure) ToastUtils.showToast(failure);
    else void submitter.submit(() => feedbackApi.info({ phone: contact.current, content }), { loading: '提交中', back: true });
  };

  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title="意见反馈" backgroundColor={Colors.white} />}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <CoreInput
              value={content}
              onChanged={setContent}
              hintText="请输入你遇到的问题或建议（50字以内）"
              hintStyle={{ color: Colors.textSecondary }}
              style={styles.text}
              maxLines={10}
              minLines={10}
              maxLength={FEEDBACK_MAX_LENGTH}
              testID="feedback-content"
            />
            <Text style={styles.counter} testID="feedback-counter">
              <Text style={styles.count}>{content.length}</Text>/{FEEDBACK_MAX_LENGTH}
            </Text>
          </View>
          <View style={styles.link}>
            <Text style={styles.linkLabel}>联系方式</Text>
            <View style={styles.flex}>
              <CoreInput
                onChanged={(text) => (contact.current = text)}
                hintText="请输入联系方式"
                hintStyle={{ color: Colors.textSecondary }}
                style={styles.text}
                testID="feedback-contact"
              />
            </View>
          </View>
          <View style={styles.button}>
            <AppButton label="保存" onPress={save} />
          </View>
        </ScrollView>
      }
    />
  );
}

// Opens the form by its route; a form that is opened anew starts with empty texts.
FeedbackPage.start = (): Promise<unknown> => toNamed(Routes.feedback);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 6, padding: 12 },
  text: { fontSize: 14, color: Colors.textPrimary },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: Colors.textSecondary },
  count: { color: Colors.accent },
  link: { marginTop: 10, backgroundColor: Colors.white, borderRadius: 6, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', height: 50 },
  linkLabel: { fontSize: 14, color: Colors.textPrimary, marginRight: 12 },
  button: { marginTop: 30 },
});
