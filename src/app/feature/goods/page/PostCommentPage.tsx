/*
 * Collects a star rating, a text and pictures for a received order's goods and sends them as one
 * form. The order id and the goods come from the route; rating, text and picture paths are page
 * state. The picture grid and the submit handler share one uploads object: the grid reports its
 * paths through onChanged, and the handler asks the same object whether submitting has to wait.
 * Only the first of the goods is shown at the top.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { tapArea } from '@/brantil/utils/style/tapArea';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { goodsApi } from '@/app/data/api/goodsApi';
import { Colors } from '@/app/theme';
import { usePictureUploads } from '@/app/utils/pictureUploads';
import { useSubmitter } from '@/app/utils/submit';
import { AppButton } from '@/app/widget/AppButton';
import { NineGridView } from '@/app/widget/NineGridView';
import { Routes, useRouteArguments, useRouteParameters } from '@/app/navigation';

import { startPostComment } from '../shopRoutes';
import { StarIcon } from './goodsArt';

/**
 * Each number serves as key, as label and as the level it sets, so the rating runs from 1 to 5 in
 * whole steps.
 */
const STARS = [1, 2, 3, 4, 5];

/** The rating as the server takes it: "5.0", "3.0". */
export function levelText(level: number): string {
  return level.toFixed(1);
}

function EditIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M2 10.5V12h1.5l7-7L9 3.5l-7 7zM10 2.5l1.5 1.5 1-1L11 1.5z" fill={Colors.textSecondary} />
    </Svg>
  );
}

/** "发表评价": a rating, a text and up to nine pictures on a received order's goods. */
export function PostCommentPage() {
  const { orderId = '' } = useRouteParameters(Routes.postComment);
  // The page can be opened without goods; the empty list then leaves first undefined below.
  const goodsInfo = useRouteArguments(Routes.postComment) ?? [];
  // Filled only by the picture grid. The order here decides the index each picture gets in the
  // form.
  const [paths, setPaths] = useState<string[]>([]);
  const [content, setContent] = useState('');
  // Starts at the full rating, so a member who touches no star sends "5.0".
  const [level, setLevel] = useState(5.0);
  const submitter = useSubmitter();
  // Must be the same object that NineGridView receives, or holdSubmit would know nothing of the
  // pictures being added there.
  const uploads = usePictureUploads();
  const first = goodsInfo[0];

  // The checks run in order: pictures first, then the text. Either one ends the call before a form
  // is built, so nothing is sent and the input stays as it was.
  const post = () => {
    if (uploads.holdSubmit()) return;
    if (content === '') {
      ToastUtils.showToast('请输入内容');
      return;
    }
    // The route's orderId travels under the name detail_id. The form is flat text, so the rating
    // is formatted here and the pictures get keys of their own on the next line.
    const fields: Record<string, string> = { detail_id: orderId, content, level: levelText(level) };
    // Two pictures become images[0] and images[1]. Without pictures no images key is added at all.
    paths.forEach((path, i) => (fields[`images[${i}]`] = path));
    void submitter.submit(() => goodsApi.comment(fields), { loading: '加载中...', back: true });
  };

  // Stars fill up to the level, but only the one equal to it counts as checked: at level 3, stars
  // 1 to 3 are full and the radio for 3 is on. The pencil is shown only while the text is empty,
  // and the input takes over its space once something is typed.
  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title="发表评价" backgroundColor={Colors.white} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.goodsCard}>
            <CoreImage url={MapUtils.stringValue(first, 'image')} width={80} height={80} />
            <Text style={styles.goodsName}>{MapUtils.stringValue(first, 'name')}</Text>
            <View style={styles.stars} accessibilityRole="radiogroup">
              {STARS.map((n) => (
                <Pressable
                  key={n}
                  style={styles.star}
                  onPress={() => setLevel(n)}
                  accessibilityRole="radio"
                  accessibilityLabel={`${n}星`}
                  aria-checked={n === level}
                >
                  <StarIcon full={n <= level} size={25} />
                </Pressable>
              ))}
            </View>
          </View>
          <View style={styles.textCard}>
            <View style={styles.inputRow}>
              {content === '' ? (
                <View style={styles.edit}>
                  <EditIcon />
                </View>
              ) : null}
              <View style={styles.fill}>
                <CoreInput
                  testID="comment-content"
                  value={content}
                  onChanged={setContent}
                  hintText="描述商品和使用感受，可以帮助更多想买的人"
                  hintStyle={{ color: Colors.textSecondary }}
                  style={styles.input}
                  maxLines={8}
                  minLines={8}
                  contentPadding={0}
                />
              </View>
            </View>
            <NineGridView maxCount={9} onChanged={setPaths} uploads={uploads} />
          </View>
          <View style={styles.grow} />
          <AppButton label="提交评价" fontWeight="700" margin={{ marginHorizontal: 10 }} onPress={post} />
          <View style={styles.gap} />
        </ScrollView>
      }
    />
  );
}

PostCommentPage.start = startPostComment;

/**
 * With flexGrow on body and grow, the spacer takes up the free height and pushes the button to the
 * bottom on a tall screen. On a short one it shrinks to 30 and the page scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingTop: 10 },
  goodsCard: { marginHorizontal: 10, backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 25, alignItems: 'center' },
  goodsName: { marginTop: 9, marginHorizontal: 40, fontSize: 14, color: Colors.textPrimary, textAlign: 'center' },
  stars: { flexDirection: 'row', marginTop: 15 },
  star: tapArea(25, 25, { left: 8, right: 8 }),
  textCard: { marginTop: 10, marginHorizontal: 10, backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 26 },
  inputRow: { flexDirection: 'row' },
  edit: { marginRight: 8, paddingTop: 3 },
  fill: { flex: 1 },
  input: { fontSize: 14, color: Colors.black },
  grow: { flexGrow: 1, minHeight: 30 },
  gap: { height: 10 },
});
