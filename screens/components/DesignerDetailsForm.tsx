import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  designerDetailFields,
  type DesignerDetailName,
  type DesignerDetails,
  noDesignerDetails,
} from '../../calc/designerDetails';
import { showAlert } from '../../platform/alert';
import { loadDesignerDetails, saveDesignerDetails, subscribeToDesignerDetails } from '../../records/designerDetails';
import { storeFailureText } from '../../records/storeFailure';
import { colors, fontSizes, lineHeights, spacing } from '../../theme/tokens';
import { FormButton } from './FormButton';
import { Heading } from './Heading';
import { TextField } from './TextField';

/** Each field's keyboard: an address and a number are typed as they stand, never capitalised or corrected. */
const fieldKinds: Record<DesignerDetailName, 'words' | 'email' | 'phone'> = {
  name: 'words',
  licenceNumber: 'words',
  company: 'words',
  phone: 'phone',
  email: 'email',
};

/** The designer's details, typed once here and printed on every report with a line for the signature. */
export function DesignerDetailsForm() {
  const [details, setDetails] = useState<DesignerDetails>(noDesignerDetails);
  const [readProblem, setReadProblem] = useState<string | undefined>(undefined);
  // What the designer has typed and not saved yet is kept over details read again.
  const typed = useRef(false);
  useEffect(() => {
    let shown = true;
    const load = () =>
      void loadDesignerDetails().then((reading) => {
        if (!shown || typed.current) return;
        setReadProblem(reading.ok ? undefined : reading.reason);
        if (reading.ok) setDetails(reading.details);
      });
    load();
    // Details an import brings in are shown at once, so a later Save keeps them rather than the empty fields.
    const stop = subscribeToDesignerDetails(load);
    return () => {
      shown = false;
      stop();
    };
  }, []);
  const handleSave = useCallback(() => {
    void saveDesignerDetails(details).then(
      () => {
        typed.current = false;
        showAlert('Saved!', 'Designer details have been saved.');
      },
      (reason: unknown) => showAlert('Error', `The designer details could not be saved: ${storeFailureText(reason)}`),
    );
  }, [details]);
  return (
    <>
      <Heading>Designer details</Heading>
      <Text style={styles.note}>Printed on every PDF report, with a line for your signature and the date.</Text>
      {readProblem === undefined ? null : (
        <Text style={styles.problem}>{`The stored designer details could not be read: ${readProblem}.`}</Text>
      )}
      {designerDetailFields.map(({ name, label }) => (
        <TextField
          key={name}
          label={label}
          kind={fieldKinds[name]}
          value={details[name]}
          onChangeText={(text) => {
            typed.current = true;
            setDetails((current) => ({ ...current, [name]: text }));
          }}
        />
      ))}
      <FormButton label="Save designer details" onPress={handleSave} />
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: fontSizes.md, color: colors.mutedText, lineHeight: lineHeights.md },
  problem: { fontSize: fontSizes.md, color: colors.warning, lineHeight: lineHeights.md, marginTop: spacing.sm },
});
