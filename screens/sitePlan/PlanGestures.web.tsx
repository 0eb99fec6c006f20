import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Point } from '../../calc/siteGeometry';
import type { PlanGesturesProps } from './PlanGestures.types';

/** A pointer that moves less than this, in pixels, between down and up is a tap. */
const tapSlop = 4;

type Press = { id: number; start: Point; dragging: boolean };

function pointIn(element: HTMLElement, event: PointerEvent | WheelEvent): Point {
  const box = element.getBoundingClientRect();
  return [event.clientX - box.left, event.clientY - box.top];
}

/**
 * The browser's drawing gestures, from pointer events (mouse, pen and touch alike): a drag moves or pans, a tap
 * places, the wheel zooms about the pointer.
 */
export function PlanGestures({ control, children }: PlanGesturesProps) {
  const area = useRef<View>(null);
  const controlRef = useRef(control);
  useEffect(() => {
    controlRef.current = control;
  }, [control]);
  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    let press: Press | undefined;
    const down = (event: PointerEvent) => {
      if (press !== undefined || event.button > 0) return;
      press = { id: event.pointerId, start: pointIn(element, event), dragging: false };
      element.setPointerCapture(event.pointerId);
    };
    const moved = (event: PointerEvent) => {
      if (press === undefined || event.pointerId !== press.id) return;
      const at = pointIn(element, event);
      if (!press.dragging && Math.hypot(at[0] - press.start[0], at[1] - press.start[1]) < tapSlop) return;
      if (!press.dragging) controlRef.current.begin(press.start);
      press.dragging = true;
      controlRef.current.move(at);
      event.preventDefault();
    };
    const up = (event: PointerEvent) => {
      if (press === undefined || event.pointerId !== press.id) return;
      if (press.dragging) controlRef.current.end();
      else if (event.type === 'pointerup') controlRef.current.tap(press.start);
      press = undefined;
    };
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      controlRef.current.zoom(Math.exp(-event.deltaY / 400), pointIn(element, event));
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', moved);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', moved);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('wheel', wheel);
    };
  }, []);
  return (
    <View ref={area} style={styles.area}>
      {children}
    </View>
  );
}

// The drawing takes every touch itself: the page neither scrolls nor zooms under a finger on it.
const styles = StyleSheet.create({
  area: {
    width: '100%',
    ...Platform.select<object>({ web: { touchAction: 'none', userSelect: 'none' }, default: {} }),
  },
});
