/**
 * Names the connection kinds, with 'unknown' for whatever fits no other.
 */
export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other' | 'unknown';
