/*
 * Draws a design's photos as cards under a running count, with a button to add one while there is
 * room. The list comes in as props and no copy is kept here: adding, captioning and removing go
 * out through the site parts, and the changed list returns as new props. Each thumbnail asks for
 * its own picture's address by photo id, so a card with its caption and time stands before the
 * picture is ready.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { maximumPhotos, photoTimeWord, type SitePhoto } from '../../calc/siteDetails';
import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';
import { FieldLabel } from '../components/FieldLabel';
import { FormButton } from '../components/FormButton';
import { TextField } from '../components/TextField';
import { addPhoto, captionPhoto, type SiteParts } from './siteActions';
import { usePhotoUri } from './siteFormHooks';

/**
 * Shared by the picture and its placeholder through one style, so the card keeps its size when the
 * picture arrives.
 */
const thumbnailSize = 96;

/**
 * The stored moment is written in the device's own time zone and locale, with hours and minutes
 * but no seconds.
 */
function takenText(photo: SitePhoto): string {
  const taken = new Date(photo.taken_at);
  return `${photoTimeWord(photo)} ${taken.toLocaleDateString()} ${taken.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}`;
}

/**
 * The name is passed in by the card, so the picture and its placeholder answer to the same
 * accessible name.
 */
const Thumbnail = memo(function Thumbnail({ photo, name }: { photo: SitePhoto; name: string }) {
  const shown = usePhotoUri(photo.id);
  if (shown.status === 'shown') {
    return (
      <Image
        source={{ uri: shown.uri }}
        accessible
        accessibilityLabel={name}
        role="img"
        resizeMode="cover"
        style={styles.thumbnail}
      />
    );
  }
  // Both loading and missing end here, with the image role kept: a screen reader, or a test
  // looking for "Photo 1", finds the photo before its file is read.
  return (
    <View style={[styles.thumbnail, styles.placeholder]} accessible accessibilityLabel={name} role="img">
      <Text style={styles.placeholderText}>
        {shown.status === 'missing' ? 'Photo not on this device' : 'Loading photo'}
      </Text>
    </View>
  );
});

/**
 * Captioning replaces one photo object and leaves the others as they were, so with unchanged parts
 * a keystroke redraws just the card being typed in.
 */
const PhotoEntry = memo(function PhotoEntry({
  parts,
  photo,
  position,
}: {
  parts: SiteParts;
  photo: SitePhoto;
  /**
   * Counted from 1 and not lasting: with Photo 1 removed, the former Photo 2 is drawn as Photo 1.
   * It serves labels alone.
   */
  position: number;
}) {
  // At position 1 the caption "Test pit 1" gives "Photo 1: Test pit 1", and an empty one gives
  // "Photo 1".
  const name = photo.caption === '' ? `Photo ${position}` : `Photo ${position}: ${photo.caption}`;
  // The caption and the removal go by id, since positions shift as photos come and go.
  const changeCaption = useCallback((text: string) => captionPhoto(parts, photo.id, text), [parts, photo.id]);
  const remove = useCallback(() => parts.removePhoto(photo.id), [parts, photo.id]);
  return (
    <View style={styles.entry}>
      <View style={styles.entryTop}>
        <Thumbnail photo={photo} name={name} />
        <View style={styles.entrySide}>
          <Text style={styles.taken}>{takenText(photo)}</Text>
          <Text style={styles.taken}>{`${photo.width} × ${photo.height} px`}</Text>
          <Pressable
            role="button"
            accessibilityLabel={`Remove Photo ${position}`}
            onPress={remove}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <Text style={styles.removeText}>{`Remove Photo ${position}`}</Text>
          </Pressable>
        </View>
      </View>
      <TextField label="Photo caption" kind="words" value={photo.caption} onChangeText={changeCaption} />
    </View>
  );
});

/** The design's photos, each with its caption, and the way to add one until the design holds its most. */
export const PhotoList = memo(function PhotoList({ parts, photos }: { parts: SiteParts; photos: SitePhoto[] }) {
  // The press doesn't wait for the pick, which may take long; addPhoto counts the photos again
  // itself before adding.
  const add = useCallback(() => void addPhoto(parts), [parts]);
  return (
    <>
      <FieldLabel>{`Photos (${photos.length} of ${maximumPhotos})`}</FieldLabel>
      {photos.map((photo, index) => (
        <PhotoEntry key={photo.id} parts={parts} photo={photo} position={index + 1} />
      ))}
      {photos.length < maximumPhotos ? (
        <FormButton label="Add Photo" onPress={add} />
      ) : (
        <Text style={styles.taken}>{`A design holds at most ${maximumPhotos} photos.`}</Text>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  entry: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.panel,
    padding: spacing.lg,
    marginVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  entryTop: { flexDirection: 'row', gap: spacing.lg },
  entrySide: { flex: 1, gap: spacing.xs },
  thumbnail: { width: thumbnailSize, height: thumbnailSize, borderRadius: radii.control },
  placeholder: { backgroundColor: colors.background, justifyContent: 'center', alignItems: 'center' },
  placeholderText: { fontSize: fontSizes.xs, color: colors.mutedText, textAlign: 'center', padding: spacing.xs },
  taken: { fontSize: fontSizes.sm, color: colors.mutedText },
  remove: {
    alignSelf: 'flex-start',
    minHeight: minimumTouchSize,
    minWidth: minimumTouchSize,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.control,
  },
  pressed: { backgroundColor: colors.pressed },
  removeText: { color: colors.primary, fontSize: fontSizes.md, fontWeight: 'bold' },
});
