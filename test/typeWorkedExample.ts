// The worked example typed into the calculator on screen, as a person types it: field by field, by label.
import { screen } from '@testing-library/react-native';

import { choose, type User } from './screenSupport';
import { hillFarmSite, workedExampleBedInputs as example } from './workedExample';

/** Types Hill Farm's client name, site address and designer into the calculator shown. */
export async function typeSiteData(user: User): Promise<void> {
  await user.type(screen.getByLabelText('Client Name'), hillFarmSite.clientName);
  await user.type(screen.getByLabelText('Site Address'), hillFarmSite.siteAddress);
  await user.type(screen.getByLabelText('Designer'), hillFarmSite.designer);
}

/** What to type in place of the worked example's modules or rows. */
export type ExampleChange = { modules?: string; rows?: string };

/**
 * Chooses the worked example's rate and types its sizing into the bed or trench calculator shown, the sand too on
 * the bed's, in the form's order.
 */
export async function typeWorkedExample(
  user: User,
  kind: 'bed' | 'trench',
  { modules = example.amountOfVantrelModulesUsed, rows = example.numberOfRows }: ExampleChange = {},
): Promise<void> {
  await choose(user, 'Percolation Rate (min/inch) less than or equal to:', '26 - 30');
  await user.type(screen.getByLabelText('Total Number of Bedrooms'), example.totalNumberOfBedrooms);
  await user.type(screen.getByLabelText('DDF (Daily Design Flow for System)'), example.dailyDesignFlow);
  await user.type(screen.getByLabelText('Amount of Vantrel Modules Used'), modules);
  await user.type(screen.getByLabelText(kind === 'bed' ? 'Number of Rows' : 'Number of Trench Rows'), rows);
  if (kind === 'bed') {
    await user.type(screen.getByLabelText('Sand at beginning and end of row?'), example.sandAtBeginningAndEndOfRow);
  }
}
