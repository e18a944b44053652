// Jest has no gallery: this stand-in hands out the image a test chose, or cancels.
let nextPick: string | undefined;
let picks = 0;

/** Opens the gallery; yields the chosen image's address, or absent when the user cancels. */
export async function pickImageFromGallery(): Promise<string | undefined> {
  picks += 1;
  const pick = nextPick;
  nextPick = undefined;
  return pick;
}

/** Test hooks: the address the next pick yields (absent: the user cancels), and how often it opened. */
export const imagePickerStandIn = {
  setNextPick(uri: string | undefined): void {
    nextPick = uri;
  },
  picks: (): number => picks,
  reset(): void {
    nextPick = undefined;
    picks = 0;
  },
};
