import React, { useEffect, useMemo, useRef, useState } from 'react';

import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';
import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { incrementPowerApi } from '@/app/data/api/incrementPowerApi';
import { WheelPanel } from '@/app/widget/WheelPanel';

// The province and city picker of the electricity top-up, fed by the server's electricity
// regions (not the address regions of the address picker).

/** A region as the server sends it: "id" to ask for its cities and to store, "name" to show. */
export type FeeRegion = AnyMap;

type State = {
  provinceIndex: number;
  cityIndex: number;
  provinceList: FeeRegion[];
  cityList: FeeRegion[];
  /** The "id" of the province whose cities `cityList` holds. */
  citiesOf: unknown;
};

const EMPTY: State = { provinceIndex: 0, cityIndex: 0, provinceList: [], cityList: [], citiesOf: undefined };

const names = (list: FeeRegion[]) => list.map((e) => MapUtils.stringValue(e, 'name'));

/**
 * Two wheels, province and city. Only the newest city request counts (earlier ones are
 * cancelled), and "确定" answers only with a province and a city of that province: while the
 * wheel still shows another province's cities, or a wheel is empty, it stays open.
 */
export function CityPicker({ onClose }: { onClose(result?: FeeRegion[]): void }) {
  const [state, setState] = useState<State>(EMPTY);
  const cancelToken = useRef<AbortController | null>(null);
  const open = useRef(true);

  const getProvinceNext = async (pid: unknown) => {
    cancelToken.current?.abort();
    const request = new AbortController();
    cancelToken.current = request;
    const reply = await incrementPowerApi.cities(pid, request.signal);
    if (!open.current || cancelToken.current !== request || reply.status !== 0) return;
    setState((s) => ({ ...s, cityList: MapUtils.listValue<FeeRegion>(reply, 'data'), citiesOf: pid }));
  };

  useEffect(() => {
    void (async () => {
      const reply = await incrementPowerApi.provinces();
      if (!open.current || reply.status !== 0) return;
      const provinceList = MapUtils.listValue<FeeRegion>(reply, 'data');
      setState((s) => ({ ...s, provinceList }));
      if (provinceList.length > 0) await getProvinceNext(provinceList[0].id);
    })();
    return () => {
      open.current = false;
      cancelToken.current?.abort();
    };
    // Runs once, when the picker opens.
  }, []);

  const onProvinceChanged = (i: number) => {
    setState((s) => ({ ...s, provinceIndex: i, cityIndex: 0 }));
    void getProvinceNext(state.provinceList[i]?.id);
  };
  const onCityChanged = (i: number) => setState((s) => ({ ...s, cityIndex: i }));

  const confirm = () => {
    const province = state.provinceList[state.provinceIndex];
    const city = state.cityList[state.cityIndex];
    if (!province || !city || state.citiesOf !== province.id) return;
    onClose([province, city]);
  };

  // A wheel starts again from its first entry whenever its list is replaced.
  const provinceNames = useMemo(() => names(state.provinceList), [state.provinceList]);
  const cityNames = useMemo(() => names(state.cityList), [state.cityList]);

  return (
    <WheelPanel
      onCancel={() => onClose(undefined)}
      onConfirm={confirm}
      wheels={[
        { testID: 'fee-wheel-province', items: provinceNames, index: state.provinceIndex, onSelected: onProvinceChanged },
        { testID: 'fee-wheel-city', items: cityNames, index: state.cityIndex, onSelected: onCityChanged },
      ]}
    />
  );
}

/** Opens the picker; completes with [province, city] on "确定", with nothing when closed otherwise. */
export function showCityPicker(): Promise<FeeRegion[] | undefined> {
  return showBottomSheet<FeeRegion[]>((close) => <CityPicker onClose={close} />, { scrollControlled: true });
}
