import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { feedbackApi } from '@/app/data/api/feedbackApi';
import { AppButton } from '@/app/widget/AppButton';

import { FEEDBACK_MAX_LENGTH, feedbackFailure } from './feedbackChecks';

export const FEEDBACK_ROUTE = '/feedback';

/** "意见反馈": a short message and a way to reach the member. */
export function FeedbackPage() {
  const [content, setContent] = useState('');
  // The contact is read only when sending, so typing it does not redraw the page.
  const contact = useRef('');
  // One submission at a time, and the page is left once.
  const busy = useRef(false);

  const submit = async () => {
    busy.current = true;
    LoadingUtils.show({ text: '提交中' });
    const reply = await feedbackApi.info({ phone: contact.current, content });
    LoadingUtils.dismiss();
    ToastUtils.showToast(MapUtils.stringValue(reply, 'message'));
    if (reply.status === 0) NavigationService.back();
    else busy.current = false;
  };

  const save = () => {
    if (busy.current) return;
    const failure = feedbackFailure(content, contact.current);
    if (failure) ToastUtils.showToast(failure);
    else void submit();
  };

  return (
    <CoreScaffold
      backgroundColor={0xfff6f6f6}
      appBar={<CoreAppBar title="意见反馈" backgroundColor={0xffffffff} />}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <CoreInput
              value={content}
              onChanged={setContent}
              hintText="请输入你遇到的问题或建议（50字以内）"
              hintStyle={{ color: '#999999' }}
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
                hintStyle={{ color: '#999999' }}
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

FeedbackPage.start = (): Promise<unknown> => NavigationService.toNamed(FEEDBACK_ROUTE);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12 },
  text: { fontSize: 14, color: '#333333' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  count: { color: '#4FCDCF' },
  link: { marginTop: 10, backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', height: 50 },
  linkLabel: { fontSize: 14, color: '#333333', marginRight: 12 },
  button: { marginTop: 30 },
});
