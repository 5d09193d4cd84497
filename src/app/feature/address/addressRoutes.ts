import type { AnyMap } from '@/brantil/utils/map/MapUtils';
import { Routes, toNamed } from '@/app/navigation';

/** Opens the address book; in selection mode it resolves with the row the member tapped, else with nothing. */
export function startAddressList({ selectedMode = false }: { selectedMode?: boolean } = {}): Promise<AnyMap | undefined> {
  return toNamed(Routes.addressList, { arguments: selectedMode });
}

/** Opens the address editor: for that address, or for a new one without an id. */
export function startEditAddress(id?: number): void {
  void toNamed(Routes.addressEdit, { parameters: id === undefined ? {} : { id: String(id) } });
}
