import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { NavigationService } from '@/brantil/state/NavigationService';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { receiptApi } from '@/app/data/api/receiptApi';
import { ArtColors, Colors } from '@/app/theme';
import { useSubmitter } from '@/app/utils/submit';
import { showCustomDialog } from '@/app/widget/showCustomDialog';

import { GradientFill } from '@/app/feature/my/wallet/widget/walletArt';
import { Routes, toNamed, useOnReturn } from '@/app/navigation';

/** A card number with all but its last four digits hidden. */
export function maskCardNo(cardNo: string): string {
  if (cardNo.length <= 4) return cardNo;
  return '*'.repeat(cardNo.length - 4) + cardNo.slice(-4);
}

type Kind = 'wechat' | 'alipay' | 'bank';

/** What each card shows and does, in screen order. */
const CARDS: { kind: Kind; kindName: string; colors: [string, string]; remove: () => Promise<ReplyMap> }[] = [
  { kind: 'wechat', kindName: '微信', colors: [ArtColors.green, Colors.success], remove: receiptApi.deleteWechat },
  { kind: 'alipay', kindName: '支付宝', colors: [Colors.link, Colors.iosAction], remove: receiptApi.deleteAlipay },
  { kind: 'bank', kindName: '银行卡', colors: [ArtColors.rose, Colors.redAccent], remove: receiptApi.deleteBank },
];

/** The title, name and account a card shows; the bank card's number masked. */
export function cardTexts(kind: Kind, account: AnyMap | undefined): { title: string; name: string; shown: string; bound: boolean } {
  if (kind === 'bank') {
    const cardNo = MapUtils.stringValue(account, 'card_no');
    return { title: MapUtils.stringValue(account, 'bank_name'), name: MapUtils.stringValue(account, 'bank_holder'), shown: maskCardNo(cardNo), bound: cardNo !== '' };
  }
  const shown = MapUtils.stringValue(account, 'account');
  return { title: kind === 'wechat' ? '微信' : '支付宝', name: MapUtils.stringValue(account, 'true_name'), shown, bound: shown !== '' };
}

type Accounts = Partial<Record<Kind, AnyMap>>;

/** The member's accounts by kind; null (its message shown) when the server refused. */
async function fetchAccounts(): Promise<Accounts | null> {
  const reply = await receiptApi.receipt();
  if (reply.status !== 0) {
    ToastUtils.showToast(MapUtils.stringValue(reply, 'message'));
    return null;
  }
  const data = MapUtils.mapValue(reply, 'data');
  return { wechat: MapUtils.mapValue(data, 'wechat'), alipay: MapUtils.mapValue(data, 'alipay'), bank: MapUtils.mapValue(data, 'bank') };
}

/** "收款方式": the member's WeChat, Alipay and bank accounts, each bound or to bind. */
export function PayTypeListPage() {
  const [accounts, setAccounts] = useState<Accounts>({});
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const submitter = useSubmitter();

  const load = async () => {
    const shown = await fetchAccounts();
    if (shown) setAccounts(shown);
    else redraw();
  };
  // The first render's loader, so the list loads once as the page opens.
  const [opened] = useState(() => load);
  useEffect(() => void opened(), [opened]);
  // Back from binding an account: the list shows what is bound now.
  useOnReturn(() => void load());

  const remove = (card: (typeof CARDS)[number]) => {
    // While a delete is out, its card asks nothing more.
    if (submitter.busy) return;
    void showCustomDialog(
      () => {
        NavigationService.back();
        void submitter.submit(card.remove, { onSuccess: () => setAccounts((a) => ({ ...a, [card.kind]: undefined })) });
      },
      { title: `是否删除${card.kindName}` },
    );
  };

  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="收款方式" backgroundColor={Colors.white} />}
      body={
        <ScrollView contentContainerStyle={styles.list}>
          {CARDS.map((card) => {
            const texts = cardTexts(card.kind, accounts[card.kind]);
            return (
              <Pressable
                key={card.kind}
                accessibilityRole="button"
                style={styles.card}
                onPress={() => void toNamed(Routes.addPayWay, { parameters: { type: card.kindName } })}
                testID={`pay-card-${card.kind}`}
              >
                <GradientFill id={`pay-card-${card.kind}`} from={card.colors[0]} to={card.colors[1]} blobs={[{ cx: 88, cy: 90, r: 18, opacity: 0.12 }]} />
                {texts.bound ? (
                  <>
                    <View style={styles.dot} />
                    <View style={styles.column}>
                      <Text style={styles.title}>{texts.title}</Text>
                      <View style={styles.gap17} />
                      <Text style={styles.name}>{texts.name}</Text>
                      <Text style={styles.account}>{texts.shown}</Text>
                    </View>
                    <Pressable accessibilityRole="button" accessibilityLabel="删除" style={styles.delete} onPress={() => remove(card)}>
                      <Text style={styles.deleteText}>删除</Text>
                    </Pressable>
                  </>
                ) : (
                  <View style={styles.unbound}>
                    <Text style={styles.title}>
                      您未绑定{card.kindName}
                      {'  去绑定>>'}
                    </Text>
                  </View>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      }
    />
  );
}

PayTypeListPage.start = (): Promise<unknown> => toNamed(Routes.payList);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingVertical: 10, rowGap: 10 },
  card: { width: '100%', aspectRatio: 2.84, borderRadius: 8, overflow: 'hidden' },
  dot: { position: 'absolute', left: 16, top: 23, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white },
  column: { position: 'absolute', left: 30, top: 15 },
  title: { fontSize: 18, fontWeight: '500', color: Colors.white },
  name: { fontSize: 14, color: Colors.white },
  account: { fontSize: 20, color: Colors.white },
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 60,
    height: 25,
    borderBottomLeftRadius: 8,
    backgroundColor: Colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 12, color: Colors.white },
  unbound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap17: { height: 17 },
});
