// Keys of the store other than the record lists (whose keys live with their kinds, in recordKinds.ts).

/** The designer's own setback table. */
export const setbackDefaultsKey = '@setback_defaults';
