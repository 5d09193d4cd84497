import React, { useEffect, useMemo, useRef, useState } from 'react';

import { addressApi } from '@/app/data/api/addressApi';
import type { Area } from '@/app/data/model/addressReplies';
import { WheelPanel } from '@/app/widget/WheelPanel';

type Level = 'city' | 'county';

type State = {
  provinceIndex: number;
  cityIndex: number;
  countyIndex: number;
  provinces: Area[];
  cities: Area[];
  counties: Area[];
};

const EMPTY: State = { provinceIndex: 0, cityIndex: 0, countyIndex: 0, provinces: [], cities: [], counties: [] };

async function areaList(parent: unknown, signal?: AbortSignal): Promise<Area[] | null> {
  const { status, data } = await addressApi.addressList(parent, signal);
  return status === 0 ? data : null;
}

const names = (list: Area[]) => list.map((e) => e.name);

/**
 * The province, city and county wheels. A level is emptied while its own reply is on the way,
 * and a reply for a selection that is no longer current is dropped, so the three entries
 * confirmed always belong together.
 */
export function CityPicker({ onClose }: { onClose(result?: Area[]): void }) {
  const [state, setState] = useState<State>(EMPTY);
  const pending = useRef<Record<Level, AbortController | null>>({ city: null, county: null });
  const open = useRef(true);

  // Starts a request for one level; the previous one of that level (and of the levels below) no longer counts.
  const begin = (level: Level): AbortController => {
    const levels: Level[] = level === 'city' ? ['city', 'county'] : ['county'];
    levels.forEach((l) => pending.current[l]?.abort());
    levels.forEach((l) => (pending.current[l] = null));
    const request = new AbortController();
    pending.current[level] = request;
    return request;
  };
  const isCurrent = (level: Level, request: AbortController) => open.current && pending.current[level] === request;

  const loadCounties = async (city: Area) => {
    const request = begin('county');
    setState((s) => ({ ...s, counties: [], countyIndex: 0 }));
    const list = await areaList(city.value, request.signal);
    if (!isCurrent('county', request)) return;
    pending.current.county = null;
    if (list) setState((s) => ({ ...s, counties: list, countyIndex: 0 }));
  };

  const loadCities = async (province: Area) => {
    const request = begin('city');
    setState((s) => ({ ...s, cities: [], counties: [], cityIndex: 0, countyIndex: 0 }));
    const list = await areaList(province.value, request.signal);
    if (!isCurrent('city', request)) return;
    pending.current.city = null;
    if (!list) return;
    setState((s) => ({ ...s, cities: list, cityIndex: 0 }));
    if (list.length > 0) void loadCounties(list[0]);
  };

  useEffect(() => {
    void (async () => {
      const list = await areaList(0);
      if (!open.current || !list) return;
      setState((s) => ({ ...s, provinces: list }));
      if (list.length > 0) void loadCities(list[0]);
    })();
    const requests = pending.current;
    return () => {
      open.current = false;
      requests.city?.abort();
      requests.county?.abort();
    };
    // Runs once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectProvince = (n: number) => {
    setState((s) => ({ ...s, provinceIndex: n, cityIndex: 0, countyIndex: 0 }));
    void loadCities(state.provinces[n]);
  };
  const selectCity = (n: number) => {
    setState((s) => ({ ...s, cityIndex: n, countyIndex: 0 }));
    void loadCounties(state.cities[n]);
  };
  const selectCounty = (n: number) => setState((s) => ({ ...s, countyIndex: n }));

  const confirm = () => {
    const province = state.provinces[state.provinceIndex];
    const city = state.cities[state.cityIndex];
    const county = state.counties[state.countyIndex];
    if (!province || !city || !county) return;
    onClose([province, city, county]);
  };

  // A wheel starts again whenever its list is a new one: only a new reply makes one.
  const provinceNames = useMemo(() => names(state.provinces), [state.provinces]);
  const cityNames = useMemo(() => names(state.cities), [state.cities]);
  const countyNames = useMemo(() => names(state.counties), [state.counties]);

  return (
    <WheelPanel
      onCancel={() => onClose(undefined)}
      onConfirm={confirm}
      wheels={[
        { testID: 'wheel-province', items: provinceNames, index: state.provinceIndex, onSelected: selectProvince },
        { testID: 'wheel-city', items: cityNames, index: state.cityIndex, onSelected: selectCity },
        { testID: 'wheel-county', items: countyNames, index: state.countyIndex, onSelected: selectCounty },
      ]}
    />
  );
}
