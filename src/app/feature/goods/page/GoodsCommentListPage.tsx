import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreRefreshQuickly, type RefreshList } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { goodsApi } from '@/app/data/api/goodsApi';
import { Colors } from '@/app/theme';
import { PhotoViewDialog } from '@/app/widget/PhotoViewDialog';
import { Routes, useRouteParameters } from '@/app/navigation';

import { startCommentList } from '../shopRoutes';
import { StarIcon } from './goodsArt';

const STARS = [1, 2, 3, 4, 5];

function CommentItem({ comment }: { comment: AnyMap }) {
  const user = MapUtils.mapValue(comment, 'user');
  const level = MapUtils.intValue(comment, 'level', 0);
  const images = MapUtils.listValue<string>(comment, 'images');
  return (
    <View style={styles.comment} testID="comment-item">
      <View style={styles.head}>
        <CoreImage url={MapUtils.stringValue(user, 'user_face')} width={37} height={37} borderRadius={18.5} />
        <View style={styles.who}>
          <Text style={styles.nick}>{MapUtils.stringValue(user, 'nick_name')}</Text>
          <Text style={styles.spec}>已选：{MapUtils.stringValue(MapUtils.mapValue(comment, 'detail'), 'detail_name')}</Text>
        </View>
        <View style={styles.right}>
          <View style={styles.stars} accessibilityLabel={`${level}星`}>
            {STARS.map((n) => (
              <View key={n} style={styles.star}>
                <StarIcon full={n <= level} size={10} />
              </View>
            ))}
          </View>
          <Text style={styles.time}>{MapUtils.stringValue(comment, 'create_time')}</Text>
        </View>
      </View>
      <View style={styles.box}>
        <Text style={styles.content}>{MapUtils.stringValue(comment, 'content')}</Text>
        {images.length > 0 ? (
          <View style={styles.grid} testID="comment-images">
            {images.map((url, i) => (
              <Pressable key={`${i}-${url}`} style={styles.cell} onPress={() => void PhotoViewDialog.show(images)} accessibilityRole="imagebutton" accessibilityLabel={`图片${i + 1}`}>
                <CoreImage url={url} width="100%" height="100%" borderRadius={5} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const commentList = (): RefreshList<AnyMap> => ({
  renderItem: ({ item }) => <CommentItem comment={item} />,
  keyExtractor: (item, index) => `${MapUtils.stringValue(item, 'id')}-${index}`,
  testID: 'comment-list',
});

/** "全部评论": every comment on one goods item, page by page. */
export function GoodsCommentListPage() {
  const { goodsId = '' } = useRouteParameters(Routes.goodsCommentList);
  // A failed page reads as an empty one.
  const load = async (page: number) => MapUtils.listValue<AnyMap>(MapUtils.mapValue(await goodsApi.commentList(goodsId, page), 'data'), 'data');
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="全部评论" backgroundColor={Colors.white} />}
      body={<CoreRefreshQuickly<AnyMap> loader={load} itemBuilder={commentList} />}
    />
  );
}

GoodsCommentListPage.start = startCommentList;

const styles = StyleSheet.create({
  comment: { marginHorizontal: 10, paddingTop: 18 },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10 },
  nick: { fontSize: 14, color: Colors.textPrimary },
  spec: { fontSize: 12, color: Colors.textSecondary },
  right: { alignItems: 'flex-end' },
  stars: { flexDirection: 'row' },
  star: { marginHorizontal: 2 },
  time: { fontSize: 12, color: Colors.commentDate, marginTop: 6 },
  box: { marginTop: 14, marginLeft: 36, backgroundColor: Colors.white, borderRadius: 5, paddingHorizontal: 14, paddingVertical: 17 },
  content: { fontSize: 14, color: Colors.textPrimary },
  grid: { marginTop: 13, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '47%', aspectRatio: 1 },
});
