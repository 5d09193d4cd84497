/*
 * Shows the comments on one goods item as a paged list. The goods id comes from the route, and the
 * list widget calls the loader with a page number, which asks the API for that page and hands back
 * its comments or an empty array. Each comment is then drawn with its writer, stars, chosen spec,
 * time, text and, if it has some, a grid of pictures that open in the photo dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreRefreshQuickly, type RefreshList } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { goodsApi } from '@/app/data/api/goodsApi';
import type { GoodsComment } from '@/app/data/model/goodsReplies';
import { Colors } from '@/app/theme';
import { PhotoViewDialog } from '@/app/widget/PhotoViewDialog';
import { Routes, useRouteParameters } from '@/app/navigation';

import { startCommentList } from '../shopRoutes';
import { StarIcon } from './goodsArt';

/**
 * The positions of the five stars. Each is full while its number is not above the level: level 3
 * fills 1, 2 and 3 and leaves 4 and 5 hollow, and level 0 fills none.
 */
const STARS = [1, 2, 3, 4, 5];

function CommentItem({ comment }: { comment: GoodsComment }) {
  const { level, images } = comment;
  return (
    <View style={styles.comment} testID="comment-item">
      <View style={styles.head}>
        <CoreImage url={comment.userFace} width={37} height={37} borderRadius={18.5} />
        <View style={styles.who}>
          <Text style={styles.nick}>{comment.nickName}</Text>
          <Text style={styles.spec}>已选：{comment.specName}</Text>
        </View>
        <View style={styles.right}>
          <View style={styles.stars} accessibilityLabel={`${level}星`}>
            {STARS.map((n) => (
              <View key={n} style={styles.star}>
                <StarIcon full={n <= level} size={10} />
              </View>
            ))}
          </View>
          <Text style={styles.time}>{comment.createTime}</Text>
        </View>
      </View>
      <View style={styles.box}>
        <Text style={styles.content}>{comment.content}</Text>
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

/**
 * A factory passed as the list's item builder. It holds no state of the page, so it can live
 * outside the component.
 */
const commentList = (): RefreshList<GoodsComment> => ({
  renderItem: ({ item }) => <CommentItem comment={item} />,
  // The index keeps keys apart even if the same comment id turns up on two pages.
  keyExtractor: (item, index) => `${item.id}-${index}`,
  testID: 'comment-list',
});

/** "全部评论": every comment on one goods item, page by page. */
export function GoodsCommentListPage() {
  // Without a goods id in the route the request goes out with an empty string rather than
  // undefined.
  const { goodsId = '' } = useRouteParameters(Routes.goodsCommentList);
  // A failed page reads as an empty one.
  const load = async (page: number) => (await goodsApi.commentList(goodsId, page)).data?.comments ?? [];
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="全部评论" backgroundColor={Colors.white} />}
      body={<CoreRefreshQuickly<GoodsComment> loader={load} itemBuilder={commentList} />}
    />
  );
}

// The opener itself lives in shopRoutes, so the detail page can open this list without importing
// it.
GoodsCommentListPage.start = startCommentList;

/**
 * Two cells of 47% fill 94% of a grid row and the remaining 6% becomes the gap between them; a
 * third would need 141%, so it wraps. The aspect ratio gives the cell the height that its 100%
 * high picture needs.
 */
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
