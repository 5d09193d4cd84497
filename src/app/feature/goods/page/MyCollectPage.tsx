/*
 * Loads the favourites on mount and lets a ticked set of them be removed in manage mode. The ticks
 * are kept as row objects from the loaded list, in the order they were made, and are compared by
 * identity. Removal sends their ids and, once accepted, runs the same load again, which replaces
 * the rows and drops the ticks together. Switching modes touches neither, so ticks survive leaving
 * and re-entering manage mode.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/brantil/utils/map/dartString';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { goodsApi } from '@/app/data/api/goodsApi';
import type { Favourite } from '@/app/data/model/goodsReplies';
import { Colors } from '@/app/theme';
import { useSubmitter } from '@/app/utils/submit';
import { AppButton } from '@/app/widget/AppButton';
import { TickBox } from '@/app/widget/TickBox';

import { startGoodsDetail, startMyCollect } from '../shopRoutes';

/**
 * The tick area is a Pressable inside the card's own Pressable. The inner one takes the touch, so
 * ticking a row does not also open the goods detail.
 */
function FavouriteCard({ row, managing, ticked, onTick }: { row: Favourite; managing: boolean; ticked: boolean; onTick: () => void }) {
  const name = row.goodsName;
  return (
    <Pressable style={styles.card} onPress={() => void startGoodsDetail(row.goodsId)} testID="favourite-row">
      {managing ? (
        <Pressable style={styles.tick} onPress={onTick} accessibilityRole="checkbox" accessibilityLabel={name} aria-checked={ticked}>
          <TickBox checked={ticked} />
        </Pressable>
      ) : null}
      <CoreImage url={row.image} width={100} height={100} borderRadius={10} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.priceLine}>
          <Text style={styles.sign}>￥</Text>
          <Text style={styles.price}>{row.goodsPrice}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/** The member's favourite goods; in manage mode a chosen set of them can be removed. */
export function MyCollectPage() {
  const [browsing, setBrowsing] = useState(true);
  const [favourites, setFavourites] = useState<Favourite[]>([]);
  // Holds the very objects found in favourites, not copies or ids. A row object from an earlier
  // load would match nothing on screen.
  const [selected, setSelected] = useState<Favourite[]>([]);
  const submitter = useSubmitter();

  // Clearing the selection belongs with replacing the rows: stale objects would leave every box
  // unticked while still counting towards allTicked and being sent by remove. The empty dependency
  // list keeps the function stable, so the effect below loads once per mount.
  const load = useCallback(
    () =>
      goodsApi.collectionList().then((reply) => {
        setFavourites(reply.data);
        setSelected([]);
      }),
    [],
  );
  useEffect(() => {
    void load();
  }, [load]);

  // Builds a new array either way, which matters because select-all puts the favourites array
  // itself into selected; changing it in place would alter the list too. A newly ticked row goes
  // to the end, so ticking the third row and then the first gives [third, first].
  const tick = (row: Favourite) => setSelected((now) => (now.includes(row) ? now.filter((r) => r !== row) : [...now, row]));
  // Comparing lengths is enough because selected holds only rows of the current list, each at most
  // once. With no favourites 0 equals 0, so the select-all box shows ticked.
  const allTicked = selected.length === favourites.length;
  const remove = async () => {
    // A second tap while a removal is running is dropped, before any toast.
    if (submitter.busy) return;
    if (selected.length === 0) {
      ToastUtils.showToast('请选择商品');
      return;
    }
    // Ids are taken in tick order before the request starts, so ticks changed while it runs do not
    // alter what is sent. If the removal is not successful, load is not called and the ticks stay
    // for another try.
    const ids = selected.map((row) => row.id);
    // The status may come as the number 0 or the text "0".
    await submitter.submit(() => goodsApi.cancelCollection(ids), { isSuccess: (reply) => textOf(reply.status) === '0', onSuccess: load });
  };

  // The bottom bar is present in manage mode only. Its select-all box clears the selection when
  // every row is ticked and otherwise selects all of them: with 1 of 3 ticked a tap gives 3, and
  // the next tap gives 0.
  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={
        <CoreAppBar
          title="我的收藏"
          backgroundColor="transparent"
          actions={[
            <Pressable key="manage" style={styles.action} onPress={() => setBrowsing((b) => !b)} accessibilityRole="button">
              <Text style={styles.actionText}>{browsing ? '管理' : '完成'}</Text>
            </Pressable>,
          ]}
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.list}>
          {favourites.map((row, i) => (
            <FavouriteCard key={`${row.id}-${i}`} row={row} managing={!browsing} ticked={selected.includes(row)} onTick={() => tick(row)} />
          ))}
        </ScrollView>
      }
      bottom={
        browsing ? null : (
          <View style={styles.bar}>
            <Pressable style={styles.all} onPress={() => setSelected(allTicked ? [] : favourites)} accessibilityRole="checkbox" aria-checked={allTicked}>
              <TickBox checked={allTicked} />
              <Text style={styles.allText}>全选</Text>
            </Pressable>
            <AppButton label="删除" width={100} height={40} fontSize={14} onPress={() => void remove()} />
          </View>
        )
      }
    />
  );
}

MyCollectPage.start = startMyCollect;

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, height: 50, justifyContent: 'center' },
  actionText: { fontSize: 14, color: Colors.cartManage },
  list: { paddingHorizontal: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  tick: { marginVertical: 15, marginRight: 15 },
  info: { flex: 1, marginLeft: 15 },
  name: { fontSize: 14, fontWeight: '700', color: Colors.textPrimary },
  priceLine: { marginTop: 20 },
  sign: { fontSize: 10, fontWeight: '700', color: Colors.orderRed },
  price: { fontSize: 18, fontWeight: '700', color: Colors.orderRed },
  bar: { height: 60, backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.sheetLine, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  all: { height: 40, flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 7, color: Colors.textSecondary },
});
