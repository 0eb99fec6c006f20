// The designer's own rules checked against a design: the daily design flow against the flow basis by bedrooms,
// and the septic tank against the tank table. A rule left empty is not checked, and neither is an input left
// empty: the design is not yet wrong, only unfinished.
import type { DesignSettings } from './designSettings';
import { numberText, numericValue } from './numbers';

/** What a failing check says, beside the value it concerns (shaped as every design check is). */
type RuleCheck = { beside: string; message: string };

/** The rules a design is checked against, and the design's septic tank as typed (in the Site section). */
export type DesignRules = { settings: DesignSettings; septicTankGal: string };

export const septicTankName = 'septicTankGal';
const bedroomsName = 'totalNumberOfBedrooms';
const flowName = 'dailyDesignFlow';

type HeldValues = Readonly<Record<string, unknown>>;

function typedText(values: HeldValues, name: string): string {
  const value = values[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** A typed count or quantity above 0, or none: an empty, refused or unreadable one is its own field's to tell. */
function positive(text: string): number | undefined {
  if (text === '') return undefined;
  const value = numericValue(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** A quantity as the checks write it: thousands grouped, at most two decimals ("1,000", "337.5"). */
export function quantityText(value: number): string {
  const text = numberText(Math.round(value * 100) / 100);
  const [whole = text, decimals] = text.split('.');
  const grouped = /^\d+$/.test(whole) ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole;
  return decimals === undefined ? grouped : `${grouped}.${decimals}`;
}

function bedroomsWord(count: number): string {
  return count === 1 ? 'bedroom' : 'bedrooms';
}

function bedroomsText(typed: string, count: number): string {
  return `${typed} ${bedroomsWord(count)}`;
}

/** The least daily design flow the rules ask for, and the words that say where it comes from. */
function requiredFlow(settings: DesignSettings, values: HeldValues): { gpd: number; basis: string } | undefined {
  const bedrooms = positive(typedText(values, bedroomsName));
  const perBedroom = settings.flow_per_bedroom_gpd;
  const minimum = settings.minimum_flow_gpd;
  const byBedrooms =
    perBedroom === null || bedrooms === undefined
      ? undefined
      : {
          gpd: bedrooms * perBedroom,
          basis:
            `the flow for ${bedroomsText(typedText(values, bedroomsName), bedrooms)} ` +
            `(${quantityText(bedrooms * perBedroom)} gpd at ${quantityText(perBedroom)} gpd per bedroom)`,
        };
  const least =
    minimum === null
      ? undefined
      : { gpd: minimum, basis: `the minimum daily design flow (${quantityText(minimum)} gpd)` };
  // The larger of the two is the one the flow must meet, so that is the one told.
  if (byBedrooms === undefined || (least !== undefined && least.gpd > byBedrooms.gpd)) return least;
  return byBedrooms;
}

function flowCheck(settings: DesignSettings, values: HeldValues): RuleCheck[] {
  const typed = typedText(values, flowName);
  const flow = typed === '' ? Number.NaN : numericValue(typed);
  if (Number.isNaN(flow)) return [];
  const required = requiredFlow(settings, values);
  if (required === undefined || flow >= required.gpd) return [];
  return [{ beside: flowName, message: `DDF (${typed}) is below ${required.basis}.` }];
}

/** What the tank table asks of a design of this many bedrooms. */
export type TankRequirement = { gallons: number } | { beyondTableAt: number } | undefined;

export function requiredTank(settings: DesignSettings, bedrooms: number): TankRequirement {
  const rows = settings.tank_sizes;
  const last = rows[rows.length - 1];
  if (last === undefined) return undefined;
  const row = rows.find((size) => bedrooms <= size.up_to_bedrooms);
  if (row !== undefined) return { gallons: row.at_least_gal };
  const more = settings.tank_more_per_bedroom_gal;
  if (more === null) return { beyondTableAt: last.up_to_bedrooms };
  // Each bedroom begun past the table's last row counts whole.
  return { gallons: last.at_least_gal + Math.ceil(bedrooms - last.up_to_bedrooms) * more };
}

function tankCheck(rules: DesignRules, values: HeldValues): RuleCheck[] {
  const typedBedrooms = typedText(values, bedroomsName);
  const bedrooms = positive(typedBedrooms);
  if (bedrooms === undefined) return [];
  const required = requiredTank(rules.settings, bedrooms);
  if (required === undefined) return [];
  const forBedrooms = bedroomsText(typedBedrooms, bedrooms);
  if ('beyondTableAt' in required) {
    const last = required.beyondTableAt;
    const table = `The septic tank sizes go up to ${quantityText(last)} ${bedroomsWord(last)}`;
    return [{ beside: septicTankName, message: `${table}; none is set for ${forBedrooms}.` }];
  }
  const typedTank = rules.septicTankGal.trim();
  const tank = positive(typedTank);
  if (tank === undefined || tank >= required.gallons) return [];
  const size = quantityText(required.gallons);
  return [
    {
      beside: septicTankName,
      message: `Septic tank (${typedTank} gal) is smaller than the ${size} gal required for ${forBedrooms}.`,
    },
  ];
}

/** The failing checks of the designer's rules, the flow's first. */
export function designRuleChecks(values: HeldValues, rules: DesignRules): RuleCheck[] {
  return [...flowCheck(rules.settings, values), ...tankCheck(rules, values)];
}

/** The tank the table asks for this design ("1,000 gal for 3 bedrooms"); none without a size for its bedrooms. */
function requiredTankText(values: HeldValues, settings: DesignSettings): string | undefined {
  const typedBedrooms = typedText(values, bedroomsName);
  const bedrooms = positive(typedBedrooms);
  if (bedrooms === undefined) return undefined;
  const required = requiredTank(settings, bedrooms);
  if (required === undefined || !('gallons' in required)) return undefined;
  return `${quantityText(required.gallons)} gal for ${bedroomsText(typedBedrooms, bedrooms)}`;
}

/** The tank the rules ask for, said while none is entered ("Septic tank required: 1,000 gal for 3 bedrooms"). */
export function requiredTankNote(values: HeldValues, rules: DesignRules): string | undefined {
  if (rules.septicTankGal.trim() !== '') return undefined;
  const required = requiredTankText(values, rules.settings);
  return required === undefined ? undefined : `Septic tank required: ${required}`;
}

/** The rules a design was checked against, each with its name, for the report; none while no rule is set. */
export function rulesCheckedAgainst(settings: DesignSettings): { label: string; value: string }[] {
  const lines: { label: string; value: string }[] = [];
  const perBedroom = settings.flow_per_bedroom_gpd;
  const minimum = settings.minimum_flow_gpd;
  const flowParts = [
    ...(perBedroom === null ? [] : [`${quantityText(perBedroom)} gpd per bedroom`]),
    ...(minimum === null ? [] : [`at least ${quantityText(minimum)} gpd`]),
  ];
  if (flowParts.length > 0) lines.push({ label: 'Flow basis', value: flowParts.join(', ') });
  if (settings.tank_sizes.length > 0) {
    const rows = settings.tank_sizes.map(
      ({ at_least_gal: gallons, up_to_bedrooms: bedrooms }) =>
        `${quantityText(gallons)} gal up to ${quantityText(bedrooms)} ${bedroomsWord(bedrooms)}`,
    );
    const more = settings.tank_more_per_bedroom_gal;
    if (more !== null) rows.push(`${quantityText(more)} gal more for each bedroom beyond`);
    lines.push({ label: 'Septic tank sizes', value: rows.join(', ') });
  }
  if (settings.vertical_separation_in !== null) {
    lines.push({ label: 'Vertical separation required', value: `${quantityText(settings.vertical_separation_in)} in` });
  }
  return lines;
}

/** The design's septic tank as the report names it: the size entered, or the size the table asks while none is. */
export function septicTankEntry(values: HeldValues, rules: DesignRules): { label: string; value: string }[] {
  const tank = positive(rules.septicTankGal.trim());
  if (tank !== undefined) return [{ label: 'Septic tank', value: `${quantityText(tank)} gal` }];
  const required = requiredTankText(values, rules.settings);
  return required === undefined ? [] : [{ label: 'Septic tank required', value: required }];
}
