import { useCallback, useRef } from 'react';

/**
 * Runs one step at a time: a step started while another runs is dropped. A ref, not state,
 * so that a second press is dropped before any busy look has been drawn.
 */
export function useOneAtATime(): (step: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (step: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await step();
    } finally {
      running.current = false;
    }
  }, []);
}
