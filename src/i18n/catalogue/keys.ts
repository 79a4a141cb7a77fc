import type { en } from './en';

/** Dotted keys of a table's leaves whose value is of type `Want`. */
type KeysOf<T, Prefix extends string, Want> = {
  [K in keyof T & string]: T[K] extends string | readonly string[]
    ? T[K] extends Want
      ? `${Prefix}${K}`
      : never
    : KeysOf<T[K], `${Prefix}${K}.`, Want>;
}[keyof T & string];

/** Every catalogue key, from the English table: a misspelt key is a compile error. */
export type CatalogueKey = KeysOf<typeof en, '', string | readonly string[]>;

/** The keys whose entry is a list; `t` returns those as lists. */
export type ListKey = KeysOf<typeof en, '', readonly string[]>;
