/** The square that holds taps: its centre (page coordinates), its side and how long it stands at most. */
export type TapShieldProps = { x: number; y: number; size: number; ms: number };
