/*
 * Draws a row of dots over a thin bar, both coloured up to and including the current step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';


/** Progress dots with a bar under them; nothing when the step lies past the last dot. */
export function StepIndicator({ count, current }: { count: number; current: number }) {
  // Steps count from zero: with four dots, 0 to 3 are drawn and 4 gives an empty view, as does a
  // count of zero at step 0.
  if (current > count - 1) return <View />;
  // The bar spans the gaps between dots, one fewer than the dots: step 1 of 4 fills a third, step
  // 3 all of it. A single dot has no gap, and the guard avoids dividing by zero.
  const progress = count > 1 ? current / (count - 1) : 0;
  return (
    <View style={styles.strip}>
      <View style={[styles.track, { backgroundColor: Colors.accentFaint }]}>
        <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: Colors.accent }]} testID="step-progress" />
      </View>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            testID={i <= current ? 'step-dot-done' : 'step-dot-todo'}
            style={[styles.dot, { backgroundColor: i <= current ? Colors.accent : Colors.accentFaint }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', height: 10, justifyContent: 'center' },
  track: { height: 4, overflow: 'hidden' },
  fill: { height: 4 },
  dots: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
