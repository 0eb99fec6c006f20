import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PlanGesturesProps } from './PlanGestures.types';

/**
 * The phones' drawing gestures: one finger drags (or pans), a tap places, two fingers pinch to zoom. They run on
 * the JavaScript thread: each step changes the plan, which is JavaScript's to draw anyway.
 */
export function PlanGestures({ control, children }: PlanGesturesProps) {
  const gesture = useMemo(() => {
    // A pinch reports its scale since it began; the zoom takes each step's share of it.
    const pinchSoFar = { scale: 1 };
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('site-plan-pan')
      .maxPointers(1)
      .minDistance(4)
      .onStart((event) => {
        control.begin([event.x - event.translationX, event.y - event.translationY]);
        control.move([event.x, event.y]);
      })
      .onUpdate((event) => control.move([event.x, event.y]))
      .onFinalize(() => control.end());
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('site-plan-tap')
      .onEnd((event, success) => {
        if (success) control.tap([event.x, event.y]);
      });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('site-plan-pinch')
      .onStart(() => {
        pinchSoFar.scale = 1;
      })
      .onUpdate((event) => {
        control.zoom(event.scale / pinchSoFar.scale, [event.focalX, event.focalY]);
        pinchSoFar.scale = event.scale;
      });
    return Gesture.Simultaneous(Gesture.Race(pan, tap), pinch);
  }, [control]);
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.area} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ area: { width: '100%' } });
