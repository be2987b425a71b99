import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import { Image } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { TouchableRipple } from "react-native-paper";
import { isFavoriteAlbum } from "@/data/media";
import type { Album } from "@/data/photoTypes";
import { colors } from "@/ui/colors";
import { decorativePicture } from "@/ui/decorative";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { TILE_MARGIN, useTileDimensions } from "./albumTileDimensions";
import type { GridNavigation } from "./gridTypes";

/** One album's cover tile; it opens the album. */
export const AlbumListItem = memo(function AlbumListItem({
  album,
  navigation,
}: {
  album: Album;
  navigation: GridNavigation;
}) {
  const { size, width } = useTileDimensions();
  const favorite = isFavoriteAlbum(album.id);
  return (
    <TouchableRipple
      testID={`album-${album.id}`}
      style={[styles.tile, { height: size, width }]}
      borderless
      onPress={() => navigation.navigate("Album", { album })}
      accessibilityRole="button"
      accessibilityLabel={album.label}
    >
      <View style={styles.inner}>
        {album.thumbnailUrl ? (
          <Image
            source={{ uri: album.thumbnailUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            {...decorativePicture}
          />
        ) : null}
        <LinearGradient colors={[colors.transparent, colors.lightBlack]} style={styles.gradient}>
          <Text style={styles.label} numberOfLines={2}>
            {album.label}
          </Text>
          {favorite && (
            <MaterialCommunityIcons
              testID="favorite-album-star"
              name="star"
              size={sizeOf(20)}
              color={colors.white}
            />
          )}
        </LinearGradient>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  tile: { margin: TILE_MARGIN, borderRadius: 4, overflow: "hidden" },
  inner: { flex: 1, borderRadius: 4, backgroundColor: colors.grey88, overflow: "hidden" },
  gradient: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: "50%",
    flexDirection: "row",
    alignItems: "flex-end",
    padding: sizeOf(8),
  },
  label: { flex: 1, color: colors.white, fontFamily: fonts.RobotoMedium, fontSize: sizeOf(14) },
});
