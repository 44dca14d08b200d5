// The countries of the season: the nationality codes the app has flags for, with the upper-case names
// and numbers the content service sends. Towns are invented.

export type CountryCode =
  | 'IT' | 'ES' | 'FR' | 'GB' | 'DE' | 'NL' | 'PT' | 'AT' | 'CH' | 'BE' | 'FI' | 'CZ'
  | 'SM' | 'JP' | 'TH' | 'MY' | 'ID' | 'IN' | 'AU' | 'US' | 'AR' | 'BR' | 'ZA' | 'QA';

/** Which list of invented names a rider of that country draws from. */
export type NameGroup = 'it' | 'es' | 'pt' | 'fr' | 'en' | 'de' | 'nl' | 'fi' | 'cs' | 'ja' | 'th' | 'ms' | 'id' | 'hi' | 'ar';

/**
 * One country's facts, shared by teams, riders and venues, which store the code alone and look the
 * rest up here. Birthplaces pass `name` through `titleCase`, which splits on runs of white space,
 * so "UNITED KINGDOM" becomes "United Kingdom" and a doubled space comes out as a single one.
 */
export interface Country {
  /**
   * Repeats the record's key, so that a Country handed on by itself still knows its code. The type
   * does not tie the two together; keep them equal by hand.
   */
  readonly code: CountryCode;
  /** As the service sends it: upper case, odd spacing included. */
  readonly name: string;
  /**
   * Follows no single rule from the code, so a new country needs its own number, different from
   * those already in the table.
   */
  readonly id: number;
  /**
   * Several countries may share a group: AT and CH draw from the German list like DE, and BR from
   * the Portuguese one like PT. The group selects both first names and surnames, so the two halves
   * of a drawn name come from the same list.
   */
  readonly names: NameGroup;
  /**
   * Birthplaces are picked from this list, so it must hold at least one town. The pick uses the
   * seeded random source, so adding or reordering towns can change the birthplaces of an existing
   * seed.
   */
  readonly towns: readonly string[];
}

/**
 * The Record type makes the compiler demand an entry for each code, so a code added to the union
 * without one does not build. The weights further down have no such check: a code left out there
 * compiles, but is not drawn as a nationality.
 */
export const countries: Readonly<Record<CountryCode, Country>> = {
  IT: { code: 'IT', name: 'ITALY', id: 110, names: 'it', towns: ['Castelvetro di Sopra', 'Borgo Ferrina', 'Montalcino Alta', 'Riva dei Tigli'] },
  ES: { code: 'ES', name: 'SPAIN', id: 210, names: 'es', towns: ['Villarrubia del Campo', 'Sant Feliu de Roure', 'Navaluenga Alta', 'Puerto Almendro'] },
  FR: { code: 'FR', name: 'FRANCE', id: 75, names: 'fr', towns: ['Saint-Aubel-sur-Loire', 'Montferrand-les-Pins', 'Villecourbe'] },
  GB: { code: 'GB', name: 'UNITED KINGDOM', id: 826, names: 'en', towns: ['Little Hollowmere', 'Ashcombe Vale', 'Kestley-on-Wye'] },
  DE: { code: 'DE', name: 'GERMANY', id: 49, names: 'de', towns: ['Falkenried', 'Unterbrunnbach', 'Steinau am Wald'] },
  NL: { code: 'NL', name: 'THE NETHERLANDS', id: 31, names: 'nl', towns: ['Veenmoor', 'Oosterkamp', 'Lindewijk'] },
  PT: { code: 'PT', name: 'PORTUGAL', id: 351, names: 'pt', towns: ['Serra Nova', 'Vila Franca do Souto', 'Almeirim de Baixo'] },
  AT: { code: 'AT', name: 'AUSTRIA', id: 43, names: 'de', towns: ['Sankt Wendelin', 'Oberalpen', 'Kesselbrunn'] },
  CH: { code: 'CH', name: 'SWITZERLAND', id: 41, names: 'de', towns: ['Grünfluh', 'Lac-Bellerive', 'Wolkenbach'] },
  BE: { code: 'BE', name: 'BELGIUM', id: 32, names: 'nl', towns: ['Hoogveld', 'Aubelmont', 'Zandhoven-Noord'] },
  FI: { code: 'FI', name: 'FINLAND', id: 358, names: 'fi', towns: ['Kuusijärvi', 'Salokorpi', 'Järvelä'] },
  CZ: { code: 'CZ', name: 'CZECH REPUBLIC', id: 420, names: 'cs', towns: ['Moravec', 'Horní Lhotka', 'Řezno'] },
  SM: { code: 'SM', name: 'SAN  MARINO', id: 378, names: 'it', towns: ['Borgo Titano', 'Valle Verde'] },
  JP: { code: 'JP', name: 'JAPAN', id: 81, names: 'ja', towns: ['Kirigaoka', 'Minamisato', 'Aokawa'] },
  TH: { code: 'TH', name: 'THAILAND', id: 66, names: 'th', towns: ['Kanthara', 'Ban Rim Nam', 'Phu Saeng'] },
  MY: { code: 'MY', name: 'MALAYSIA', id: 60, names: 'ms', towns: ['Bukit Angin', 'Kampung Seri Laut', 'Kuala Merah'] },
  ID: { code: 'ID', name: 'INDONESIA', id: 62, names: 'id', towns: ['Pantai Merah', 'Sukamaju', 'Tanjung Biru'] },
  IN: { code: 'IN', name: 'INDIA', id: 91, names: 'hi', towns: ['Chandrapur Hills', 'Navagiri', 'Sonapet'] },
  AU: { code: 'AU', name: 'AUSTRALIA', id: 61, names: 'en', towns: ['Bluegum Point', 'Wattle Creek', 'Port Carrow'] },
  US: { code: 'US', name: 'UNITED STATES', id: 1, names: 'en', towns: ['Sierra Vista Springs', 'Redmesa', 'Fairlow Junction'] },
  AR: { code: 'AR', name: 'ARGENTINA', id: 54, names: 'es', towns: ['Pampa Alta', 'Villa del Sauce', 'San Telmo del Sur'] },
  BR: { code: 'BR', name: 'BRAZIL', id: 55, names: 'pt', towns: ['Serra Azul', 'Porto das Garças', 'Campo Verde'] },
  ZA: { code: 'ZA', name: 'SOUTH AFRICA', id: 27, names: 'en', towns: ['Karoo Ridge', 'Port Elwick', 'Thornfontein'] },
  QA: { code: 'QA', name: 'QATAR', id: 974, names: 'ar', towns: ['Al Rimal', 'Dunecrest'] },
};

/** How often each nationality appears in the line-ups (relative weights). */
export const nationalityWeights: readonly (readonly [CountryCode, number])[] = [
  ['IT', 20], ['ES', 20], ['FR', 5], ['GB', 5], ['DE', 4], ['NL', 3], ['PT', 3], ['AT', 2],
  ['CH', 2], ['BE', 2], ['FI', 2], ['CZ', 2], ['SM', 1], ['JP', 6], ['TH', 3], ['MY', 3],
  ['ID', 3], ['IN', 2], ['AU', 3], ['US', 3], ['AR', 3], ['BR', 3], ['ZA', 2], ['QA', 1],
];
