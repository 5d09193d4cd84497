/*
 * Draws one address as a card and, when told to, lays a menu with two round buttons over it. It
 * keeps no state: the parent decides whether the menu shows, and each tap is handed back through a
 * callback. The text of the address comes from a separate exported function, so other code can
 * build the same line.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/brantil/widget/TapTarget';
import type { Address } from '@/app/data/model/addressReplies';
import { Colors } from '@/app/theme';

import { EditIcon } from './addressArt';

/**
 * The card itself has no gesture that opens the menu; the parent has to provide one and set
 * showMenu.
 */
export type AddressItemProps = {
  item: Address;
  showMenu: boolean;
  /**
   * Runs at once on the tap; no question is asked here.
   */
  onDelete: () => void;
  onSetDefault: () => void;
  /**
   * Runs for a tap on the menu layer outside its two buttons.
   */
  onCloseMenu: () => void;
  onEdit: () => void;
};

/** "广东省深圳市南山区-科技园南路88号": the three area names run together, then the street. */
export function addressLine(item: Address): string {
  // An empty area name simply drops out, but the hyphen stays: without a district the line starts
  // "广东省深圳市-".
  return `${item.provinceName}${item.cityName}${item.areaName}-${item.detail}`;
}

/**
 * A button inside the menu layer takes the touch for itself, so the layer's onCloseMenu does not
 * run as well. Whatever onPress does must therefore also close the menu if it should go.
 */
function ActionItem({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.action, { backgroundColor: color }]}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** One address card, with its menu layer over it while the menu shows. */
export function AddressItemWidget({ item, showMenu, onDelete, onSetDefault, onCloseMenu, onEdit }: AddressItemProps) {
  // The outer View gets its height from the card alone, as the menu is positioned absolutely and
  // fills it. The menu has to come after the card to be drawn on top of it.
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.info}>
          <View style={styles.firstLine}>
            {item.isDefault ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>默认</Text>
              </View>
            ) : null}
            <Text style={styles.name}>{item.name}</Text>
            <Text style={[styles.name, styles.phone]}>{item.phone}</Text>
          </View>
          <Text style={styles.address}>{addressLine(item)}</Text>
        </View>
        <TapTarget accessibilityRole="button" accessibilityLabel="编辑地址" onPress={onEdit} style={styles.edit}>
          <EditIcon />
        </TapTarget>
      </View>
      {showMenu ? (
        <Pressable style={styles.menu} onPress={onCloseMenu} testID="address-menu">
          <ActionItem label={'设为\n默认'} color={Colors.menuSetDefault} onPress={onSetDefault} />
          <View style={styles.menuGap} />
          <ActionItem label={'删除\n地址'} color={Colors.menuDelete} onPress={onDelete} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A button is a circle because its radius, 23, is half of its 46 sides; change the three together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 4, padding: 15, flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: Colors.red, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
  tagText: { color: Colors.white, fontSize: 10 },
  name: { fontSize: 15, color: Colors.textPrimary, fontWeight: '600' },
  phone: { marginLeft: 10 },
  address: { marginTop: 8, fontSize: 13, color: Colors.textSecondary },
  edit: { paddingLeft: 15 },
  menu: {
    ...StyleSheet.absoluteFill,
    borderRadius: 4,
    backgroundColor: Colors.menuMask,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuGap: { width: 52 },
  action: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: Colors.white, fontSize: 11, textAlign: 'center' },
});
