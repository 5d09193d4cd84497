/*
 * Draws one goods item from a single GoodsController, which holds the detail, comments, chosen
 * spec, address and carousel position. The page reads these on each render and passes them down as
 * props to memoised parts, while taps go back through controller methods or open a sheet, dialog
 * or another page. The HTML description is held back until the first picture has been drawn or a
 * time limit has passed. A separate warm-up draws the parts that need no reply ahead of the first
 * visit.
 */
import React, { memo, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { useController } from '@/brantil/state/useController';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreBanner } from '@/brantil/widget/banner/CoreBanner';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import type { GoodsComment } from '@/app/data/model/goodsReplies';
import { startAddressList } from '@/app/feature/address/addressRoutes';
import { RightChevron } from '@/app/widget/arrows';
import { Colors } from '@/app/theme';
import { CustomServiceUtils } from '@/app/utils/CustomServiceUtils';
import { CommonHtml } from '@/app/widget/CommonHtml';
import { rehearse } from '@/app/widget/rehearse';
import { Routes, useRouteParameters } from '@/app/navigation';

import { GoodsController } from '../controller/GoodsController';
import { startCommentList, startGoodsDetail } from '../shopRoutes';
import { showAddToCartSheet } from './AddToCartSheet';
import { showFreightageDialog } from './FreightageDialog';
import { LocationIcon, MenuIcon, ServiceIcon, StarIcon } from './goodsArt';

// The description waits for the first picture (or this long for it), so drawing it never holds the pictures back.
export const DESCRIPTION_WAIT_MS = 500;

/** Whether the description may be drawn, and what the first picture calls once it is in. */
function useDescriptionAfterPicture(loaded: boolean, hasPicture: boolean): [boolean, () => void] {
  // Only ever goes from false to true, so a description once shown is not hidden again by a later
  // reply.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    // The clock starts when the detail is in and has a picture, not when the page opens. A slow
    // reply therefore does not use up the waiting time.
    if (!loaded || !hasPicture || waited) return;
    const timer = setTimeout(() => setWaited(true), DESCRIPTION_WAIT_MS);
    // Clears the fallback when the page goes away, or when the picture came first and set waited.
    return () => clearTimeout(timer);
  }, [loaded, hasPicture, waited]);
  // Two frames later: the picture fades in from nothing, so only the second frame shows it, and
  // the description's work starts after that.
  const pictureDone = useCallback(() => requestAnimationFrame(() => requestAnimationFrame(() => setWaited(true))), []);
  // Before the detail arrives this is false. With no pictures it turns true at once, and with
  // pictures it waits for the event or the 500 ms. The callback keeps one identity across renders,
  // which the memo on Carousel needs in order to skip redraws.
  return [loaded && (!hasPicture || waited), pictureDone];
}

/**
 * Taken from the controller's own type so that it follows the model. It is undefined until the
 * detail has arrived.
 */
type BannerList = NonNullable<GoodsController['goodsDetail']>['banners'] | undefined;

// The pictures redraw only when what they show changes, not on every reply the page takes in.
const Carousel = memo(function Carousel({ controller, banners, name, onFirstPicture }: { controller: GoodsController; banners: BannerList; name: string; onFirstPicture: () => void }) {
  // Until there are pictures the white square stays empty but keeps its size, so the content below
  // does not jump when they arrive. Only the picture at index 0 reports back, as the description
  // waits for that one alone.
  const list = banners ?? [];
  return (
    <View style={styles.square}>
      {list.length > 0 ? (
        <CoreBanner
          height="100%"
          itemCount={list.length}
          controller={controller.swiperController ?? undefined}
          onPageChanged={(i) => controller.setBannerIndex(i)}
          itemBuilder={(i) => <CoreImage url={list[i].url ?? ''} width="100%" height="100%" label={name} onDone={i === 0 ? onFirstPicture : undefined} />}
        />
      ) : null}
    </View>
  );
});

/**
 * A tap does not mark the thumbnail itself. It turns the carousel, whose page change sets the
 * banner index, and the new index comes back here as chosen. It must be its own prop: the
 * controller stays the same object, so memo would not notice a change inside it. While chosen is
 * null no thumbnail is marked.
 */
const ThumbnailStrip = memo(function ThumbnailStrip({ controller, banners, chosen }: { controller: GoodsController; banners: BannerList; chosen: number | null }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} accessibilityRole="tablist">
      {(banners ?? []).map((b, i) => (
        <Pressable
          key={`${b.url}-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={`图片${i + 1}`}
          aria-selected={i === chosen}
          onPress={() => controller.swiperController?.animateToPage(i)}
          style={[styles.thumb, i === chosen && styles.thumbChosen]}
        >
          <CoreImage url={b.url ?? ''} width="100%" height="100%" />
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The label also serves as accessibility label and forms the value's test id, for example
 * goods-规格, so changing a label breaks the tests that look rows up by it. A long value is cut to
 * one line to keep the fixed row height.
 */
function MenuRow({ label, value, icon, onPress }: { label: string; value: string; icon?: ReactNode; onPress: () => void }) {
  return (
    <Pressable style={styles.menuRow} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.menuLabel}>{label}</Text>
      <View style={styles.menuGap} />
      {icon}
      <Text style={styles.menuValue} numberOfLines={1} testID={`goods-${label}`}>
        {value}
      </Text>
      <View style={styles.arrowGap} />
      <RightChevron />
    </Pressable>
  );
}

/**
 * The short form of a comment. Stars, spec, time and pictures appear only in the full comment
 * list.
 */
function CommentBlock({ comment }: { comment: GoodsComment }) {
  return (
    <View style={styles.comment}>
      <View style={styles.commentUser}>
        <CoreImage url={comment.userFace} width={30} height={30} borderRadius={15} />
        <Text style={styles.nickName}>{comment.nickName}</Text>
      </View>
      <Text style={styles.commentText}>{comment.content}</Text>
    </View>
  );
}

/**
 * The trailing part simply follows the title in the row. A caller that wants it at the right edge
 * must put a filler in front, as CommentCard does.
 */
function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.accentBar} />
      <Text style={styles.sectionText}>{title}</Text>
      {trailing}
    </View>
  );
}

// Each part below redraws only when what it shows changes, so a reply redraws only its own part.
const BottomBar = memo(function BottomBar({ controller, collected }: { controller: GoodsController; collected: boolean }) {
  // Read from the context directly, because the value is null without a provider and the padding
  // can then fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The current spec is read at the moment of the tap, not at render, so this memoised bar needs
  // no prop for it and still sees the latest choice.
  const buy = () => {
    // Buy-now refuses early while there is no spec, either because the detail is not in or because
    // the item has none. The add button has no such check and opens the sheet in any case. The
    // first argument tells the sheet which action it is for: true for the cart, false for buying
    // at once.
    if (!controller.currentSpec) ToastUtils.showToast('请选择产品');
    else void showAddToCartSheet(false, { fullHeight: true });
  };
  return (
    <View style={[styles.bottom, { paddingBottom: insets?.bottom ?? 0 }]}>
      <View style={styles.bottomRow}>
        <TapTarget style={styles.smallButton} onPress={() => void CustomServiceUtils.startChat()}>
          <ServiceIcon />
          <Text style={styles.smallLabel}>客服</Text>
        </TapTarget>
        <TapTarget style={styles.smallButton} onPress={() => void controller.collect()}>
          <StarIcon full={collected} />
          <Text style={styles.smallLabel}>收藏</Text>
        </TapTarget>
        <View style={styles.gap16} />
        <Pressable style={[styles.box, styles.addBox]} onPress={() => void showAddToCartSheet(true, { fullHeight: true })}>
          <Text style={styles.addText}>加入购物车</Text>
        </Pressable>
        <View style={styles.gap10} />
        <Pressable style={[styles.box, styles.buyBox]} onPress={buy}>
          <Text style={styles.buyText}>立即购买</Text>
        </Pressable>
        <View style={styles.gap10} />
      </View>
    </View>
  );
});

/**
 * Takes plain strings, so memo can compare them by value and a reply with equal figures causes no
 * redraw. The price is nested inside the text of the currency sign so both sit on one baseline at
 * different sizes.
 */
const GoodsCard = memo(function GoodsCard({ minPrice, oldPrice, saleNums, name }: { minPrice: string; oldPrice: string; saleNums: string; name: string }) {
  return (
    <View style={styles.card}>
      <View style={styles.priceRow}>
        <Text style={styles.yuan}>
          ￥<Text style={styles.minPrice}>{minPrice}</Text>
        </Text>
        <Text style={styles.oldPrice}>{oldPrice}</Text>
        <Text style={styles.sales}>{saleNums}+人付款</Text>
      </View>
      <Text style={styles.goodsName}>{name}</Text>
    </View>
  );
});

const MenuCard = memo(function MenuCard({ controller, spec, freight, address }: { controller: GoodsController; spec: string; freight: string; address: string }) {
  // Opens the address book in selection mode and waits for it to close. Leaving it without a pick
  // gives nothing back, and the address chosen earlier then stays.
  const pickAddress = async () => {
    const picked = await startAddressList({ selectedMode: true });
    if (picked) controller.setAddress(picked);
  };
  // The spec row opens the same sheet as the add button, only not at full height.
  return (
    <View style={[styles.card, styles.menuCard]}>
      <MenuRow label="规格" value={spec} onPress={() => void showAddToCartSheet(true, { fullHeight: false })} />
      <View style={styles.menuLine} />
      <MenuRow label="运费" value={freight} onPress={() => void showFreightageDialog()} />
      <View style={styles.menuLine} />
      <MenuRow label="地址" value={address} icon={<LocationIcon />} onPress={() => void pickAddress()} />
    </View>
  );
});

/**
 * The total is the server's count and may differ from the number of comments held: 5 in the title
 * with three drawn below, or -1 when the reply has no total. Memo compares the comments by array
 * identity, so the controller has to supply a new array for a change to show. Index keys are
 * enough, since the blocks keep no state.
 */
const CommentCard = memo(function CommentCard({ goodsId, total, comments }: { goodsId: string; total: number; comments: GoodsComment[] }) {
  return (
    <View style={[styles.card, styles.commentCard]}>
      <TapTarget onPress={() => void startCommentList(goodsId)}>
        <SectionTitle
          title={`宝贝评价（${total}）`}
          trailing={
            <>
              <View style={styles.fill} />
              <Text style={styles.all}>查看全部</Text>
              <RightChevron />
            </>
          }
        />
      </TapTarget>
      <View style={styles.commentsGap} />
      {comments.slice(0, 3).map((comment, i) => (
        <CommentBlock key={i} comment={comment} />
      ))}
    </View>
  );
});

/**
 * Has no props, so memo draws it once and skips it whenever the page renders again.
 */
const DescriptionTitle = memo(function DescriptionTitle() {
  return <SectionTitle title="商品详情" />;
});

/**
 * Positioned absolutely with a transparent bar, so the pictures scroll beneath it. The menu icon
 * needs its key because actions is an array.
 */
const TitleBar = memo(function TitleBar() {
  return (
    <View style={styles.appBar}>
      <CoreAppBar title="" backgroundColor="transparent" actions={[<MenuIcon key="menu" />]} />
    </View>
  );
});

/** One goods item: pictures, price, spec, freight, address, comments and the description. */
export function GoodsDetailPage() {
  // A missing id becomes an empty string, which the controller and the comment list both receive.
  const { goodsId = '' } = useRouteParameters(Routes.goodsDetail);
  // Batched: the detail and the comments, answered together, are drawn in one go.
  const controller = useController(() => new GoodsController(goodsId), { batched: true });
  // Stays null until the detail arrives and also after a refused request. That is why each use
  // below has a fallback, such as '0' for the sales, which then reads 0+人付款.
  const detail = controller.goodsDetail;
  // With the detail still null the first argument is false, so a refused item never gets to draw a
  // description.
  const [descriptionShown, firstPictureDone] = useDescriptionAfterPicture(detail !== null, (detail?.banners ?? []).length > 0);

  // The title bar comes after the scroll view so that it lies on top of it. The bottom bar is
  // handed to the scaffold instead and does not scroll with the content.
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} testID="goods-detail">
            <Carousel controller={controller} banners={detail?.banners} name={detail?.name ?? ''} onFirstPicture={firstPictureDone} />
            <View style={styles.gap10} />
            <View style={styles.stripBox}>
              <ThumbnailStrip controller={controller} banners={detail?.banners} chosen={controller.bannerStripIndex} />
            </View>
            <View style={styles.gap10} />
            <GoodsCard minPrice={detail?.minPrice ?? ''} oldPrice={detail?.oldPrice ?? ''} saleNums={detail?.saleNums ?? '0'} name={detail?.name ?? ''} />
            <View style={styles.gap10} />
            <MenuCard controller={controller} spec={controller.currentSpec?.specName ?? ''} freight={(detail?.freight?.desc ?? []).join(' ')} address={controller.addressText} />
            <View style={styles.gap10} />
            <CommentCard goodsId={goodsId} total={controller.commentTotal} comments={controller.commentList} />
            <View style={styles.gap20} />
            <DescriptionTitle />
            <View style={styles.gap15} />
            {descriptionShown ? <CommonHtml data={detail?.content ?? ''} /> : null}
          </ScrollView>
          <TitleBar />
        </View>
      }
      bottom={<BottomBar controller={controller} collected={detail?.isCollect === true} />}
    />
  );
}

// Opens the page by goods id. The function comes from shopRoutes, so other code can call it
// without importing this component.
GoodsDetailPage.start = startGoodsDetail;

/**
 * An all-blank comment, so that the rehearsal also draws a CommentBlock; with an empty list it
 * would draw only the card's title.
 */
const REHEARSED_COMMENT: GoodsComment = { id: '', content: '', createTime: '', level: 0, images: [], specName: '', userFace: '', nickName: '' };

/** The parts of the first screen that need no reply, drawn once while the app is idle (see `rehearse`). */
GoodsDetailPage.warm = () => {
  // Not registered: nothing starts, nothing is asked for.
  const controller = new GoodsController('');
  // Carousel, thumbnails and description are left out, since they have nothing to draw without a
  // reply. The texts given are the same fallbacks the page uses before its detail is in. A new
  // part that joins this list must be able to render with such blank values.
  rehearse(
    <>
      <GoodsCard minPrice="" oldPrice="" saleNums="0" name="" />
      <MenuCard controller={controller} spec="" freight="" address={controller.addressText} />
      <CommentCard goodsId="" total={0} comments={[REHEARSED_COMMENT]} />
      <DescriptionTitle />
      <TitleBar />
      <BottomBar controller={controller} collected={false} />
    </>,
  );
};

/**
 * The strip box has the same height as a thumbnail, 54, so the space is reserved before the
 * pictures are known. The gap10 style sets both width and height because it separates blocks in
 * the column as well as buttons in the bottom row. The fill style likewise serves both the page
 * body and the spacer in the comment title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  square: { width: '100%', aspectRatio: 1, backgroundColor: Colors.white },
  gap10: { height: 10, width: 10 },
  gap15: { height: 15 },
  gap16: { width: 16 },
  gap20: { height: 20 },
  stripBox: { height: 54 },
  strip: { flexGrow: 0 },
  thumb: { width: 54, height: 54, marginHorizontal: 5, backgroundColor: Colors.white },
  thumbChosen: { borderWidth: 1, borderColor: Colors.textSecondary },
  card: { marginHorizontal: 10, backgroundColor: Colors.white, padding: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  yuan: { fontSize: 16, fontWeight: '700', color: Colors.textPrimary },
  minPrice: { fontSize: 20 },
  oldPrice: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.textSecondary, textDecorationLine: 'line-through' },
  sales: { fontSize: 12, color: Colors.textSecondary },
  goodsName: { marginTop: 19, fontSize: 16, color: Colors.black },
  menuCard: { paddingVertical: 0 },
  menuRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  menuLabel: { fontSize: 14, color: Colors.textSecondary },
  menuGap: { width: 14 },
  menuValue: { flex: 1, fontSize: 14, color: Colors.textPrimary, textAlign: 'right' },
  arrowGap: { width: 10 },
  menuLine: { height: 0.5, marginHorizontal: 10, backgroundColor: Colors.hairlineGrey },
  commentCard: { paddingHorizontal: 0, paddingVertical: 12 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  accentBar: { width: 3, height: 15, backgroundColor: Colors.accent },
  sectionText: { marginLeft: 12, fontSize: 18, color: Colors.textPrimary },
  all: { fontSize: 12, color: Colors.textSecondary, marginRight: 4 },
  commentsGap: { height: 17 },
  comment: { paddingHorizontal: 15, marginBottom: 12 },
  commentUser: { flexDirection: 'row', alignItems: 'center' },
  nickName: { marginLeft: 9, fontSize: 14, color: Colors.textPrimary },
  commentText: { marginTop: 10, fontSize: 14, color: Colors.textPrimary },
  bottom: { backgroundColor: Colors.white },
  bottomRow: { height: 70, flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  smallButton: { alignItems: 'center', marginHorizontal: 15 },
  smallLabel: { marginTop: 2, fontSize: 12, color: Colors.textPrimary },
  box: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  addBox: { borderWidth: 1, borderColor: Colors.accent, backgroundColor: Colors.white },
  addText: { fontSize: 14, color: Colors.accent },
  buyBox: { backgroundColor: Colors.accent },
  buyText: { fontSize: 14, color: Colors.white },
});
