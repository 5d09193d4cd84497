import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationService } from '@/brantil/state/NavigationService';
import { resolveColor, type ColorValue } from '@/brantil/utils/style/colorOf';

import { BackArrowIcon } from './BackArrowIcon';
import { CoreColors } from '@/brantil/utils/style/coreColors';

/**
 * Height of the row alone; the top inset is added to it as padding.
 */
export const APP_BAR_HEIGHT = 50;

export type CoreAppBarProps = {
  title?: string;
  /**
   * Takes the arrow's place, but only while showBack is true. Null or undefined brings the arrow
   * back.
   */
  leading?: ReactNode;
  /**
   * When absent it resolves to undefined, so the bar paints no background and what lies behind
   * shows through.
   */
  backgroundColor?: ColorValue;
  /** Title and back arrow colour; black when absent. */
  foregroundColor?: ColorValue;
  actions?: ReactNode[];
  showBack?: boolean;
};

/** The title bar: back arrow (or a leading view) at the left, a centred title, actions at the right. */
export function CoreAppBar({ title = '', leading, backgroundColor, foregroundColor = CoreColors.black, actions = [], showBack = true }: CoreAppBarProps) {
  // Outside a safe-area provider (tests, previews) there is no inset to keep clear.
  const insets = useContext(SafeAreaInsetsContext);
  const color = resolveColor(foregroundColor);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0, backgroundColor: resolveColor(backgroundColor) }]} testID="core-app-bar">
      <View style={styles.content}>
        <View style={styles.titleLayer} pointerEvents="none">
          <Text style={[styles.title, { color }]} numberOfLines={1} role={title ? 'heading' : undefined}>
            {title}
          </Text>
        </View>
        <View style={styles.leading} testID="core-app-bar-leading">
          {showBack
            ? (leading ?? (
                <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationService.back()} style={styles.backButton} hitSlop={4}>
                  <BackArrowIcon size={20} color={color} />
                </Pressable>
              ))
            : null}
        </View>
        <View style={styles.actions}>
          {actions.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the page's body, whose controls' tap areas may reach up to it.
  bar: { width: '100%', zIndex: 1 },
  content: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  title: { fontSize: 18, fontWeight: '500' },
  leading: { height: '100%', justifyContent: 'center' },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
});
