/*
 * Draws the signed-in member's page from a single UserController and sends its taps on to other
 * pages, the chat, toasts or the server. MyPage takes the controller from the Registry, subscribes
 * to its changes and hands it down to the sections, which read the profile, banners and balances
 * from it while rendering. The profile is requested on mount, on return from a page opened here
 * and on pull to refresh. The cells and most entries come from constant tables whose open
 * functions go through run, so adding one is mostly a matter of adding a row. Two actions change
 * the member: the avatar goes through the controller, the level application through a submitter.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { useUpdate } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreBanner } from '@/brantil/widget/banner/CoreBanner';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreRefresh } from '@/brantil/widget/refresh/CoreRefresh';
import { PageManager } from '@/brantil/widget/refresh/PageManager';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { userApi } from '@/app/data/api/userApi';
import { startAddressList } from '@/app/feature/address/addressRoutes';
import { startMyCollect } from '@/app/feature/goods/shopRoutes';
import { startOrder } from '@/app/feature/order/orderRoutes';
import { NO_MEMBER } from '@/app/data/model/userReplies';
import { UserController } from '@/app/data/store/UserController';
import { startMyAfterSales } from '@/app/feature/after_sales/afterSalesRoutes';
import { copyText } from '@/app/utils/copyText';
import { CustomServiceUtils } from '@/app/utils/CustomServiceUtils';
import { showImagePicker } from '@/app/utils/showImagePicker';
import { useSubmitter, type Submitter } from '@/app/utils/submit';
import { AppTitle } from '@/app/widget/AppTitle';
import { showCustomDialog } from '@/app/widget/showCustomDialog';
import { openPage, Routes, toNamed, useOnReturn } from '@/app/navigation';
import { RightChevron } from '@/app/widget/arrows';
import { MyIcon, type MyIconName } from '@/app/widget/MyIcon';

import { LevelUpIcon, MyHeaderBackground } from './myArt';

const ACCENT = Colors.accent;
const ORANGE = Colors.orange;

/** What a tap opens; null for what comes with later work (it does nothing yet). */
type Open = ((user: UserController) => unknown) | null;

/** A value kind's own page: balance, history and what the kind allows. */
function openKind(id: string): Promise<unknown> {
  // The id travels as a route parameter: openKind('5') leads to the gwq route with ?id=5. It is
  // the same string as the block's kind, so a cell whose two values differ would show one balance
  // and open another.
  return toNamed(Routes.gwq, { parameters: { id } });
}

/**
 * The kind is the key passed to user.balance, and null makes the cell print a fixed 0.0000
 * instead. The caption also serves as React key and as the end of the test id ("value-购物券"), so it
 * has to be unique in the table.
 */
type ValueBlock = { caption: string; icon: MyIconName; kind: string | null; open: Open };

/** The value cells in screen order: two rows of three. "生态期权" has no balance yet. */
export const VALUE_BLOCKS: readonly ValueBlock[] = [
  { caption: '流动购物积分', icon: 'block5', kind: '5', open: () => openKind('5') },
  { caption: '购物积分', icon: 'block2', kind: '4', open: () => openKind('4') },
  { caption: '津贴券', icon: 'block4', kind: '1', open: () => openKind('1') },
  { caption: '购物券', icon: 'block1', kind: '2', open: () => openKind('2') },
  { caption: '绿色购物券', icon: 'block3', kind: '3', open: () => openKind('3') },
  { caption: '生态期权', icon: 'block6', kind: null, open: () => ToastUtils.showToast('待开发') },
];

/**
 * The label is both the visible text and the React key, so it must not occur twice in one list.
 * The open function receives the controller at the time of the tap and so sees the profile as
 * loaded by then.
 */
type Entry = { label: string; icon: MyIconName; open: Open };

/** The order shortcuts under "商城订单". */
export const ORDER_ENTRIES: readonly Entry[] = [
  { label: '待付款', icon: 'dfk', open: () => startOrder(1) },
  { label: '待发货', icon: 'dfh', open: () => startOrder(2) },
  { label: '待收货', icon: 'dsh', open: () => startOrder(3) },
  { label: '待评价', icon: 'dpj', open: () => startOrder(4) },
  { label: '我的售后', icon: 'ywc', open: () => startMyAfterSales() },
];

/** The "基础功能" grid, two rows of four. */
export const BASE_ENTRIES: readonly Entry[] = [
  { label: '实名认证', icon: 'base1', open: (user) => openRealName((user.member ?? NO_MEMBER).kycStatus) },
  { label: '邀请好友', icon: 'base2', open: () => toNamed(Routes.invite) },
  { label: '我的收藏', icon: 'base3', open: () => startMyCollect() },
  { label: '地址管理', icon: 'base4', open: () => startAddressList() },
  { label: '官方公告', icon: 'base5', open: () => toNamed(Routes.noticeList) },
  { label: '联系客服', icon: 'base6', open: () => CustomServiceUtils.startChat() },
  { label: '意见反馈', icon: 'base7', open: () => toNamed(Routes.feedback) },
  { label: '设置', icon: 'base8', open: () => toNamed(Routes.set) },
];

/** A member whose papers wait for review (or were sent for it) goes to the review page; everyone else to the form. */
export function openRealName(kycStatus: number): void {
  // Statuses 0 and 2, and whatever else is neither 1 nor 3, take the second branch. The form is
  // opened by its name, so this module needs no import of that page.
  if (kycStatus === 1 || kycStatus === 3) void toNamed(Routes.customerExam);
  else void openPage('RealNameAuthPage');
}

/**
 * The result is dropped, so an open function may return a promise or nothing, and the tap handler
 * waits for neither. A null entry stays visible and pressable without effect.
 */
function run(open: Open, user: UserController): void {
  if (open) void open(user);
}

/** "去升级": asks to apply for the next level; the server decides and answers with a message. */
export function applyForLevel(submitter: Submitter, levelName: string): void {
  // While an application is under way, a further tap doesn't even open the dialog, so the same
  // request can't be confirmed twice in the meantime.
  if (submitter.busy) return;
  void showCustomDialog(
    () => {
      // Takes the dialog down before the request starts. In the reverse order, back() would run
      // with the submission already under way and its loading notice possibly in front.
      NavigationService.back();
      void submitter.submit(userApi.applyAppellation, { loading: '申请中...' });
    },
    { title: '温馨提示', content: `系统自动判定是否申请为${levelName}`, rightText: '升级' },
  );
}

function Header({ user }: { user: UserController }) {
  // Reads the context directly because useSafeAreaInsets throws without a provider, whereas the
  // context then gives null. The padding below covers both cases: a top inset of 44 gives 64, no
  // provider gives 20.
  const insets = useContext(SafeAreaInsetsContext);
  // Until the profile arrives, NO_MEMBER supplies the fields, so the markup below needs no null
  // checks.
  const member = user.member ?? NO_MEMBER;
  const inviteCode = member.inviteCode;
  // An id of 0 or less means there is no level to apply for, and the "去升级" button is left out.
  const canUpgrade = member.toAppellationId > 0;
  const submitter = useSubmitter();

  // Nothing is sent until a file has been chosen. The controller then uploads it and writes the
  // new picture to the profile, and the result is told by toast.
  const pickAvatar = () => showImagePicker((file) => void Registry.find(UserController).updateAvatar(file));
  const copy = () => copyText(inviteCode);

  return (
    <View>
      <MyHeaderBackground />
      <View style={[styles.headBlock, { paddingTop: (insets?.top ?? 0) + 20 }]}>
        <View style={styles.row}>
          <View style={styles.flex}>
            <Text style={styles.name} testID="my-name">
              {user.rangePhone}
            </Text>
            <View style={styles.gap7} />
            <View style={styles.row}>
              <Text style={styles.levelLabel}>会员等级：</Text>
              <CoreImage url={member.appellationImage} fit="contain" width={60} height={20} label={member.appellationName} />
              <View style={styles.gap3} />
              {canUpgrade ? (
                <TapTarget accessibilityRole="button" style={styles.upgrade} onPress={() => applyForLevel(submitter, member.toAppellationName)}>
                  <LevelUpIcon />
                  <Text style={styles.upgradeText}>去升级</Text>
                </TapTarget>
              ) : null}
            </View>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={pickAvatar} testID="my-avatar">
            <CoreImage url={member.avatar} width={58} height={58} borderRadius={29} />
          </Pressable>
        </View>
        <View style={styles.gap24} />
        <View style={styles.headLine} />
        <View style={styles.gap20} />
        <View style={styles.row}>
          <Text style={styles.invite}>
            邀请码：<Text testID="my-invite-code">{inviteCode}</Text>
          </Text>
          <View style={styles.gap5w} />
          <TapTarget accessibilityRole="button" style={styles.copy} onPress={() => void copy()}>
            <Text style={styles.copyText}>复制</Text>
          </TapTarget>
        </View>
      </View>
    </View>
  );
}

function Banners({ user }: { user: UserController }) {
  const banner = user.banner;
  // The empty strip keeps the same height of 70 as the filled one, so the sections below don't
  // jump when the banners arrive.
  if (banner.length === 0) return <View style={styles.banner} testID="my-banner-empty" />;
  // The label uses || so that an empty title falls back as well: the first banner without a title
  // is announced as "轮播图1". Banners have no press handler.
  return (
    <View style={styles.banner}>
      <CoreBanner
        height={70}
        itemCount={banner.length}
        itemBuilder={(i) => <CoreImage url={banner[i].image} fit="fill" width="100%" height={70} label={banner[i].title || `轮播图${i + 1}`} />}
      />
    </View>
  );
}

function ValueCells({ user }: { user: UserController }) {
  // Six blocks make two rows of three. A seventh would land in the second row and narrow its
  // cells, since each cell takes an equal share of its row.
  const rows = [VALUE_BLOCKS.slice(0, 3), VALUE_BLOCKS.slice(3)];
  return (
    <View style={styles.values}>
      {rows.map((row, r) => (
        <View key={r} style={styles.valueRow}>
          {row.map((block) => (
            <Pressable key={block.caption} accessibilityRole="button" style={styles.valueCell} onPress={() => run(block.open, user)} testID={`value-${block.caption}`}>
              <View style={styles.row}>
                <MyIcon name={block.icon} size={26} />
                <View style={styles.gap5w} />
                <Text style={styles.valueCaption}>{block.caption}</Text>
              </View>
              <Text style={styles.value}>{block.kind === null ? '0.0000' : user.balance(block.kind)}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the order shortcuts and the base grid. The grid passes a width of 70 so that its
 * columns line up whatever the label length; the order row passes none and each button is as wide
 * as its content.
 */
function EntryButton({ entry, user, iconSize, width }: { entry: Entry; user: UserController; iconSize: number; width?: number }) {
  return (
    <TapTarget accessibilityRole="button" style={[styles.entry, width !== undefined ? { width } : null]} onPress={() => run(entry.open, user)}>
      <MyIcon name={entry.icon} size={iconSize} />
      <View style={styles.gap4} />
      <Text style={styles.entryLabel}>{entry.label}</Text>
    </TapTarget>
  );
}

function OrderCard({ user }: { user: UserController }) {
  // Status 0 asks for orders of every status, while the shortcuts below ask for 1 to 4. The
  // element is handed to AppTitle, which places it beside the title.
  const all = (
    <TapTarget accessibilityRole="button" style={styles.row} onPress={() => void startOrder(0)}>
      <Text style={styles.allOrders}>全部订单</Text>
      <View style={styles.gap5w} />
      <RightChevron />
    </TapTarget>
  );
  return (
    <View style={styles.card}>
      <AppTitle title="商城订单" trailing={all} />
      <View style={styles.gap15} />
      <View style={styles.spread}>
        {ORDER_ENTRIES.map((entry) => (
          <EntryButton key={entry.label} entry={entry} user={user} iconSize={34} />
        ))}
      </View>
    </View>
  );
}

function BaseCard({ user }: { user: UserController }) {
  // Eight entries make two rows of four. The rows spread their items independently, so the columns
  // match only while both hold the same number; a ninth entry would shift the second row against
  // the first.
  const rows = [BASE_ENTRIES.slice(0, 4), BASE_ENTRIES.slice(4)];
  return (
    <View style={styles.card}>
      <AppTitle title="基础功能" />
      {rows.map((row, r) => (
        <View key={r} style={[styles.spread, styles.baseRow]}>
          {row.map((entry) => (
            <EntryButton key={entry.label} entry={entry} user={user} iconSize={21} width={70} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** "我的": who is signed in, the balances, the order shortcuts and the account functions. */
export function MyPage() {
  // Keep-first: the tab shell's profile holder serves here; alone, this one loads by itself.
  const [user] = useState(() => Registry.put(new UserController()));
  // The lazy initialiser makes one manager for the life of the page. Its refreshController has to
  // stay the same object, because the list and refresh below both work on it.
  const [pageManager] = useState(() => new PageManager());
  // The controller object stays the same from render to render, so this subscription is what
  // redraws the page when its data changes. The sections redraw along with MyPage; wrapped in
  // React.memo they would keep old values, as their user prop never differs.
  useUpdate(user);

  // The tab is built anew each time it shows, and shows the profile as it is now.
  useEffect(() => {
    // The dependency doesn't change while the page is mounted, so this runs once per mount; later
    // reloads come from the return hook and the pull.
    void user.getUserInfo();
  }, [user]);
  // A page opened from here may have moved money (a transfer, an exchange, an order).
  useOnReturn(() => void user.getUserInfo());

  // Ends the pull indicator after the reload, not when it starts, so the indicator stays for as
  // long as the request takes.
  const refresh = async () => {
    await user.getUserInfo();
    pageManager.refreshController.refreshCompleted();
  };

  const content = (
    <View>
      <Header user={user} />
      <View style={styles.gap5} />
      <Banners user={user} />
      <View style={styles.gap5} />
      <ValueCells user={user} />
      <View style={styles.gap5} />
      <OrderCard user={user} />
      <View style={styles.gap5} />
      <BaseCard user={user} />
    </View>
  );

  // The list has no rows; the whole page is its header. That way everything scrolls as one piece
  // and still gets the list's pull to refresh.
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      body={<CoreRefresh controller={pageManager.refreshController} onRefresh={refresh} data={[]} renderItem={null} ListHeaderComponent={content} testID="my-page" />}
    />
  );
}

// Opens the page by its route rather than by the component, so Routes.my must be registered for
// it.
MyPage.start = (): Promise<unknown> => toNamed(Routes.my);

/**
 * The gap styles are spacers: gap3 and gap5w set a width for use inside rows, the others a height
 * for use between stacked items. The header background is positioned absolutely, so headBlock's
 * padding and content alone determine how tall the header is.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  // Above what follows, which the tap areas in a row reach over.
  row: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  headBlock: { paddingHorizontal: 20 },
  name: { fontSize: 20, fontWeight: 'bold', color: Colors.textPrimary },
  levelLabel: { fontSize: 13, color: Colors.textPrimary },
  upgrade: { alignItems: 'center' },
  upgradeText: { fontSize: 10, color: ORANGE },
  headLine: { height: 1, backgroundColor: Colors.dividerGreen },
  invite: { fontSize: 14, color: Colors.textPrimary },
  copy: { width: 30, height: 15, borderWidth: 1, borderColor: ACCENT, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  copyText: { fontSize: 10, color: ACCENT, lineHeight: 13 },
  banner: { height: 70 },
  values: { rowGap: 5 },
  valueRow: { flexDirection: 'row', columnGap: 5 },
  valueCell: { flex: 1, height: 90, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  valueCaption: { fontSize: 12, color: Colors.textPrimary },
  value: { marginTop: 7, fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  card: { backgroundColor: Colors.white, paddingHorizontal: 10, paddingVertical: 16 },
  allOrders: { fontSize: 14, color: Colors.textSecondary },
  spread: { flexDirection: 'row', justifyContent: 'space-around' },
  baseRow: { marginTop: 19 },
  entry: { alignItems: 'center' },
  entryLabel: { fontSize: 12, color: Colors.textPrimary },
  gap3: { width: 3 },
  gap4: { height: 4 },
  gap5: { height: 5 },
  gap5w: { width: 5 },
  gap7: { height: 7 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap24: { height: 24 },
});
