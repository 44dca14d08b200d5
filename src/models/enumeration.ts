// Enumerations whose members know their position and print as "Type.member".

export class EnumMember<T extends string = string> {
  constructor(
    readonly typeName: string,
    readonly name: T,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

export type Enumeration<T extends string> = { readonly [K in T]: EnumMember<K> } & {
  readonly values: ReadonlyArray<EnumMember<T>>;
};

/** Builds an enumeration from its member names, in declaration order. */
export function enumeration<const T extends string>(typeName: string, names: readonly T[]): Enumeration<T> {
  const members = names.map((name, index) => new EnumMember(typeName, name, index));
  const result: Record<string, unknown> = { values: Object.freeze(members) };
  for (const member of members) result[member.name] = member;
  return Object.freeze(result) as Enumeration<T>;
}
