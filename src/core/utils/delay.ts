/** Resolves after the given time: the one pause that code outside components awaits. */
export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
