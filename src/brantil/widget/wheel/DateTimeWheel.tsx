import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { WheelView } from './WheelView';

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute';

// Which wheels a format shows, in the order it names them.
const TOKENS: [string, Field][] = [
  ['yyyy', 'year'],
  ['MM', 'month'],
  ['dd', 'day'],
  ['HH', 'hour'],
  ['mm', 'minute'],
];

const YEARS_BEFORE = 30;
const YEARS_AFTER = 10;

const pad = (n: number) => String(n).padStart(2, '0');

/** The wheels of a format such as "yyyy-MM-dd" or "yyyy-MM-dd HH:mm". */
export function fieldsOf(format: string): Field[] {
  return TOKENS.filter(([token]) => format.includes(token)).map(([, field]) => field);
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

type Props = {
  format: string;
  value: Date;
  onChange(value: Date): void;
  height: number;
  itemHeight: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The year the year wheel is centred on; the value's year when absent. */
  baseYear?: number;
};

/** Wheels for the date and time parts a format names; the parts it leaves out keep their value. */
export function DateTimeWheel({ format, value, onChange, height, itemHeight, textStyle, testID, baseYear }: Props) {
  const fields = fieldsOf(format);
  const centre = baseYear ?? value.getFullYear();
  const years = useMemo(() => range(centre - YEARS_BEFORE, YEARS_BEFORE + YEARS_AFTER + 1), [centre]);
  const dayCount = daysIn(value.getFullYear(), value.getMonth());
  const columns = useMemo(
    () => ({
      year: years.map(String),
      month: range(1, 12).map(pad),
      day: range(1, dayCount).map(pad),
      hour: range(0, 24).map(pad),
      minute: range(0, 60).map(pad),
    }),
    [years, dayCount],
  );

  const indexOf: Record<Field, number> = {
    year: years.indexOf(value.getFullYear()),
    month: value.getMonth(),
    day: value.getDate() - 1,
    hour: value.getHours(),
    minute: value.getMinutes(),
  };

  const select = (field: Field, i: number) => {
    const parts = { year: value.getFullYear(), month: value.getMonth(), day: value.getDate(), hour: value.getHours(), minute: value.getMinutes() };
    if (field === 'year') parts.year = years[i]!;
    else if (field === 'month') parts.month = i;
    else if (field === 'day') parts.day = i + 1;
    else if (field === 'hour') parts.hour = i;
    else parts.minute = i;
    // A day past the end of the new month becomes its last day (31 March → February → 28/29).
    parts.day = Math.min(parts.day, daysIn(parts.year, parts.month));
    onChange(new Date(parts.year, parts.month, parts.day, parts.hour, parts.minute));
  };

  return (
    <View style={[styles.row, { height }]} testID={testID}>
      {fields.map((field) => (
        <WheelView
          key={field}
          testID={testID ? `${testID}-${field}` : undefined}
          items={columns[field]}
          index={Math.max(0, indexOf[field])}
          onSelected={(i) => select(field, i)}
          height={height}
          itemHeight={itemHeight}
          textStyle={textStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
