import React, { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useDialogFocus } from './dialogFocus';
import { FadingCircle } from './FadingCircle';
import { overlayStore, type OverlayEntry, type Slot } from './overlayStore';
import { CoreColors } from '@/brantil/utils/style/coreColors';

const SHEET_ENTER_MS = 250;
const DIALOG_ENTER_MS = 150;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Both getters return the reference the store holds, and React compares it to decide on a redraw.
 * The store must therefore replace the array on a change, as it does, and not push into it.
 */
function useOverlayState(): { slot: Slot; overlays: readonly OverlayEntry[] } {
  const slot = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSlot);
  const overlays = useSyncExternalStore(overlayStore.subscribe, overlayStore.getOverlays);
  return { slot, overlays };
}

/**
 * Taps on the barrier are ignored until the opening animation has ended: the second tap of a
 * double tap that opened a dialog lands here and must not close it.
 */
function Barrier({ entry, opened }: { entry: OverlayEntry; opened: boolean }) {
  return (
    <Pressable
      testID="overlay-barrier"
      // A screen reader's way out, where a tap outside is one.
      accessibilityRole={entry.dismissible ? 'button' : undefined}
      accessibilityLabel={entry.dismissible ? '关闭' : undefined}
      aria-hidden={!entry.dismissible}
      focusable={entry.dismissible}
      disabled={!opened}
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={() => {
        if (opened && entry.dismissible) overlayStore.close(entry.id);
      }}
    />
  );
}

/** An open dialog or sheet: modal for screen readers while on top, hidden from them under another. */
function ModalFrame({ top, opacity = 1, children }: { top: boolean; opacity?: Animated.Value | number; children: ReactNode }) {
  const ref = useRef<View>(null);
  useDialogFocus(ref, top);
  return (
    <Animated.View ref={ref} style={[StyleSheet.absoluteFill, { opacity }]} role="dialog" aria-modal={top} accessibilityViewIsModal={top} aria-hidden={!top}>
      {children}
    </Animated.View>
  );
}

function DialogEntry({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: DIALOG_ENTER_MS, easing: Easing.out(Easing.quad), useNativeDriver }).start(({ finished }) => {
      if (finished) setOpened(true);
    });
  }, [opacity]);
  return (
    <ModalFrame top={top} opacity={opacity}>
      <Barrier entry={entry} opened={opened} />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
        {entry.render((result) => overlayStore.close(entry.id, result))}
      </View>
    </ModalFrame>
  );
}

function SheetEntry({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const offset = useState(() => new Animated.Value(0))[0];
  const [measured, setMeasured] = useState(false);
  const [opened, setOpened] = useState(false);
  // The slide starts once the sheet's height is known.
  const onLayout = (e: LayoutChangeEvent) => {
    if (measured) return;
    setMeasured(true);
    offset.setValue(e.nativeEvent.layout.height);
    Animated.timing(offset, { toValue: 0, duration: SHEET_ENTER_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start(({ finished }) => {
      if (finished) setOpened(true);
    });
  };
  return (
    <ModalFrame top={top}>
      <Barrier entry={entry} opened={opened} />
      <KeyboardAvoidingView style={[StyleSheet.absoluteFill, styles.bottom]} behavior={Platform.OS === 'ios' ? 'padding' : undefined} pointerEvents="box-none">
        <Animated.View testID="overlay-sheet" onLayout={onLayout} style={[styles.sheet, { opacity: measured ? 1 : 0, transform: [{ translateY: offset }] }]}>
          {entry.render((result) => overlayStore.close(entry.id, result))}
        </Animated.View>
      </KeyboardAvoidingView>
    </ModalFrame>
  );
}

function SlotView({ slot }: { slot: NonNullable<Slot> }) {
  // Neither the toast nor the loading indicator takes touches: the page below stays usable.
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" testID={`overlay-${slot.kind}`}>
      {slot.kind === 'toast' ? (
        <View style={styles.toast}>
          <Text style={styles.toastText}>{slot.text}</Text>
        </View>
      ) : (
        <View style={styles.loading}>
          <FadingCircle size={40} color={CoreColors.white} />
          {slot.text ? <Text style={styles.loadingText}>{slot.text}</Text> : null}
        </View>
      )}
    </View>
  );
}

// Registered anew whenever the stack changes, so it is the newest back listener and runs
// before the navigator's own: one back closes the top dialog or sheet, not the page under it.
function useHardwareBack(open: number) {
  useEffect(() => {
    if (Platform.OS !== 'android' || open === 0) return;
    // back() returns true for any open entry, even one that may not be dismissed, which stops the
    // press from reaching older listeners such as the navigator's.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlayStore.back());
    return () => subscription.remove();
  }, [open]);
}

/** The pages under the dialogs and sheets: hidden from screen readers while one is open. */
export function UnderOverlays({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(overlayStore.subscribe, overlayStore.getOverlays).length > 0;
  return (
    <View style={styles.fill} aria-hidden={covered}>
      {children}
    </View>
  );
}

/** Draws every toast, loading indicator, dialog and bottom sheet; place once, above the navigator. */
export function OverlayHost() {
  const { slot, overlays } = useOverlayState();
  useHardwareBack(overlays.length);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* Only the top one is modal: modal siblings would hide each other from screen readers. */}
      {overlays.map((entry, i) => {
        const top = i === overlays.length - 1;
        // Keyed by id, a sheet keeps its measured state when an entry below it closes, so it does
        // not slide in again.
        return entry.kind === 'sheet' ? <SheetEntry key={entry.id} entry={entry} top={top} /> : <DialogEntry key={entry.id} entry={entry} top={top} />;
      })}
      {slot ? <SlotView key={slot.id} slot={slot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: CoreColors.barrier },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  sheet: { width: '100%', maxHeight: '100%' },
  toast: { maxWidth: '80%', backgroundColor: CoreColors.overlayBox, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { color: CoreColors.white, fontSize: 14, textAlign: 'center' },
  loading: { minWidth: 100, maxWidth: '70%', backgroundColor: CoreColors.overlayBox, borderRadius: 8, padding: 16, alignItems: 'center' },
  loadingText: { color: CoreColors.white, fontSize: 14, marginTop: 10, textAlign: 'center' },
});
