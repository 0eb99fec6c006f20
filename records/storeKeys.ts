// Keys of the store other than the record lists (whose keys live with their kinds, in recordKinds.ts).

/** The designer's own setback table. */
export const setbackDefaultsKey = '@setback_defaults';

/** The designer's own setback table for a tank. */
export const tankSetbackDefaultsKey = '@tank_setback_defaults';

/** Each calculator's draft, never a record key: writing it can touch no design. */
export const bedDraftKey = '@bed_draft';
export const trenchDraftKey = '@trench_draft';
