// Web and jest have no system bars to colour and no orientation lock; the page layout is
// portrait by design.
export async function styleSystemBars(_statusBarColor: string): Promise<void> {}

export async function lockPortrait(): Promise<void> {}
