/*
 * Draws the attachments waiting beside the chat composer and the sheet from which a new one is
 * chosen. The tray gives each attachment a chip whose look follows its status, and adds a
 * placeholder while an upload runs. Nothing here keeps state: removals go up through callbacks,
 * and the chosen source comes back through the promise of the sheet. What the model supports
 * decides which tiles of the sheet can be tapped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { openSheet } from '../../navigation/sheets';
import { SHEET_LIST_LOOK } from '../../widgets/sheetListLook';
import { TavioPressable } from '../../widgets/TavioPressable';
import type { AiAttachment, AiModelOption, AttachmentLimits } from './aiRecords';
import { AI_COLORS as C, PRESS } from './aiLook';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Each source appears on one tile of the menu and doubles as its React key, so two tiles must not
 * share a source.
 */
export type AttachmentSource = 'gallery' | 'camera' | 'document' | 'video';

/**
 * A category other than image or video falls through to the document icon, so an unexpected value
 * still yields a valid icon name.
 */
function categoryIcon(category: string): IconName {
  if (category === 'image') return 'image-outline';
  if (category === 'video') return 'video-outline';
  return 'file-document-outline';
}

/**
 * Takes one of three looks: a spinner while processing, an alert in a red chip when failed, and
 * the category icon for every other status. The chip can be removed in all three.
 */
export function AttachmentChip({
  attachment,
  onRemove,
}: {
  attachment: AiAttachment;
  onRemove: () => void;
}) {
  const processing = attachment.status === 'processing';
  const failed = attachment.status === 'failed';
  // A processing `a.pdf` reads "a.pdf memproses". The remove button below uses the bare file name
  // instead, so its accessibility label stays the same when the status changes.
  const label = processing ? `${attachment.fileName} memproses` : attachment.fileName;
  return (
    <View style={[styles.chip, failed && styles.chipFailed]} testID="ai-attachment-chip">
      {/* The name beside it says "memproses". */}
      {processing ? (
        <ActivityIndicator size={14} color={C.accent} aria-hidden />
      ) : failed ? (
        <MaterialCommunityIcons name="alert-circle" size={16} color={C.error} />
      ) : (
        <MaterialCommunityIcons name={categoryIcon(attachment.category)} size={16} color={C.ink} />
      )}
      <Text style={styles.chipName} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`Hapus ${attachment.fileName}`}
      >
        <MaterialCommunityIcons name="close" size={16} color={C.muted} />
      </Pressable>
    </View>
  );
}

/**
 * The key joins id and position, so two attachments with the same id still get distinct keys, such
 * as `0#0` and `0#1`. Removing an earlier chip changes the keys of the later ones and remounts
 * them, which costs nothing while chips hold no state of their own.
 */
export function AttachmentTray({
  tray,
  uploading,
  onRemove,
}: {
  tray: readonly AiAttachment[];
  uploading: boolean;
  /**
   * Receives the whole attachment rather than its id, so the caller can tell apart entries whose
   * ids are equal.
   */
  onRemove: (attachment: AiAttachment) => void;
}) {
  return (
    <View style={styles.tray} testID="ai-attachment-tray">
      {tray.map((attachment, index) => (
        <AttachmentChip
          key={`${attachment.id}#${index}`}
          attachment={attachment}
          onRemove={() => onRemove(attachment)}
        />
      ))}
      {uploading ? (
        <View style={styles.chip}>
          <ActivityIndicator size={14} color={C.accent} aria-hidden />
          <Text style={styles.chipName}>Mengunggah...</Text>
        </View>
      ) : null}
    </View>
  );
}

export function AttachmentMenuTile({
  icon,
  title,
  subtitle,
  enabled,
  onTap,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  enabled: boolean;
  onTap: () => void;
}) {
  // A tile the model cannot serve stays in the list, dimmed, and gives the reason in place of its
  // subtitle. Its tap handler is also withheld, so `onTap` cannot run from it.
  const shownSubtitle = enabled ? subtitle : 'Model ini belum mendukung.';
  return (
    <TavioPressable
      onTap={enabled ? onTap : null}
      pressedScale={0.98}
      {...PRESS}
      borderRadius={14}
      style={[styles.tile, !enabled && styles.tileOff]}
      accessibilityRole="button"
      disabled={!enabled}
    >
      <View style={SHEET_LIST_LOOK.rowTile}>
        <MaterialCommunityIcons name={icon} size={20} color={C.accent} aria-hidden />
      </View>
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileSubtitle}>{shownSubtitle}</Text>
      </View>
    </TavioPressable>
  );
}

/** Completes with the source whose tile was tapped, or undefined when the sheet was closed. */
export function openAttachmentMenu(
  navigation: NavigationProp<ParamListBase>,
  model: AiModelOption,
  limits: AttachmentLimits,
): Promise<AttachmentSource | undefined> {
  // Built when the menu opens, so an open sheet keeps the limits and model abilities of that
  // moment. Gallery and camera both depend on `supportsImage`: a model that reads only images
  // leaves "Foto" and "Kamera" active and dims the other two.
  const tiles: {
    source: AttachmentSource;
    icon: IconName;
    title: string;
    subtitle: string;
    enabled: boolean;
  }[] = [
    {
      source: 'gallery',
      icon: 'image-multiple-outline',
      title: 'Foto',
      subtitle: `JPG, PNG, WEBP maks ${limits.imageMb} MB`,
      enabled: model.supportsImage,
    },
    {
      source: 'camera',
      icon: 'camera-outline',
      title: 'Kamera',
      subtitle: 'Ambil foto langsung dari kamera',
      enabled: model.supportsImage,
    },
    {
      source: 'document',
      icon: 'file-document-outline',
      title: 'File',
      subtitle: `PDF, TXT, CSV, JSON maks ${limits.documentMb} MB`,
      enabled: model.supportsDocument,
    },
    {
      source: 'video',
      icon: 'video-outline',
      title: 'Video',
      subtitle: `MP4/MOV/WEBM maks ${limits.videoMb} MB`,
      enabled: model.supportsVideo,
    },
  ];
  // Tapping an active tile closes the sheet with that tile's source, which is the value the caller
  // awaits.
  return openSheet<AttachmentSource>(navigation, ({ close }) => (
    <View style={SHEET_LIST_LOOK.panel}>
      <Text style={SHEET_LIST_LOOK.title} accessibilityRole="header">
        Tambahkan Lampiran
      </Text>
      {tiles.map((tile) => (
        <AttachmentMenuTile
          key={tile.source}
          icon={tile.icon}
          title={tile.title}
          subtitle={tile.subtitle}
          enabled={tile.enabled}
          onTap={() => close(tile.source)}
        />
      ))}
    </View>
  ));
}

/**
 * `chip` is shared by attachments and the upload placeholder, and `chipFailed` overrides only its
 * colours, so it must come after `chip` in the style array. The width limit works with
 * `flexShrink` on the name: a long file name is shortened and the remove button keeps its place.
 */
const styles = StyleSheet.create({
  tray: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  chip: {
    maxWidth: 250,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    backgroundColor: '#FFFFFF',
  },
  chipFailed: { backgroundColor: '#FDECEC', borderColor: '#F3B4B4' },
  chipName: { flexShrink: 1, fontSize: 12, fontWeight: '600', color: C.ink },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: '#E4E7EC',
  },
  tileOff: { opacity: 0.45 },
  tileTexts: { flex: 1, gap: 2 },
  tileTitle: { fontSize: 14, fontWeight: '800', color: C.ink },
  tileSubtitle: { fontSize: 12, color: '#475467' },
});
