import { useEffect, useRef, type RefObject } from "react";

/** True while the component is mounted: answers that arrive after it has gone must not set its state. */
export function useAliveRef(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
