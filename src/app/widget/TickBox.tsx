import { Image, type ImageSource } from 'expo-image';
import React from 'react';

const CHECK: ImageSource = require('../../../assets/images/login/check.png');
const UN_CHECK: ImageSource = require('../../../assets/images/login/unCheck.png');

/** The round tick of the lists' manage modes, 16 by 16. */
export function TickBox({ checked }: { checked: boolean }) {
  return <Image source={checked ? CHECK : UN_CHECK} style={{ width: 16, height: 16 }} accessibilityLabel="" accessible={false} />;
}
