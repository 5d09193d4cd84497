import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { AppTheme } from '@/brantil/utils/style/AppTheme';
import { colorOf } from '@/brantil/utils/style/colorOf';
import { WheelView } from '@/brantil/widget/wheel/WheelView';
import { addressApi } from '@/app/data/api/addressApi';

/** An area as the server sends it: "name" to show, "value" to ask for its children and to store. */
export type AreaEntry = AnyMap;

const PANEL_HEIGHT = 300;
const BAR_HEIGHT = 60;
const ITEM_HEIGHT = 40;

type Level = 'city' | 'county';

type State = {
  provinceIndex: number;
  cityIndex: number;
  countyIndex: number;
  provinces: AreaEntry[];
  cities: AreaEntry[];
  counties: AreaEntry[];
};

const EMPTY: State = { provinceIndex: 0, cityIndex: 0, countyIndex: 0, provinces: [], cities: [], counties: [] };

async function areaList(parent: unknown, signal?: AbortSignal): Promise<AreaEntry[] | null> {
  const reply = await addressApi.addressList(parent, signal);
  return reply.status === 0 ? MapUtils.listValue<AreaEntry>(reply, 'data') : null;
}

const names = (list: AreaEntry[]) => list.map((e) => MapUtils.stringValue(e, 'name'));

/**
 * The province, city and county wheels. A level is emptied while its own reply is on the way,
 * and a reply for a selection that is no longer current is dropped, so the three entries
 * confirmed always belong together.
 */
export function CityPicker({ onClose }: { onClose(result?: AreaEntry[]): void }) {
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

  const loadCounties = async (city: AreaEntry) => {
    const request = begin('county');
    setState((s) => ({ ...s, counties: [], countyIndex: 0 }));
    const list = await areaList(city.value, request.signal);
    if (!isCurrent('county', request)) return;
    pending.current.county = null;
    if (list) setState((s) => ({ ...s, counties: list, countyIndex: 0 }));
  };

  const loadCities = async (province: AreaEntry) => {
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

  const wheelHeight = PANEL_HEIGHT - BAR_HEIGHT;
  return (
    <View style={styles.panel}>
      <View style={styles.bar}>
        <Pressable style={styles.button} onPress={() => onClose(undefined)}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={confirm}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelView testID="wheel-province" items={provinceNames} index={state.provinceIndex} onSelected={selectProvince} height={wheelHeight} itemHeight={ITEM_HEIGHT} />
        <WheelView testID="wheel-city" items={cityNames} index={state.cityIndex} onSelected={selectCity} height={wheelHeight} itemHeight={ITEM_HEIGHT} />
        <WheelView testID="wheel-county" items={countyNames} index={state.countyIndex} onSelected={selectCounty} height={wheelHeight} itemHeight={ITEM_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, backgroundColor: '#ffffff' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 15, color: colorOf(AppTheme.instance.appColors.textSecondary) },
  confirm: { fontSize: 15, color: colorOf(AppTheme.instance.appColors.accent) },
  wheels: { flex: 1, flexDirection: 'row' },
});
