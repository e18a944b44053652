import { useState } from 'react';

/**
 * The loads of one list, in the order they began. A reply counts only while no newer load of the
 * same list has begun, so a slow older reply never overwrites a newer one.
 */
export class LoadSequence {
  private latest = 0;

  /** Starts a load; the function answers whether it is still the latest one. */
  begin(): () => boolean {
    const turn = ++this.latest;
    return () => turn === this.latest;
  }
}

/** A load sequence that lives as long as the component. */
export function useLatestLoad(): LoadSequence {
  const [loads] = useState(() => new LoadSequence());
  return loads;
}
