/*
 * Asks the member for a home location in an overlay dialog and hands the choice to
 * `UserController`. The dialog's button runs two further steps over it, the area picker and then a
 * confirmation that names the region, and goes on only when both give an answer. Only then are the
 * three ids passed on and the dialog closed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from '@/brantil/widget/svg';

import { TapTarget } from '@/brantil/widget/TapTarget';
import { overlayStore } from '@/brantil/overlay/overlayStore';
import { NavigationService } from '@/brantil/state/NavigationService';
import { Registry } from '@/brantil/state/Registry';
import { Colors } from '@/app/theme';
import { UserController } from '@/app/data/store/UserController';
import { AppButton } from '@/app/widget/AppButton';
import { showCityPicker } from '@/app/widget/city_picker/showCityPicker';
import { showCustomDialog } from '@/app/widget/showCustomDialog';

const ACCENT = Colors.accent;

/** A map pin over a little map, 91 high. */
function LocationPicture() {
  // The view box has the same size as the picture, so one unit in the paths is one layout point;
  // changing only one of the two would scale the drawing.
  return (
    <Svg width={120} height={91} viewBox="0 0 120 91" testID="home-location-picture">
      <Ellipse cx={60} cy={80} rx={46} ry={9} fill={ACCENT} opacity={0.18} />
      <Path d="M22 62l24-8 28 8 24-8v20l-24 8-28-8-24 8z" fill={Colors.accentPale} stroke={ACCENT} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M46 54v20M74 62v20" stroke={ACCENT} strokeWidth={1.2} opacity={0.6} />
      <Path d="M60 70C50 56 42 46 42 34a18 18 0 0 1 36 0c0 12-8 22-18 36z" fill={ACCENT} />
      <Circle cx={60} cy={34} r={7} fill={Colors.white} />
      <Rect x={86} y={14} width={14} height={3} rx={1.5} fill={ACCENT} opacity={0.4} />
      <Rect x={18} y={24} width={10} height={3} rx={1.5} fill={ACCENT} opacity={0.4} />
    </Svg>
  );
}

function CloseIcon() {
  // The strokes stop 1.5 short of the edges: the round caps reach 0.8 further, which still fits
  // inside the 12 by 12 box.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M1.5 1.5l9 9M10.5 1.5l-9 9" stroke={Colors.textSecondary} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Asks to confirm the region; true when the member confirms, nothing otherwise. */
export function selectHomeLocation(region: string): Promise<boolean | undefined> {
  // Confirming goes back with `true`, and that value is what the returned promise gives to
  // `choose`.
  return showCustomDialog<boolean>(() => NavigationService.back(true), {
    title: '提示',
    contentChild: (
      <Text style={styles.confirmText}>
        您确定要将
        <Text style={styles.region}>{region}</Text>
        设置为您的归属地吗？
      </Text>
    ),
  });
}

/** Asks a member without a home location to choose one. */
export function HomeLocationDialog({ close }: { close: () => void }) {
  // Each early return leaves this dialog open, so a member who cancels either step can press the
  // button again.
  const choose = async () => {
    const picked = await showCityPicker();
    if (!picked) return;
    const [province, city, county] = picked;
    // A level without an entry becomes an empty name but keeps its hyphen: a province and city
    // alone read "广东省-深圳市-".
    const region = [province, city, county].map((entry) => entry?.name ?? '').join('-');
    if ((await selectHomeLocation(region)) !== true) return;
    // The arguments run from the smallest area to the largest, the reverse of the picker's order:
    // 440305, 440300, 440000 for 南山区. Swapping them would file the ids under the wrong levels.
    Registry.find(UserController).updateHomeLocation(county?.value, city?.value, province?.value);
    close();
  };

  return (
    <View style={styles.dialog} testID="home-location-dialog">
      <Text style={styles.heading}>请选择地址</Text>
      <LocationPicture />
      <Text style={styles.prompt}>请选择您的归属地</Text>
      <AppButton label="选择归属地" onPress={() => void choose()} />
      <View style={styles.gap21} />
      <TapTarget style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="关闭">
        <CloseIcon />
      </TapTarget>
    </View>
  );
}

/** Shows `HomeLocationDialog`; a tap outside closes it. */
export function showHomeLocationDialog(): Promise<unknown> {
  // The wrapper calls the overlay's `close` without arguments, so a press event from the close
  // button is not passed on to it.
  return overlayStore.open('dialog', (close) => <HomeLocationDialog close={() => close()} />, true);
}

/**
 * `dialog` has no bottom padding: the `gap21` spacer under the button makes that room. `close` is
 * positioned absolutely and takes no space in the column.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', marginHorizontal: 27, backgroundColor: Colors.white, borderRadius: 6, paddingHorizontal: 24, paddingTop: 20, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 12 },
  prompt: { fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 12, marginBottom: 16 },
  gap21: { height: 21 },
  close: { position: 'absolute', top: 12, right: 12 },
  confirmText: { textAlign: 'center', fontSize: 14, color: Colors.textPrimary, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  region: { fontSize: 16, fontWeight: '500', color: Colors.red },
});
