/*
 * Checks the reading of typed settings fields into stored rules, and the way back to text. Cases
 * start from the texts of empty settings and override single fields, so each outcome can be put
 * down to what was typed. A reading yields either complete settings or problems keyed by field
 * label, never both.
 */
import {
  type DesignSettingsTexts,
  designSettingsTexts,
  noDesignSettings,
  readDesignSettingsTexts,
} from './designSettings';

const empty = designSettingsTexts(noDesignSettings);

/**
 * An override replaces the whole field, so a given tank list stands alone.
 */
function typed(texts: Partial<DesignSettingsTexts>) {
  return readDesignSettingsTexts({ ...empty, ...texts });
}

describe('the design settings as typed on Info', () => {
  it('are no rules while every field is empty', () => {
    expect(readDesignSettingsTexts(empty)).toEqual({ ok: true, settings: noDesignSettings });
  });

  // The blank middle row vanishes without a problem, and the spaces around 150 do no harm.
  it('take each rule typed, the tank rows sorted by bedrooms and empty rows dropped', () => {
    expect(
      typed({
        flowPerBedroom: ' 150 ',
        minimumFlow: '300',
        tankSizes: [
          { upToBedrooms: '4', atLeastGal: '1250' },
          { upToBedrooms: '', atLeastGal: '' },
          { upToBedrooms: '2', atLeastGal: '750' },
        ],
        tankMorePerBedroom: '200',
        verticalSeparation: '18',
      }),
    ).toEqual({
      ok: true,
      settings: {
        flow_per_bedroom_gpd: 150,
        minimum_flow_gpd: 300,
        tank_sizes: [
          { up_to_bedrooms: 2, at_least_gal: 750 },
          { up_to_bedrooms: 4, at_least_gal: 1250 },
        ],
        tank_more_per_bedroom_gal: 200,
        vertical_separation_in: 18,
      },
    });
  });

  // Zero is refused along with negatives, text and infinity, since a rule must be finite and above
  // 0. A half-filled tank row is blamed on its empty side. Exact equality also proves that no
  // other field is reported.
  it.each([
    [{ flowPerBedroom: '0' }, 'Flow per bedroom (gpd)', 'Flow per bedroom must be above 0.'],
    [{ minimumFlow: '-240' }, 'Minimum daily design flow (gpd)', 'Minimum daily design flow must be above 0.'],
    [{ verticalSeparation: '2 ft' }, 'Vertical separation required (in)', 'Vertical separation must be above 0.'],
    [
      { tankMorePerBedroom: 'Infinity' },
      'More bedrooms: gallons more for each',
      'Gallons more for each bedroom must be above 0.',
    ],
    [{ tankSizes: [{ upToBedrooms: '3', atLeastGal: '0' }] }, 'At least gallons (row 1)', 'Gallons must be above 0.'],
    [
      { tankSizes: [{ upToBedrooms: 'three', atLeastGal: '1000' }] },
      'Up to bedrooms (row 1)',
      'Bedrooms must be above 0.',
    ],
    [
      { tankSizes: [{ upToBedrooms: '', atLeastGal: '1000' }] },
      'Up to bedrooms (row 1)',
      'Enter the bedrooms this size is for.',
    ],
    [
      { tankSizes: [{ upToBedrooms: '3', atLeastGal: '' }] },
      'At least gallons (row 1)',
      'Enter the gallons for these bedrooms.',
    ],
  ])('tell %p under its field and are not taken', (texts, label, problem) => {
    expect(typed(texts)).toEqual({ ok: false, problems: { [label]: problem } });
  });

  // Null must become empty text and read back as null, not 0, which would be refused. The decimal
  // 262.5 has to survive the trip unrounded.
  it('show stored settings as the texts they read back from', () => {
    const settings = {
      ...noDesignSettings,
      minimum_flow_gpd: 262.5,
      tank_sizes: [{ up_to_bedrooms: 3, at_least_gal: 1000 }],
    };
    expect(readDesignSettingsTexts(designSettingsTexts(settings))).toEqual({ ok: true, settings });
  });
});
