/*
 * Shows a poster with the member's invite code and a QR code of the invite link, lets both texts
 * be copied and saves the poster as a picture. The config is loaded once after mounting and fills
 * the link, the code and the QR code from one state object. Saving goes through a capture
 * controller that is shared with the widget wrapped around the page. A capturing flag takes the
 * app bar, the link row and the buttons out of the tree for the shot, and the order flag, redraw,
 * capture, flag back must be kept.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { userApi } from '@/app/data/api/userApi';
import type { InviteConfig } from '@/app/data/model/userReplies';
import { ArtColors, Colors } from '@/app/theme';
import { KestovaLogo } from '@/app/widget/accountArt';
import { copyText } from '@/app/utils/copyText';
import { CaptureController } from '@/app/widget/capture/CaptureController';
import { CaptureWidget } from '@/app/widget/capture/CaptureWidget';

import { GradientFill } from '@/app/feature/my/wallet/widget/walletArt';
import { Routes, toNamed } from '@/app/navigation';

/** Resolves once the frame after the next has been drawn, so a changed layout is on screen. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Must stay the first child of the page: siblings that come later are painted over it.
 */
function PosterBackground() {
  return (
    <GradientFill
      id="invite-poster"
      from={ArtColors.mintTop}
      to={Colors.accentDark}
      vertical
      blobs={[
        { cx: 88, cy: 15, r: 32, opacity: 0.15 },
        { cx: 10, cy: 52, r: 24, opacity: 0.1 },
      ]}
    />
  );
}

/**
 * Both lines are anchored by their middle at x 130, half of the 260 wide view box, so they stay
 * centred whatever width the font gives them. A changed width needs a new x as well.
 */
function InviteTitle() {
  return (
    <Svg width={260} height={90} viewBox="0 0 260 90">
      <SvgText x={130} y={42} fontSize={34} fontWeight="bold" fill={Colors.white} textAnchor="middle">
        邀请好友
      </SvgText>
      <SvgText x={130} y={78} fontSize={20} fill={Colors.white} textAnchor="middle">
        一起逛 · 一起省
      </SvgText>
    </Svg>
  );
}

function ThumbsUp() {
  return (
    <Svg width={46} height={40} viewBox="0 0 46 40">
      <Path d="M8 18h7v18H8zM15 18l8-14c3 0 5 2 4 6l-2 6h12c3 0 4 2 3 5l-4 12c-1 2-2 3-4 3H15" fill={ArtColors.amber} />
    </Svg>
  );
}

function DownloadIcon() {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18">
      <Path d="M8 1v11M3 7l5 5 5-5M1 16h14" stroke={Colors.white} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "邀请好友": the poster with the member's code and QR code, to copy or save to the gallery. */
export function InvitePage() {
  // Empty texts stand in until the reply arrives. An empty link also keeps the QR code from being
  // built, so only its white 95 by 95 box shows at first and the panel does not change size later.
  const [config, setConfig] = useState<InviteConfig>({ inviteCode: '', inviteUrl: '', userFace: '' });
  const [capturing, setCapturing] = useState(false);
  // The lazy initial state makes one controller for the life of the page. A new one on each render
  // would part the one that save() calls from the one the capture widget was first given.
  const [controller] = useState(() => new CaptureController());

  // The empty dependency list makes this one request per mount. The reply replaces the whole
  // config, so code, link and face change in the same render.
  useEffect(() => {
    void userApi.inviteConfig().then((reply) => setConfig(reply.data));
  }, []);

  const { inviteCode: code, inviteUrl: url, userFace: face } = config;

  // The controls leave the picture while it is taken; "保存成功" only when it was taken and stored.
  const save = async () => {
    // Setting the flag only asks for a render. The wait after it gives React and the native side
    // time to draw the poster without its controls; capturing at once could still picture the
    // buttons.
    setCapturing(true);
    await nextFrame();
    // Starts as false, so the success text depends on the controller having returned true.
    let saved = false;
    try {
      saved = await controller.save();
    } finally {
      // In the finally block, so the controls come back however the save ends. Without that, a
      // save that throws would leave the member without app bar and buttons.
      setCapturing(false);
    }
    // Shown after the capture is over, so the toast cannot get into the picture.
    ToastUtils.showToast(saved ? '保存成功' : '保存失败');
  };

  // Three places test the capturing flag: app bar, link row and button row. Anything new that
  // should not be in the saved picture needs the same test. The QR code gets a logo only when the
  // config has a face, because an empty address would be no image to load.
  const page = (
    <View style={styles.page}>
      <PosterBackground />
      {capturing ? null : <CoreAppBar title="邀请好友" foregroundColor={Colors.white} />}
      <View style={styles.logoRow}>
        <KestovaLogo width={90} height={34} />
      </View>
      <View style={styles.gap27} />
      <View style={styles.center}>
        <InviteTitle />
      </View>
      <View style={styles.bottom}>
        {capturing ? null : (
          <View style={styles.linkRow} testID="invite-link-row">
            <View style={styles.flex}>
              <Text style={styles.white}>邀请链接</Text>
              <Text style={styles.link} testID="invite-url">
                {url}
              </Text>
            </View>
            <TapTarget accessibilityRole="button" style={styles.copySmall} onPress={() => void copyText(url)}>
              <Text style={styles.copySmallText}>复制</Text>
            </TapTarget>
          </View>
        )}
        <View style={styles.gap14} />
        <View style={styles.panel} testID="invite-panel">
          <View style={styles.flex}>
            <View style={styles.codeRow}>
              <View style={styles.flex}>
                <Text style={styles.codeLabel}>邀请码</Text>
                <Text style={styles.code} testID="invite-code">
                  {code}
                </Text>
              </View>
              <ThumbsUp />
            </View>
            <View style={styles.gap20} />
            <View style={styles.tag}>
              <Text style={styles.tagText}>扫码下载，超多好物等你来</Text>
            </View>
          </View>
          <View style={styles.qr} testID="invite-qr">
            {url !== '' ? (
              <QRCode value={url} size={95} logo={face ? { uri: face } : undefined} logoSize={10} logoBackgroundColor={Colors.white} />
            ) : null}
          </View>
        </View>
        <View style={styles.gap12} />
        {capturing ? null : (
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => void copyText(code)}>
              <Text style={styles.buttonText}>复制邀请码</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => void save()} testID="invite-save">
              <DownloadIcon />
              <View style={styles.gap9} />
              <Text style={styles.buttonText}>保存图片</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );

  // The wrapper gets the same controller that save() uses; this is what ties the button to the
  // view being pictured. The page is passed as an element, so it is built anew with each state
  // change, including the one that hides the controls.
  return <CaptureWidget controller={controller} page={page} />;
}

// Callers open the page through this function, which keeps the route name in one place.
InvitePage.start = (): Promise<unknown> => toNamed(Routes.invite);

/**
 * The bottom block is pinned 25 above the lower edge and grows upwards. With the buttons the panel
 * ends at 25 + 45 + 12 = 82 above that edge; while capturing, the 45 high row is gone and it ends
 * at 37, so the panel sits lower in the picture than on screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  flex: { flex: 1 },
  logoRow: { flexDirection: 'row', paddingLeft: 15, paddingTop: 10 },
  center: { alignItems: 'center' },
  bottom: { position: 'absolute', left: 15, right: 15, bottom: 25 },
  linkRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  white: { fontSize: 14, color: Colors.white },
  link: { marginTop: 4, fontSize: 13, color: Colors.white },
  copySmall: { width: 48, height: 24, borderWidth: 1, borderColor: Colors.white, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  copySmallText: { fontSize: 12, color: Colors.white },
  panel: { flexDirection: 'row', alignItems: 'center', columnGap: 20, paddingHorizontal: 13, paddingVertical: 17, borderRadius: 5, backgroundColor: Colors.white },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeLabel: { fontSize: 13, color: Colors.textPrimary },
  code: { marginTop: 3, fontSize: 24, fontWeight: 'bold', color: Colors.textPrimary },
  tag: { height: 30, paddingHorizontal: 5, borderRadius: 2, backgroundColor: Colors.qrTag, justifyContent: 'center', alignSelf: 'flex-start' },
  tagText: { fontSize: 12, color: Colors.accent },
  qr: { width: 95, height: 95, backgroundColor: Colors.white },
  buttons: { flexDirection: 'row', columnGap: 15 },
  button: { flex: 1, height: 45, flexDirection: 'row', borderWidth: 2, borderColor: Colors.white, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
  gap9: { width: 9 },
  gap12: { height: 12 },
  gap14: { height: 14 },
  gap20: { height: 20 },
  gap27: { height: 27 },
});
