/** The palette that every screen draws with. */
export const Palette = {
  primary: '#780300',
  darkText: '#343434',
  secondaryText: '#6A6767',
  inactiveFill: '#EDEDED',
  border: '#EDEDED',
  neutralGrey: '#AAAAAA',
  lightPanel: '#F8F8F8',
  inputBox: '#F5F5F5',
  toastFill: '#F0F0F0',
  white: '#FFFFFF',
  black: '#000000',
  /** Hints and fixed prefixes inside inputs. */
  grey: '#9E9E9E',
  /** Loading placeholders sweep from the base to the highlight. */
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#BDBDBD',
  /** The thin outline of the labelled input box. */
  fieldOutline: 'rgba(0, 0, 0, 0.54)',
  /** Outlined fields: the idle border, and the floating label at rest. */
  enabledOutline: 'rgba(0, 0, 0, 0.38)',
  floatingLabel: 'rgba(0, 0, 0, 0.6)',
  /** The verification inputs' idle border. */
  idleOutline: '#AFAFAF',
  /** The border of a field that cannot be edited. */
  disabledOutline: '#DFDFDD',
  /** The match card's badge. */
  matchBadgeFill: '#EBF9FE',
  /** A match whose line-ups are not out yet. */
  upcomingAmber: '#FFA000',
  /** The dimmed backdrop behind every dialog and sheet. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Prize-table rows of the first three ranks. */
  podiumRow: '#F0F3F8',
  /** Debits, failed payments, losses, and a player announced out of the line-up. */
  alertRed: '#C90303',
  /** The dark grey at 60 % behind the player-info overlay. */
  overlayShade: 'rgba(52, 52, 52, 0.6)',
  /** A chosen filter chip: the brand colour, lightly. */
  chosenChipFill: 'rgba(120, 3, 0, 0.08)',
  /** A player who played the last match. */
  navy: '#1A2A6C',
  /** Lies over a player row the team rules refuse. */
  refusedVeil: 'rgba(255, 255, 255, 0.6)',
  /** The name band of a private contest's set-up. */
  paleYellow: '#FFF8E1',
  /** The user's own rows of a leaderboard. */
  ownRowTint: '#FDF3F2',
  /** The ring around the profile picture. */
  profileRing: '#4CAF50',
} as const;

export interface LinearGradientSpec {
  colors: readonly [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

const horizontal = (from: string, to: string): LinearGradientSpec => ({
  colors: [from, to],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
});

export class AppColor {
  /** A leaderboard row whose winners are not declared yet. */
  static readonly leadorboardGradient = horizontal('#000000', '#BF0000');
  /** A leaderboard row whose winners are declared. */
  static readonly leadorboardGradientFade = horizontal('#3D3D3D', '#FF3B3B');
}
