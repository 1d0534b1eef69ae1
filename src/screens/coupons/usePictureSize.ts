import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { PictureSize } from './pictureHeight';

// The natural size of the picture at `uri`, once the platform has read it. A size that arrives
// after the address changed, or after the page closed, is dropped.
export function usePictureSize(uri: string): PictureSize | undefined {
  const [known, setKnown] = useState<{ uri: string; size: PictureSize } | undefined>(undefined);

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setKnown({ uri, size: { width, height } });
      },
      (error) => {
        if (current) console.error(`Error getting image size: ${String(error)}`);
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  return known?.uri === uri ? known.size : undefined;
}
