// Every layout is built from one module model; its length sets how long a row of modules is.

export type UnitModel = 'R19';

export const unitUsed = 'R19' satisfies UnitModel;

const moduleLengthFeet: Record<UnitModel, number> = { R19: 4 };

export function moduleLength(unit: UnitModel): number {
  return moduleLengthFeet[unit];
}
