import { useEffect } from 'react';
import type { RefObject } from 'react';
import { readSprintSession } from '../sprintSession';
import type { SprintSession } from '../sprintSession';

/**
 * Reads the session into `session` on mount, then runs `load`. An answer that
 * comes after the tab went away is dropped.
 */
export function useTabSession(
  session: RefObject<SprintSession | null>,
  load: () => Promise<void>,
): void {
  useEffect(() => {
    let live = true;
    void readSprintSession().then((values) => {
      if (!live) return;
      session.current = values;
      void load();
    });
    return () => {
      live = false;
    };
  }, [session, load]);
}
