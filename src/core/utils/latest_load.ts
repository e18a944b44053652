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

/**
 * The loads of many lists kept under keys (a holder's entries, one per match): each key has its
 * own sequence, so a load of one key never overtakes a load of another. Never reset, so a load
 * begun before a holder was emptied stays overtaken by one begun after.
 */
export class KeyedLoadSequence {
  private readonly sequences = new Map<string, LoadSequence>();

  /** Starts a load of the key's list; the function answers whether it is still that list's latest. */
  begin(key: string): () => boolean {
    let loads = this.sequences.get(key);
    if (!loads) {
      loads = new LoadSequence();
      this.sequences.set(key, loads);
    }
    return loads.begin();
  }
}

/** A load sequence that lives as long as the component. */
export function useLatestLoad(): LoadSequence {
  const [loads] = useState(() => new LoadSequence());
  return loads;
}
