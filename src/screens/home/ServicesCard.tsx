/*
 * Draws the service grid as one card per section, each measuring its own width and deriving its
 * columns, spacing and compact mode from it. A tile's tap passes the action's key and title to the
 * home state, which does the opening. Tiles that the feature tour points at also give it their
 * view, found by normalised menu key. Icons fall back to a gradient badge of the same size, so the
 * layout does not depend on the artwork.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ArtworkImage } from '../../widgets/ArtworkImage';
import {
  HOME_SERVICE_SECTIONS,
  normalizeMenuKey,
  serviceGridLayout,
  type HomeServiceAction,
  type HomeServiceSection,
  type IconName,
} from './homeServices';
import { HOME_BRAND, HomePressable } from './HomePressable';
import type { HomeState } from './useHomePage';
import { ServiceTileLabel } from './ServiceTileLabel';
import { TOUR_TILE_TARGETS } from './useHomeTourTargets';

/**
 * Corner radius and glyph scale with `size`: at 48 they are 14.4 and about 25, at 42 they are 12.6
 * and about 22.
 */
function GroupedFallbackIcon({ icon, size }: { icon: IconName; size: number }) {
  return (
    <LinearGradient
      colors={['#1676E6', '#34206C']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.fallback, { width: size, height: size, borderRadius: size * 0.3 }]}
      testID="service-fallback-icon"
    >
      <MaterialCommunityIcons name={icon} size={size * 0.52} color="#FFFFFF" />
    </LinearGradient>
  );
}

/**
 * The box has 2 of padding on each side, hence `size - 4` for the artwork and a clip radius 2
 * below the box's: 48 holds 44, with radii 15 and 13. Clipping is done by an inner view because
 * `overflow: 'hidden'` on the box would cut off its shadow on iOS.
 */
function GroupedServiceIcon({ compact, action }: { compact: boolean; action: HomeServiceAction }) {
  const size = compact ? 42 : 48;
  const fallback = <GroupedFallbackIcon icon={action.icon} size={size} />;
  if (action.assetPath === '') return fallback;
  return (
    <View style={[styles.iconBox, { width: size, height: size, borderRadius: compact ? 13 : 15 }]}>
      <View style={[styles.iconClip, { borderRadius: compact ? 11 : 13 }]}>
        <ArtworkImage
          assetPath={action.assetPath}
          size={size - 4}
          scale={action.iconScale}
          fallback={fallback}
        />
      </View>
    </View>
  );
}

function ServiceSectionCard({ section, home }: { section: HomeServiceSection; home: HomeState }) {
  // Stays 0 until the card is laid out. The header is drawn at once, but the tiles wait, as they
  // would have no usable cell width.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { compact, margin, gap, columns, usable } = serviceGridLayout(width);
  // The gaps lie between columns, so there is one fewer than columns. With 336 usable, a gap of 8
  // and 4 columns, a cell is (336 - 24) / 4 = 78. The check for zero columns avoids a division by
  // zero.
  const cellWidth = columns > 0 ? (usable - gap * (columns - 1)) / columns : 0;
  return (
    <View style={[styles.card, { padding: margin }]} onLayout={onLayout}>
      <View style={[styles.cardHeader, { marginBottom: compact ? 10 : 12 }]}>
        <View style={[styles.sectionIcon, { width: compact ? 30 : 32, height: compact ? 30 : 32 }]}>
          <MaterialCommunityIcons name={section.icon} size={18} color={HOME_BRAND} />
        </View>
        <Text style={styles.sectionTitle} numberOfLines={1} accessibilityRole="header">
          {section.title}
        </Text>
      </View>
      {width > 0 ? (
        <View style={[styles.grid, { columnGap: gap, rowGap: compact ? 9 : 11 }]}>
          {section.actions.map((action) => {
            // The cast only satisfies the compiler; most keys need not be tour targets, and for
            // those the lookup gives `undefined` at run time. That is why the ref below tests for
            // null before indexing `home.tour`.
            const target =
              TOUR_TILE_TARGETS[normalizeMenuKey(action.key) as keyof typeof TOUR_TILE_TARGETS];
            // Cells have a fixed height, so rows stay even whether a title takes one line or two.
            // The same `cellWidth` goes to the label, which fits its font to it. Action keys must
            // be unique within a section, as they are the React keys.
            return (
              <View
                key={action.key}
                ref={target != null ? home.tour[target] : undefined}
                collapsable={false}
                style={{ width: cellWidth, height: compact ? 78 : 88 }}
              >
                <HomePressable
                  onTap={() => void home.openService(action.key, action.title)}
                  pressedScale={0.97}
                  borderRadius={14}
                  style={styles.tile}
                >
                  <GroupedServiceIcon compact={compact} action={action} />
                  <ServiceTileLabel
                    title={action.title}
                    width={cellWidth}
                    fontSize={11}
                    style={[styles.tileTitle, { marginTop: compact ? 5 : 6 }]}
                  />
                </HomePressable>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The five section cards of the fixed service grid. */
export function ServicesCard({ home }: { home: HomeState }) {
  // The menu count is part of the key, so a change from, say, 0 to 40 menus mounts new cards.
  // Their measured width starts again at 0, and the tiles return after the next layout. Replacing
  // menus without changing their number keeps the cards.
  return (
    <View style={styles.column}>
      {HOME_SERVICE_SECTIONS.map((section) => (
        // Rebuilt when the number of catalogue menus changes.
        <ServiceSectionCard
          key={`${section.title}-${home.menus.length}`}
          section={section}
          home={home}
        />
      ))}
    </View>
  );
}

/**
 * Tiles wrap by themselves: the grid sets no column count, so `cellWidth` and the column gap must
 * add up to the usable width for the intended number to fit in a row.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 18 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionIcon: {
    borderRadius: 10,
    backgroundColor: '#F1ECFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { flex: 1, color: '#1F1633', fontWeight: '800', fontSize: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flex: 1, alignItems: 'center' },
  iconBox: {
    backgroundColor: '#FFFFFF',
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#24114F',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  iconClip: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  tileTitle: { color: '#2F293D', fontWeight: '600', textAlign: 'center' },
});
