// A site as a stored design holds it, for the tests of its reading, its report and its form.
import type { SiteDetails, SitePhoto } from '../calc/siteDetails';

export const testPitPhoto: SitePhoto = {
  id: '5d0c6a52-7c0e-4a34-9d8e-2f2a9b1c3d4e',
  caption: 'Test pit 1',
  taken_at: '2024-03-05T08:30:00.000Z',
  width: 1600,
  height: 1067,
};

/** Hill Farm's field centre, its fix's accuracy, its parcel and permit, and the photos given. */
export function hillFarmSiteDetails(photos: SitePhoto[] = [testPitPhoto]): SiteDetails {
  return {
    latitude: 44.310624,
    longitude: -69.77949,
    accuracy_ft: 16.4,
    parcel_id: 'R12-034',
    permit_number: 'HHE-2024-117',
    photos,
  };
}
