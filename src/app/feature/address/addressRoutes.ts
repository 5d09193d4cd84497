import { NavigationService } from '@/brantil/state/NavigationService';
import type { AnyMap } from '@/brantil/utils/map/MapUtils';

export const ADDRESS_LIST_ROUTE = '/address/list';
export const EDIT_ADDRESS_ROUTE = '/address/edit';

/** Opens the address book; in selection mode it resolves with the row the member tapped, else with nothing. */
export function startAddressList({ selectedMode = false }: { selectedMode?: boolean } = {}): Promise<AnyMap | undefined> {
  return NavigationService.toNamed<AnyMap>(ADDRESS_LIST_ROUTE, { arguments: selectedMode });
}

/** Opens the address editor: for that address, or for a new one without an id. */
export function startEditAddress(id?: number): void {
  void NavigationService.toNamed(EDIT_ADDRESS_ROUTE, { parameters: id === undefined ? {} : { id: String(id) } });
}
