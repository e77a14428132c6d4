/** A dictionary group: texts by key. Groups never nest. */
export type TextGroup = Readonly<Record<string, string>>;

export type DictionaryEntry = string | TextGroup;

export type Dictionary = Readonly<Record<string, DictionaryEntry>>;

/**
 * The other language's copy of a group `T`: the same keys, less those only `T` has (`OnlyThere`),
 * plus the ones only this language has (`OnlyHere`).
 */
export type Counterpart<T, OnlyThere extends keyof T = never, OnlyHere extends string = never> = {
  [K in Exclude<keyof T, OnlyThere> | OnlyHere]: string;
};
