import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../../platform/screen';

const PicturesOpen = createContext(true);

/**
 * Holds back the network pictures inside it (their boxes keep their sizes) while `open` is false. A list opens it
 * once its first rows have been painted: each picture that arrives costs main-thread work (an SVG is a document of
 * its own), and pictures arriving with the rows kept the browser from drawing the rows' text.
 */
export function PictureGate({ open, children }: { open: boolean; children: ReactNode }) {
  return <PicturesOpen.Provider value={open}>{children}</PicturesOpen.Provider>;
}

/** False while a `PictureGate` around the caller holds its pictures back. */
export function usePicturesOpen(): boolean {
  return useContext(PicturesOpen);
}

/** However long the rows take, pictures wait no longer than this after the list mounts. */
export const PICTURES_WAIT_MS = 1000;

/**
 * True from the frame after the one that first painted with `ready` true, or `PICTURES_WAIT_MS` after mounting,
 * and for good after: the moment a list's pictures may load without delaying its first rows.
 */
export function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => setPainted(true), PICTURES_WAIT_MS);
    return () => clearTimeout(id);
  }, []);
  useEffect(() => (!ready || painted ? undefined : afterPaint(() => setPainted(true))), [ready, painted]);
  return painted;
}
