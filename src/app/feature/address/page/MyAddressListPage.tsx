/*
 * Shows the address list with a button for a new address below it, and keeps at most one row menu
 * open through the controller's menuIndex, where -1 means none. The refresh widget loads pages
 * through getAddressList and builds rows from list(). A row tap either returns the raw address to
 * the opener or starts the editor, depending on the mode fixed at opening. Menu actions go to the
 * controller, which calls back to remove a deleted row.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/brantil/state/NavigationService';
import { useController } from '@/brantil/state/useController';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreRefreshQuickly, type RefreshList } from '@/brantil/widget/refresh/CoreRefreshQuickly';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import type { Address } from '@/app/data/model/addressReplies';
import { Colors } from '@/app/theme';
import { AppButton } from '@/app/widget/AppButton';
import { Routes, useRouteArguments } from '@/app/navigation';

import { startAddressList, startEditAddress } from '../addressRoutes';
import { AddressController } from '../controller/AddressController';
import { AddressItemWidget } from './AddressItemWidget';

const Gap = () => <View style={styles.gap} />;

/** "收货地址": the member's addresses; in selection mode a tap hands the row back to the opener. */
export function MyAddressListPage() {
  // Only a boolean argument sets the mode; anything else becomes null. The row tap compares with
  // true, so false and null both lead to the editor.
  const args = useRouteArguments(Routes.addressList);
  // Read once: the mode the book was opened in holds while it is open.
  const [selectedMode] = useState(() => (typeof args === 'boolean' ? args : null));
  const controller = useController(() => new AddressController());
  const { bindList, pageManager, getAddressList } = controller;

  const editRow = (item: Address) => startEditAddress(item.editId);

  const list = (): RefreshList<Address> => ({
    renderItem: ({ item, index }) => (
      <Pressable
        accessible={false}
        onLongPress={() => controller.changeMenuVisibleIndex(index)}
        onPress={() => {
          // The menu is closed before navigating, so it is not still open when the user comes back
          // from the editor.
          controller.changeMenuVisibleIndex(-1);
          if (selectedMode === true) NavigationService.back(item.raw);
          else editRow(item);
        }}
        testID="address-row"
      >
        <AddressItemWidget
          item={item}
          showMenu={controller.menuIndex === index}
          onSetDefault={() => void controller.setDefault(item.id)}
          onDelete={() => void controller.deleteAddress(item.id, () => controller.removeRow(item))}
          onCloseMenu={() => controller.changeMenuVisibleIndex(-1)}
          onEdit={() => editRow(item)}
        />
      </Pressable>
    ),
    // The index keeps keys distinct if an id repeats. It also means a row's key changes when it
    // moves: after the first of two rows is deleted, "2-1" becomes "2-0".
    keyExtractor: (item, index) => `${item.idText}-${index}`,
    ItemSeparatorComponent: Gap,
    contentContainerStyle: styles.list,
    // Rows redraw with the open menu, which the rows themselves do not carry.
    extraData: controller.menuIndex,
    testID: 'address-list',
  });

  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title="收货地址" backgroundColor={Colors.white} />}
      body={
        <View style={styles.body}>
          <Pressable accessible={false} style={styles.body} onPress={() => controller.changeMenuVisibleIndex(-1)}>
            <CoreRefreshQuickly<Address>
              ref={bindList}
              pageManager={pageManager}
              loader={getAddressList}
              itemBuilder={list}
            />
          </Pressable>
          <AppButton label="新建地址" radius={0} onPress={() => startEditAddress()} />
        </View>
      }
    />
  );
}

MyAddressListPage.start = startAddressList;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: 10 },
  gap: { height: 10 },
});
