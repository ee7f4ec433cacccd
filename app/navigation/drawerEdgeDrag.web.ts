import { useEffect, useRef } from 'react';
import { modalDialogOpen } from '../platform/pageDialog.web';

// The browser's drawer has no gestures of its own: a drag that starts at the page's left edge and
// goes right opens it, by touch, pen or mouse, as the swipe does on the phone. It is the only way
// to the drawer for a user without a photo, who has no drawer button.
const EDGE_WIDTH = 24;
const OPEN_DISTANCE = 40;

interface DragStart {
  id: string;
  x: number;
  y: number;
}

/**
 * The drag's progress: where it began, if at the edge, and whether it has gone far enough right.
 * While `covered` holds (a dialog lies over the page) no drag opens the drawer behind it.
 */
export function edgeDragTracker(open: () => void, covered: () => boolean = () => false) {
  let start: DragStart | undefined;
  return {
    begin(id: string, x: number, y: number) {
      start = x <= EDGE_WIDTH && !covered() ? { id, x, y } : undefined;
    },
    move(id: string, x: number, y: number) {
      if (!start || start.id !== id) return;
      if (covered()) {
        start = undefined;
        return;
      }
      const across = x - start.x;
      if (across >= OPEN_DISTANCE && across > Math.abs(y - start.y)) {
        start = undefined;
        open();
      }
    },
    end(id: string) {
      if (start?.id === id) start = undefined;
    },
  };
}

export function useDrawerEdgeDrag(open: () => void): void {
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  }, [open]);

  useEffect(() => {
    const drag = edgeDragTracker(() => latest.current(), modalDialogOpen);
    // Touches come as touch events: a browser that starts a pan of its own cancels their pointers.
    const pointer = (handle: (id: string, x: number, y: number) => void) => (event: PointerEvent) => {
      if (event.pointerType !== 'touch') handle(`pointer-${event.pointerId}`, event.clientX, event.clientY);
    };
    const touch = (handle: (id: string, x: number, y: number) => void) => (event: TouchEvent) => {
      for (const point of Array.from(event.changedTouches)) handle(`touch-${point.identifier}`, point.clientX, point.clientY);
    };
    const listeners: [string, EventListener][] = [
      ['pointerdown', pointer(drag.begin) as EventListener],
      ['pointermove', pointer(drag.move) as EventListener],
      ['pointerup', pointer(drag.end) as EventListener],
      ['pointercancel', pointer(drag.end) as EventListener],
      ['touchstart', touch(drag.begin) as EventListener],
      ['touchmove', touch(drag.move) as EventListener],
      ['touchend', touch(drag.end) as EventListener],
      ['touchcancel', touch(drag.end) as EventListener],
    ];
    // Listening on the document leaves every press at the edge to the control under it.
    for (const [type, listener] of listeners) document.addEventListener(type, listener, { capture: true, passive: true });
    return () => {
      for (const [type, listener] of listeners) document.removeEventListener(type, listener, { capture: true });
    };
  }, []);
}
