// Paths of the pictures the app carries as assets: circuit logos, simple track drawings, country flags.

export const CircuitLogoSrc = {
  getCircuitLogo(circuitId: number): string {
    return `assets/images/circuit_logos/circuit_logo_${circuitId}.png`;
  },
};

export const CircuitTrackLiteSrc = {
  /** The calendar card's fallback when the round's own track picture cannot be loaded. */
  getCircuitTrackLite(circuitId: string): string {
    return `assets/images/circuit_track_lite/circuit_track_lite_${circuitId}.png`;
  },
};

export const CountryFlagsSrc = {
  /** The code is used unchanged; callers pass an absent code as an empty text. */
  getCuntryFlag(code: string): string {
    return `assets/images/country_flags/flags_${code}.png`;
  },
};
