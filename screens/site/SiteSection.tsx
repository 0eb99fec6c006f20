import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { accuracyText } from '../../calc/coordinates';
import { coordinateProblem } from '../../calc/siteForm';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import type { FormView } from '../calculator/formSubscriptions';
import { Heading } from '../components/Heading';
import { LocationButton, type LocationFound } from '../components/LocationButton';
import { TextField } from '../components/TextField';
import { PhotoList } from './PhotoList';
import { SepticTankField } from './SepticTankField';
import { addPendingPhoto, fillFromFix, type SiteParts } from './siteActions';
import { useSiteForm } from './siteFormHooks';

/**
 * Where the design is: the field centre's coordinates (typed, or from the device's location), the parcel and
 * permit numbers, the septic tank, and photos of the site.
 */
export const SiteSection = memo(function SiteSection({
  site,
  editSite,
  draft,
  kind,
  removePhoto,
  checks,
}: SiteParts & { checks: FormView }) {
  const form = useSiteForm(site);
  const parts = useMemo(
    () => ({ site, editSite, draft, kind, removePhoto }),
    [site, editSite, draft, kind, removePhoto],
  );
  // A photo taken as Android stopped the app comes in once the draft it joins is back.
  useEffect(() => {
    void draft.restored().then(() => addPendingPhoto(parts));
  }, [draft, parts]);
  // A coordinate typed by hand is no longer the fix whose accuracy is shown.
  const changeLatitude = useCallback((text: string) => editSite({ latitude: text, accuracyFt: null }), [editSite]);
  const changeLongitude = useCallback((text: string) => editSite({ longitude: text, accuracyFt: null }), [editSite]);
  const changeParcel = useCallback((text: string) => editSite({ parcelId: text }), [editSite]);
  const changePermit = useCallback((text: string) => editSite({ permitNumber: text }), [editSite]);
  const fill = useCallback((fix: LocationFound) => fillFromFix(parts, fix), [parts]);
  return (
    <>
      <Heading>Site</Heading>
      <TextField
        label="Latitude"
        kind="number"
        value={form.latitude}
        onChangeText={changeLatitude}
        problem={coordinateProblem('latitude', form.latitude)}
      />
      <TextField
        label="Longitude"
        kind="number"
        value={form.longitude}
        onChangeText={changeLongitude}
        problem={coordinateProblem('longitude', form.longitude)}
      />
      {form.accuracyFt === null ? null : (
        <Text style={styles.accuracy}>{`Accuracy of the fix: ${accuracyText(form.accuracyFt)}`}</Text>
      )}
      <LocationButton onFix={fill} />
      <TextField label="Parcel ID" kind="code" value={form.parcelId} onChangeText={changeParcel} />
      <TextField label="Permit No." kind="code" value={form.permitNumber} onChangeText={changePermit} />
      <SepticTankField site={site} editSite={editSite} checks={checks} />
      <PhotoList parts={parts} photos={form.photos} />
    </>
  );
});

const styles = StyleSheet.create({
  accuracy: { fontSize: fontSizes.md, color: colors.mutedText, marginTop: spacing.xs },
});
