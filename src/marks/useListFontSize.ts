import { useEffect, useState } from 'react';

import { largerListSize, readListFontSize, smallerListSize, writeListFontSize } from './listFontSize';

/** The list size of a screen: read once when it opens, written back on first showing and on each change. */
export function useListFontSize() {
  const [size, setSize] = useState(readListFontSize);
  useEffect(() => {
    writeListFontSize(size);
  }, [size]);
  return {
    size,
    smaller: () => setSize(smallerListSize),
    larger: () => setSize(largerListSize),
  };
}
