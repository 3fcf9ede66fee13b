/*
 * Draws one pressable tile with an optional icon, an optional badge over the icon's corner and a
 * name below. It holds no state: the parent decides the width and badge text, and a tap hands the
 * whole entry back through onItem. The memo helps only while the parent passes the same entry and
 * the same handler from draw to draw.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { rpx } from '../../../core/scale';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import type { ToolEntry } from '../toolsGridModel';

/**
 * A null or empty badge draws no bubble at all.
 */
interface ToolTileProps {
  entry: ToolEntry;
  badge: string | null;
  width: number;
  onItem: (entry: ToolEntry) => void;
}

/** One tile: a badge that changes redraws its own tile only. */
export const ToolTile = memo(function ToolTile({ entry, badge, width, onItem }: ToolTileProps) {
  return (
    <Pressable style={[styles.tile, { width }]} onPress={() => onItem(entry)} testID={`tool-${entry.key}`}>
      <View>
        {entry.icon ? <Image source={entry.icon} style={styles.icon} resizeMode="contain" /> : null}
        {badge ? (
          <View style={styles.badge} testID={`tool-badge-${entry.key}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name}>{entry.name}</Text>
    </Pressable>
  );
});

const ICON = rpx(60);
const BADGE = rpx(40);

/**
 * The badge is pinned by its right edge, half its own width beyond the icon. At the minimum width
 * its centre lies on the icon's right edge; longer text widens it to the left, over the icon.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#fff' },
  icon: { width: ICON, height: ICON },
  badge: {
    position: 'absolute',
    top: -10,
    right: -BADGE / 2,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 2,
    backgroundColor: ColorScheme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11 },
  name: { fontSize: 12, color: '#333333', marginTop: 8 },
});
