/*
 * Draws the daily video-task tab as one scrolling column: header art, a large action button, a
 * notice and a card with one row per advert. The page component obtains a single MiningController
 * and hands it down, so the button and the rows read the same status and advert counts. The
 * components below it keep no copy of those values and show new ones when they render again with
 * the page. Presses travel back to the controller as showAd, receive or getData calls.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { useController } from '@/brantil/state/useController';
import { useFrameWidth } from '@/brantil/widget/PhoneFrame';
import { Colors } from '@/app/theme';

import { MiningController, TASK_FINISHED, TASK_RECEIVE, TASK_WATCH } from '../controller/MiningController';
import { arabicToChinese } from './arabicToChinese';
import { MAIN_LABEL, TapHand, TaskBackground, TaskHeaderPicture, TaskItemPicture, TaskMainPicture, TaskTitlePicture } from './taskArt';

function MainPicture({ controller, width }: { controller: MiningController; width: number }) {
  const status = controller.getStatus();
  // Narrows the numeric or other status value to the three names the art understands. A status
  // outside the three constants becomes null, which hides the button instead of drawing a wrong
  // one.
  const kind = status === TASK_WATCH ? 'watch' : status === TASK_RECEIVE ? 'receive' : status === TASK_FINISHED ? 'finished' : null;
  if (!kind) return null;
  // The handler closes over the status of this render, so a press performs the action of the
  // picture being shown. Other statuses have already returned above, which leaves the last branch
  // to the finished state alone: there a press calls getData.
  const onPress = () => {
    if (status === TASK_WATCH) controller.showAd();
    else if (status === TASK_RECEIVE) void controller.receive();
    else void controller.getData();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={MAIN_LABEL[kind]} testID="task-main" onPress={onPress} style={styles.main}>
      <TaskMainPicture kind={kind} width={width} />
      {kind !== 'finished' ? (
        <View style={styles.hand}>
          <TapHand />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The index counts from 0 while the test ID and the title count from 1, so index 0 gives
 * task-row-1 and 观看视频一. A done row passes no press handler, so its grey button starts no advert.
 */
function TaskRow({ index, done, onPress }: { index: number; done: boolean; onPress: () => void }) {
  return (
    <View style={styles.row} testID={`task-row-${index + 1}`}>
      <TaskItemPicture />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>观看视频{arabicToChinese(index + 1)}</Text>
        <Text style={styles.rowSubtitle}>看视频领奖励</Text>
      </View>
      <TapTarget
        accessibilityRole="button"
        onPress={done ? undefined : onPress}
        style={[styles.button, { backgroundColor: done ? Colors.disabled : Colors.accent }]}
      >
        <Text style={styles.buttonLabel}>{done ? '已完成' : '去完成'}</Text>
      </TapTarget>
    </View>
  );
}

/**
 * Rows are marked from the front by count: with a maximum of 5 and 2 watched, indexes 0 and 1 are
 * done and 2 to 4 stay open. The finished status marks them all done whatever the count says. An
 * open row calls showAd without its index, so tapping row 5 first does not tick row 5. A maximum
 * of 0 gives no rows, but the progress line stays.
 */
function TaskCard({ controller, width }: { controller: MiningController; width: number }) {
  const adMax = controller.getAdMax();
  const adToday = controller.getAdCurr();
  const finished = controller.getStatus() === TASK_FINISHED;
  const rows = adMax > 0 ? Array.from({ length: adMax }, (_, i) => i) : [];
  return (
    <View style={styles.card}>
      <View style={styles.cardTitle}>
        <TaskTitlePicture width={width * 0.72} />
      </View>
      <View style={styles.frame}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
          <Defs>
            <LinearGradient id="task-frame" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={Colors.taskFrameTop} />
              <Stop offset="1" stopColor={Colors.taskFrameBottom} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={10} height={10} fill="url(#task-frame)" />
        </Svg>
        <View style={styles.panel}>
          <Text style={styles.progress}>
            观看视频进度：<Text style={styles.progressCount}>{adToday}</Text>/{adMax}
          </Text>
          {rows.map((i) => (
            <TaskRow key={i} index={i} done={finished || i < adToday} onPress={() => controller.showAd()} />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The daily-task tab: watch rewarded adverts, then collect the day's reward. */
export function TaskPage() {
  const controller = useController(() => new MiningController(), { removeOnUnmount: true });
  const width = useFrameWidth();
  // Read from the context directly because it holds null when no provider is mounted, where the
  // library's useSafeAreaInsets hook would throw. Without insets the list gets 0 padding at the
  // top and 20 at the bottom.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.page}>
      <TaskBackground />
      <ScrollView style={styles.page} contentContainerStyle={[styles.list, { paddingTop: insets?.top ?? 0, paddingBottom: (insets?.bottom ?? 0) + 20 }]}>
        <View style={styles.header}>
          <TaskHeaderPicture width={width * 0.8} />
        </View>
        <MainPicture controller={controller} width={width * 0.6} />
        <Text style={styles.notice}>温馨提示：第三方广告非官方自营，请理性观看谨慎消费！</Text>
        <TaskCard controller={controller} width={width} />
      </ScrollView>
    </View>
  );
}

/**
 * The card's look depends on several values together. The title's bottom margin of -18 pulls the
 * frame up under the ribbon, and zIndex keeps the ribbon on top although the frame is drawn later.
 * The frame's top padding of 26 then leaves 8 points between ribbon and panel, so change the two
 * numbers as a pair. The frame's hidden overflow cuts its stretched gradient to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { alignItems: 'stretch' },
  header: { alignItems: 'center', marginTop: 16 },
  main: { alignSelf: 'center', marginTop: 10 },
  hand: { position: 'absolute', left: 0, bottom: 0 },
  notice: { color: Colors.textInverse, fontSize: 11, textAlign: 'center', marginTop: 12, marginHorizontal: 15 },
  card: { marginHorizontal: 15, marginTop: 16 },
  cardTitle: { alignItems: 'center', zIndex: 1, marginBottom: -18 },
  frame: { borderRadius: 12, overflow: 'hidden', padding: 10, paddingTop: 26 },
  panel: { backgroundColor: Colors.surface, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  progress: { fontSize: 14, color: Colors.textPrimary, marginBottom: 6 },
  progressCount: { color: Colors.taskCount },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 10 },
  rowTitle: { fontSize: 15, fontWeight: '700', color: Colors.textPrimary },
  rowSubtitle: { fontSize: 12, color: Colors.textSecondary, marginTop: 4 },
  button: { width: 72, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: Colors.surface, fontSize: 13 },
});
