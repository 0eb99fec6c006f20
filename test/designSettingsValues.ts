// A full set of design settings, every rule set, as the tests of the settings' form, store and screen use it.
import type { DesignSettings } from '../calc/designSettings';

export const fullDesignSettings: DesignSettings = {
  flow_per_bedroom_gpd: 120,
  minimum_flow_gpd: 240,
  tank_sizes: [
    { up_to_bedrooms: 3, at_least_gal: 1000 },
    { up_to_bedrooms: 5, at_least_gal: 1500 },
  ],
  tank_more_per_bedroom_gal: 250,
  vertical_separation_in: 24,
};

/** The full set as it is stored. */
export const fullDesignSettingsText =
  '{"flow_per_bedroom_gpd":120,"minimum_flow_gpd":240,"tank_sizes":[{"up_to_bedrooms":3,"at_least_gal":1000},' +
  '{"up_to_bedrooms":5,"at_least_gal":1500}],"tank_more_per_bedroom_gal":250,"vertical_separation_in":24}';
