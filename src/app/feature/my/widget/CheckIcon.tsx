import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const ACCENT = '#4FCDCF';

/** The consent tick: a filled accent circle with a tick when set, an empty grey ring otherwise. */
export function CheckIcon({ checked, size = 14 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={ACCENT} />
          <Path d="m6.8 12.4 3.6 3.5 6.8-7.2" stroke="#FFFFFF" strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke="#BBBBBB" strokeWidth={1.8} fill="none" />
      )}
    </Svg>
  );
}
