/*
 * Shows one value kind, picked by the route's id, as a balance card with its buttons and a paged
 * history below. The filter handlers write their choice into a ref and ask the page manager for a
 * refresh; the list then calls getListData, which reads that ref, requests a page and also updates
 * the balance from the same reply. Returning from another page triggers the same refresh. The
 * buttons come from cardPills and the profile held in the registry, which has to be loaded before
 * the page mounts to count.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { Registry } from '@/brantil/state/Registry';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { propApi } from '@/app/data/api/propApi';
import type { PointChange } from '@/app/data/model/propReplies';
import type { UserInfo } from '@/app/data/model/userReplies';
import { UserController } from '@/app/data/store/UserController';
import { Colors } from '@/app/theme';
import { decimalOf } from '@/app/utils/decimalText';
import { Routes, toNamed, useOnReturn, useRouteParameters } from '@/app/navigation';

import { BalanceCard, HistoryTitleRow } from '../widget/BalanceCard';
import { PointHistoryWidget } from '../widget/PointHistoryWidget';
import { showDateTimeSheet, showPointTypeSheet } from './sheet';

/** The names of the value kinds on this page. */
export const KIND_NAMES: Record<string, string> = {
  '1': '津贴券',
  '2': '购物券',
  '3': '绿色消费券',
  '4': '购物积分',
  '5': '流动购物积分',
  '6': '热度',
  '7': '贡献值',
};

/**
 * The order matters: chooseType turns index 0 into change type '1' and the other index into '2'.
 */
const TYPE_LABELS = ['收入', '支出'] as const;

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd", zero-padded. */
export function dayText(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March 2024 gives month 2 and the text "2024-03-05".
  // The parts are those of the device's local day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * `label` also serves as the React key on the card, so two pills of one card must not share a
 * label.
 */
export type CardPill = { label: string; open(): unknown };

/**
 * Looks before it finds, so a page opened with no registered UserController gets null, and
 * cardPills then leaves out the pills that depend on the profile.
 */
function heldProfile(): UserInfo | null {
  return Registry.isRegistered(UserController) ? Registry.find(UserController).info : null;
}

/** The buttons on a kind's card, from the profile as it is now. */
export function cardPills(kind: string, profile: UserInfo | null): CardPill[] {
  // The order of the pushes is the order on the card: for kind 4 the exchange comes first and the
  // score below it.
  const pills: CardPill[] = [];
  if (kind === '4') pills.push({ label: '兑换流动购物积分', open: () => toNamed(Routes.integralExchange, { parameters: { id: kind } }) });
  if (kind === '5') pills.push({ label: '兑换购物积分', open: () => toNamed(Routes.integralExchange, { parameters: { id: kind } }) });
  if (kind === '4') {
    const text = profile?.balances['7'] ?? '';
    const value = decimalOf(text);
    // decimalOf gives nothing usable for an empty text, so a missing score adds no pill. The
    // comparison is by value, so "0.00" is dropped like "0", while the label keeps the score's
    // text as it came.
    if (value && !value.eq(0)) pills.push({ label: `贡献值：${text}`, open: () => GwqPage.start('7') });
  }
  if (kind === '2' && profile?.member?.isMarketer) pills.push({ label: '去转赠', open: () => toNamed(Routes.send, { parameters: { id: kind } }) });
  return pills;
}

/**
 * `changeType` goes to the server and `typeIndex` marks the choice in the sheet, with -1 for none;
 * they describe one choice and must change together.
 */
type Filters = { changeType: string; typeIndex: number; start: string; end: string };

/** One value kind: its balance, the way to exchange or give it, and its filtered history. */
export function GwqPage() {
  const kind = useRouteParameters(Routes.gwq).id ?? '';
  const [balance, setBalance] = useState('');
  // The initializer runs once, so the page manager and its refresh controller stay the same across
  // renders.
  const [pageManager] = useState(() => new PageManager<PointChange>());
  // A ref rather than state: refresh is called right after a change, and getListData must see the
  // new filters then, not after a further render.
  const filters = useRef<Filters>({ changeType: '', typeIndex: -1, start: '', end: '' });
  // Fixed at mount; a profile that changes later does not alter the buttons of an open page.
  const [pills] = useState(() => cardPills(kind, heldProfile()));

  const getListData = async (page: number): Promise<PointChange[]> => {
    // Read on each call, so a load-more carries the filters in force at that moment.
    const { changeType, start, end } = filters.current;
    const { status, data } = await propApi.list({ page, type: kind, change_type: changeType, start, end });
    // A failed request carries no "data": the old balance stays, the list ends empty.
    if (data.balance !== null || status === 0) setBalance(data.balance ?? '0');
    return data.rows;
  };

  const refresh = () => {
    pageManager.refreshController.requestRefresh();
  };
  // Back from an exchange or a transfer: the balance and the history as they are now.
  useOnReturn(refresh);
  const chooseType = async () => {
    const index = await showPointTypeSheet(TYPE_LABELS, filters.current.typeIndex);
    // Compared with undefined, since index 0 is a valid choice that a plain truth test would take
    // for a cancelled sheet.
    if (index === undefined) return;
    filters.current = { ...filters.current, typeIndex: index, changeType: index === 0 ? '1' : '2' };
    refresh();
  };
  const chooseDates = () =>
    showDateTimeSheet((start, end) => {
      // Spreading the current filters keeps the chosen type when the days change, just as
      // chooseType keeps the days.
      filters.current = { ...filters.current, start: dayText(start), end: dayText(end) };
      refresh();
    });
  const clear = () => {
    // After a clear the type is sent as '0', not as the empty text of the first load, and index -1
    // removes the mark in the sheet.
    filters.current = { changeType: '0', typeIndex: -1, start: '', end: '' };
    refresh();
  };

  const card = (
    <BalanceCard name={KIND_NAMES[kind] ?? ''} balance={balance} testID="gwq-card">
      {pills.map((pill, i) => (
        <TapTarget key={pill.label} accessibilityRole="button" style={[styles.pill, i > 0 ? styles.pillGap : null]} onPress={() => void pill.open()}>
          <Text style={styles.pillText}>{pill.label}</Text>
        </TapTarget>
      ))}
    </BalanceCard>
  );

  const titleRow = (
    <HistoryTitleRow title="明细" titleStyle={styles.title} gaps={[4, 8]} onType={() => void chooseType()} onDate={chooseDates} onClear={clear} />
  );

  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title={KIND_NAMES[kind] ?? ''} backgroundColor={Colors.white} />}
      body={
        <View style={styles.flex}>
          {card}
          {titleRow}
          <CoreRefreshQuickly<PointChange>
            loader={getListData}
            pageManager={pageManager}
            itemBuilder={() => ({ testID: 'gwq-list', focusable: true, renderItem: ({ item }) => <PointHistoryWidget data={item} />, keyExtractor: (_item, i) => String(i) })}
          />
        </View>
      }
    />
  );
}

GwqPage.start = (id: string): Promise<unknown> => toNamed(Routes.gwq, { parameters: { id } });

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pill: {
    minWidth: 100,
    height: 30,
    paddingHorizontal: 16,
    borderTopLeftRadius: 999,
    borderBottomLeftRadius: 999,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillGap: { marginTop: 10 },
  pillText: { fontSize: 13, color: Colors.accent },
  title: { fontWeight: 'bold' },
});
