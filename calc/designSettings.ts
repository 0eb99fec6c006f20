// The designer's own rules, set once on the device and checked on every design: the flow basis by bedrooms, the
// septic tank sizes and the vertical separation. The app ships none, since the rules are the county's to give; a
// rule left empty (null) is not checked. Member names are the stored JSON's.
import { numericValue } from './numbers';

/** One row of the tank table: a design of up to `up_to_bedrooms` bedrooms needs a tank of at least this size. */
export type TankSize = { up_to_bedrooms: number; at_least_gal: number };

export type DesignSettings = {
  flow_per_bedroom_gpd: number | null;
  minimum_flow_gpd: number | null;
  /** In order of bedrooms; empty when no table is set. */
  tank_sizes: readonly TankSize[];
  /** Gallons more for each bedroom beyond the table's last row. */
  tank_more_per_bedroom_gal: number | null;
  vertical_separation_in: number | null;
};

export const noDesignSettings: DesignSettings = {
  flow_per_bedroom_gpd: null,
  minimum_flow_gpd: null,
  tank_sizes: [],
  tank_more_per_bedroom_gal: null,
  vertical_separation_in: null,
};

export function hasDesignSettings(settings: DesignSettings): boolean {
  const { tank_sizes, ...rules } = settings;
  return tank_sizes.length > 0 || Object.values(rules).some((rule) => rule !== null);
}

/** The table in order of bedrooms; of two rows for as many bedrooms, the larger tank first, so it is the one used. */
export function sortedTankSizes(rows: readonly TankSize[]): TankSize[] {
  return [...rows].sort((a, b) => a.up_to_bedrooms - b.up_to_bedrooms || b.at_least_gal - a.at_least_gal);
}

/** The settings as the Info screen's fields hold them while they are typed. */
export type DesignSettingsTexts = {
  flowPerBedroom: string;
  minimumFlow: string;
  tankSizes: readonly { upToBedrooms: string; atLeastGal: string }[];
  tankMorePerBedroom: string;
  verticalSeparation: string;
};

type SingleRule = 'flowPerBedroom' | 'minimumFlow' | 'tankMorePerBedroom' | 'verticalSeparation';

/** Each rule of one number: its field's label, the name its problem gives, and its stored member. */
export const singleRuleFields: readonly {
  name: SingleRule;
  label: string;
  called: string;
  member: Exclude<keyof DesignSettings, 'tank_sizes'>;
}[] = [
  {
    name: 'flowPerBedroom',
    label: 'Flow per bedroom (gpd)',
    called: 'Flow per bedroom',
    member: 'flow_per_bedroom_gpd',
  },
  {
    name: 'minimumFlow',
    label: 'Minimum daily design flow (gpd)',
    called: 'Minimum daily design flow',
    member: 'minimum_flow_gpd',
  },
  {
    name: 'tankMorePerBedroom',
    label: 'More bedrooms: gallons more for each',
    called: 'Gallons more for each bedroom',
    member: 'tank_more_per_bedroom_gal',
  },
  {
    name: 'verticalSeparation',
    label: 'Vertical separation required (in)',
    called: 'Vertical separation',
    member: 'vertical_separation_in',
  },
];

/** The labels of a tank row's two fields, told apart by the row's number. */
export function tankRowLabels(index: number): { upToBedrooms: string; atLeastGal: string } {
  const row = `row ${index + 1}`;
  return { upToBedrooms: `Up to bedrooms (${row})`, atLeastGal: `At least gallons (${row})` };
}

function textOf(value: number | null): string {
  return value === null ? '' : String(value);
}

export function designSettingsTexts(settings: DesignSettings): DesignSettingsTexts {
  const single = Object.fromEntries(singleRuleFields.map(({ name, member }) => [name, textOf(settings[member])]));
  return {
    ...(single as Record<SingleRule, string>),
    tankSizes: settings.tank_sizes.map((row) => ({
      upToBedrooms: textOf(row.up_to_bedrooms),
      atLeastGal: textOf(row.at_least_gal),
    })),
  };
}

/** A rule typed: empty is no rule; anything but a number above 0 is a problem. */
function ruleOf(text: string): { ok: true; value: number | null } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  const value = numericValue(text);
  return Number.isFinite(value) && value > 0 ? { ok: true, value } : { ok: false };
}

/** The problems of the fields, by field label: what keeps the settings from being saved. */
export type SettingsProblems = Readonly<Record<string, string>>;

export type SettingsReading = { ok: true; settings: DesignSettings } | { ok: false; problems: SettingsProblems };

/** The settings typed, the tank rows sorted and empty ones dropped; or each field's problem, under its label. */
export function readDesignSettingsTexts(texts: DesignSettingsTexts): SettingsReading {
  const problems: Record<string, string> = {};
  const settings: Record<string, unknown> = {};
  for (const { name, label, called, member } of singleRuleFields) {
    const rule = ruleOf(texts[name]);
    if (rule.ok) settings[member] = rule.value;
    else problems[label] = `${called} must be above 0.`;
  }
  const rows: TankSize[] = [];
  texts.tankSizes.forEach((row, index) => {
    const labels = tankRowLabels(index);
    const bedrooms = ruleOf(row.upToBedrooms);
    const gallons = ruleOf(row.atLeastGal);
    if (!bedrooms.ok) problems[labels.upToBedrooms] = 'Bedrooms must be above 0.';
    if (!gallons.ok) problems[labels.atLeastGal] = 'Gallons must be above 0.';
    if (!bedrooms.ok || !gallons.ok) return;
    if (bedrooms.value === null && gallons.value === null) return;
    if (bedrooms.value === null) problems[labels.upToBedrooms] = 'Enter the bedrooms this size is for.';
    else if (gallons.value === null) problems[labels.atLeastGal] = 'Enter the gallons for these bedrooms.';
    else rows.push({ up_to_bedrooms: bedrooms.value, at_least_gal: gallons.value });
  });
  if (Object.keys(problems).length > 0) return { ok: false, problems };
  return {
    ok: true,
    settings: { ...(settings as Omit<DesignSettings, 'tank_sizes'>), tank_sizes: sortedTankSizes(rows) },
  };
}
