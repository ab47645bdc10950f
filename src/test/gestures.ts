import { fireEvent } from '@testing-library/react';

/** A one-finger touch event's lists, as the gesture library reads them. */
export function touch(y: number, target?: Element) {
  const point = [{ identifier: 1, clientX: 100, clientY: y, target }];
  return { touches: point, targetTouches: point, changedTouches: point };
}

/** Drags `target` down by `distance` px in steps of 10 and, unless told otherwise, lets go. */
export function dragDown(target: Element, distance = 300, release = true) {
  fireEvent.touchStart(target, touch(0, target));
  for (let y = 10; y <= distance; y += 10) fireEvent.touchMove(target, touch(y, target));
  if (release) fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: touch(distance, target).changedTouches });
}
