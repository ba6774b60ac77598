import { useEffect, useMemo, useState } from 'react';

import type { LatLng } from '../../qibla';
import {
  type Atlas,
  loadCoarseAtlas,
  loadDetailedAtlas,
  outlineAround,
  type WorldOutline,
} from '../worldOutline';

/** The world's outline around `position`: undefined until the coarse one has loaded. */
export function useWorldOutline(position: LatLng): WorldOutline | undefined {
  const [rough, setRough] = useState<Atlas>();
  const [fine, setFine] = useState<Atlas>();
  useEffect(() => {
    let alive = true;
    // without an outline the map still shows the graticule, the markers and the line
    loadCoarseAtlas().then(
      (a) => {
        if (!alive) return;
        setRough(a);
        // the detailed one only after the coarse one is drawn, so the map shows soon
        loadDetailedAtlas().then(
          (b) => {
            if (alive) setFine(b);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return useMemo(
    () => (rough === undefined ? undefined : outlineAround(position, rough, fine)),
    [position, rough, fine],
  );
}
