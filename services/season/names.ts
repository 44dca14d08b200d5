// Invented people: common first names with surnames made up for this season, per name group.
// No combination is meant to name a real rider.

import type { NameGroup } from './countries';

/**
 * One name group's two pools. They are separate lists, so a first name and a surname combine
 * freely: the `it` group's 12 first names and 18 surnames give 216 full names, while `ar` with 4
 * of each gives 16, the smallest choice here. A caller that needs more distinct full names than
 * that from one group would have to repeat some.
 */
interface NameList {
  /**
   * Keep it non-empty: `pick` in random.ts reads index 0 of an empty list and returns undefined,
   * although its type promises a string. The entries here hold no spaces, so the first space in
   * "first last" marks where the surname begins.
   */
  readonly first: readonly string[];
  /**
   * A surname may itself contain spaces or a hyphen, as in "Van der Hoekstra" or "Al-Marwani", so
   * cutting a full name at its last space would lose part of it.
   */
  readonly last: readonly string[];
}

/**
 * The `Record` type makes the compiler demand an entry for every `NameGroup` and reject unknown
 * keys. Order and length matter to seeded draws: with `pick`, a draw of 0.9 on the 12 Italian
 * first names gives index 10, "Pietro", but index 11, "Alessio", once a thirteenth is added.
 * Accented letters sort after plain ones in a default string sort.
 */
export const nameLists: Readonly<Record<NameGroup, NameList>> = {
  it: {
    first: ['Matteo', 'Lorenzo', 'Giacomo', 'Tommaso', 'Riccardo', 'Filippo', 'Davide', 'Niccolò', 'Edoardo', 'Samuele', 'Pietro', 'Alessio'],
    last: ['Bellandro', 'Capretti', 'Dalvesco', 'Ferravento', 'Giostrelli', 'Lunardoni', 'Marzolati', 'Orsenigo', 'Pasquardi', 'Rivanelli', 'Scarpellino', 'Tornavelli', 'Valmarano', 'Zanforlin', 'Brescanti', 'Ciampolino', 'Dorigatti', 'Ermellini'],
  },
  es: {
    first: ['Álvaro', 'Javier', 'Sergio', 'Adrián', 'Hugo', 'Iker', 'Marcos', 'Raúl', 'Daniel', 'Óscar', 'Gonzalo', 'Pau'],
    last: ['Albarrán', 'Bermejal', 'Castaneira', 'Doblado', 'Escalvo', 'Fuenmayor', 'Galdrano', 'Herrezuelo', 'Ibarrolo', 'Jarandilla', 'Llorvet', 'Navalón', 'Olmedilla', 'Peñarrubia', 'Quintaval', 'Robleño', 'Sotomar', 'Valdepinto'],
  },
  pt: {
    first: ['João', 'Tiago', 'Rafael', 'Gonçalo', 'Diogo', 'Caio', 'Vinícius', 'Henrique'],
    last: ['Almeirinho', 'Barrancal', 'Carvalheda', 'Ferreirinha', 'Lousadela', 'Monfortes', 'Penalvo', 'Sardoeira', 'Taviroso'],
  },
  fr: {
    first: ['Théo', 'Lucas', 'Maxime', 'Romain', 'Quentin', 'Baptiste', 'Étienne', 'Jules'],
    last: ['Auberval', 'Bellecourt', 'Chaumerel', 'Escoffrey', 'Fontenaille', 'Granvalet', 'Lamberval', 'Peyrolle', 'Rochebrune', 'Thibodel', 'Valcourtin'],
  },
  en: {
    first: ['Jack', 'Oliver', 'Harry', 'Callum', 'Ethan', 'Tyler', 'Mason', 'Liam', 'Noah', 'Riley', 'Cooper', 'Brody'],
    last: ['Ashcombe', 'Carrowby', 'Dunmorrow', 'Elwickham', 'Fairlowe', 'Garsideley', 'Hollinsby', 'Kestley', 'Langthorne', 'Northey', 'Pendrake', 'Stalbridge', 'Thorleigh', 'Wexcombe'],
  },
  de: {
    first: ['Lukas', 'Jonas', 'Felix', 'Leon', 'Maximilian', 'Niklas', 'Florian', 'Tobias', 'Elias'],
    last: ['Albrechtsen', 'Brunnmeier', 'Dörfler', 'Eichhorster', 'Falkenrieder', 'Hallsteiner', 'Lindhauer', 'Mertensau', 'Oberhuberg', 'Rauschelt', 'Steinkämper', 'Wendeliner'],
  },
  nl: {
    first: ['Daan', 'Sem', 'Bram', 'Thijs', 'Ruben', 'Jesse', 'Milan', 'Wout'],
    last: ['Bakhuizer', 'Dekkerman', 'Hoogeveldt', 'Kampstra', 'Lindeboomer', 'Molenkamper', 'Rietveldhuis', 'Van Aalsum', 'Van der Hoekstra', 'Westerholt'],
  },
  fi: {
    first: ['Eetu', 'Aleksi', 'Onni', 'Veeti', 'Juho', 'Lauri'],
    last: ['Haapakoski', 'Järvelin', 'Kallioinen', 'Lehtomaa', 'Mäkisalo', 'Rautavaari', 'Salokorpi'],
  },
  cs: {
    first: ['Jakub', 'Tomáš', 'Ondřej', 'Vojtěch', 'Matěj', 'Filip'],
    last: ['Brázdilek', 'Dvořáček', 'Kozelský', 'Pospíšek', 'Řezníček', 'Vondrášek'],
  },
  ja: {
    first: ['Haruto', 'Sota', 'Yuto', 'Riku', 'Kaito', 'Ren', 'Takumi', 'Daiki'],
    last: ['Aokawa', 'Fujimaru', 'Hasegaki', 'Ishizakura', 'Kanemoto', 'Matsudaira', 'Nishiyoshi', 'Sakurada', 'Takemura'],
  },
  th: {
    first: ['Krit', 'Nattapong', 'Somchai', 'Thanawat', 'Pakorn'],
    last: ['Boonchaiya', 'Kittisakul', 'Phanurakon', 'Rattanakit', 'Siriwongsa', 'Wongsawatdi'],
  },
  ms: {
    first: ['Aiman', 'Hakim', 'Irfan', 'Danial', 'Syafiq'],
    last: ['Azmanuddin', 'Hafizal', 'Iskandari', 'Khairulnizam', 'Rizalman', 'Zulkarnaini'],
  },
  id: {
    first: ['Rizky', 'Bima', 'Dimas', 'Fajar', 'Galang'],
    last: ['Adiwijoyo', 'Budimanto', 'Hartantyo', 'Kusnadiyo', 'Prasetyadi', 'Wibisanto'],
  },
  hi: {
    first: ['Arjun', 'Rohan', 'Kabir', 'Vihaan', 'Aarav'],
    last: ['Chandrakar', 'Deshmukhar', 'Iyengaran', 'Kulkarnee', 'Raghavendran'],
  },
  ar: {
    first: ['Khalid', 'Nasser', 'Hamad', 'Saif'],
    last: ['Al-Rasheedi', 'Al-Marwani', 'Al-Sahrani', 'Al-Qudrani'],
  },
};
